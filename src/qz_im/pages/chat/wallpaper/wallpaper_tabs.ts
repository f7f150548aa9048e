import { QzChatWallpaperEntity, uploadedWallpaperType, wallpaperPendingStatus } from '../../../../common/domain/entities/qz_im/qz_chat_wallpaper_entity';

/** The service's own wallpapers. */
export const featuredWallpaperType = 90;

/** The attach id of the tile that stands for no wallpaper. */
export const DEFAULT_WALLPAPER_ID = '-1';

/** The picker's two tabs: their labels and the wallpaper type each lists. */
export const wallpaperTabs = [
  { label: 'labelFeatured', type: featuredWallpaperType },
  { label: 'labelPersonalized', type: uploadedWallpaperType },
] as const;

export const defaultWallpaper = () => new QzChatWallpaperEntity({ attachId: DEFAULT_WALLPAPER_ID, backgroundId: DEFAULT_WALLPAPER_ID, url: '' });

export const isDefaultWallpaper = (item: QzChatWallpaperEntity) => item.attachId === DEFAULT_WALLPAPER_ID;
export const isPendingWallpaper = (item: QzChatWallpaperEntity) => item.status === wallpaperPendingStatus;

/** One tab's tiles in list order; the Default tile leads the tab holding the chat's current wallpaper. */
export function wallpaperTabList(list: readonly QzChatWallpaperEntity[], type: number, currentAttachId: string): QzChatWallpaperEntity[] {
  const tab = list.filter((item) => item.type === type);
  const holdsCurrent = currentAttachId !== '' && tab.some((item) => item.attachId === currentAttachId);
  if (holdsCurrent && !(tab[0] && isDefaultWallpaper(tab[0]))) tab.unshift(defaultWallpaper());
  return tab;
}
