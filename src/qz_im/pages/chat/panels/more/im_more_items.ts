import type { ExtendedAssetEntity } from '../../../../../common/models/extended_asset_entity';
import type { QzChatWallpaperEntity } from '../../../../../common/domain/entities/qz_im/qz_chat_wallpaper_entity';
import type { AssetGenImage } from '../../../../../common/widgets/qz_asset_images';
import type { BottomCubit } from '../../../../bloc/chat_bottom/bottom_cubit';
import { PanelAssets } from '../panel_assets';

/** One tile of the more panel. */
export interface ImMoreItem {
  /** A text key. */
  readonly title: string;
  readonly icon: AssetGenImage;
  readonly onTap: () => void;
}

export function isMoreItem(value: unknown): value is ImMoreItem {
  return typeof value === 'object' && value !== null && 'title' in value && 'onTap' in value;
}

/** The most pictures one send takes. */
export const MAX_PICKED_PICTURES = 4;

/** What the more panel's actions need of the chat and the app. */
export interface ImMoreActions {
  readonly bottomCubit: BottomCubit;
  readonly verify: (action: () => void) => void;
  readonly pickImages: (maxAssets: number, buttonText: string) => Promise<ExtendedAssetEntity[] | undefined>;
  readonly onSendImages: (assets: readonly ExtendedAssetEntity[]) => void;
  /** Opens the wallpaper page; completes with its result. */
  readonly chooseWallpaper: (backgroundId: string | null | undefined) => Promise<unknown>;
  readonly openGreetingCard: () => void;
  /** Logs a failed step. */
  readonly failed: (what: string, error: unknown) => void;
}

/** The wallpaper page's answer as the bar keeps it; none when it chose nothing. */
export function wallpaperOfResult(result: unknown): { url: string; attachId: string; blurLevel: string } | undefined {
  if (typeof result !== 'object' || result === null) return undefined;
  const map = result as { chatWallpaperEntity?: QzChatWallpaperEntity | null; blurLevel?: string | null };
  const entity = map.chatWallpaperEntity;
  if (!entity) return undefined;
  return { url: entity.url ?? '', attachId: entity.attachId ?? '', blurLevel: map.blurLevel ?? '0' };
}

/** The tiles in order; the wallpaper one only in a chat that has messages. */
export function buildMoreItems(hasMessages: boolean, actions: ImMoreActions): ImMoreItem[] {
  const sendPhotos = () => {
    actions
      .pickImages(MAX_PICKED_PICTURES, 'imImagePickerSend')
      .then((assets) => {
        if (!assets) return;
        actions.verify(() => {
          actions.bottomCubit.toggleMoreVisibility();
          actions.onSendImages(assets);
        });
      })
      .catch((error: unknown) => actions.failed('The picture chooser failed', error));
  };
  const chooseWallpaper = () => {
    actions
      .chooseWallpaper(actions.bottomCubit.state.backgroundAttachId)
      .then((result) => {
        const wallpaper = wallpaperOfResult(result);
        if (wallpaper) actions.bottomCubit.updateChatWallpaper(wallpaper.url, wallpaper.attachId, wallpaper.blurLevel);
      })
      .catch((error: unknown) => actions.failed('The wallpaper page failed', error));
  };
  return [
    { title: 'sendPhotos', icon: PanelAssets.chatIcPhoto, onTap: sendPhotos },
    ...(hasMessages ? [{ title: 'setChatWallpaper', icon: PanelAssets.chatIcBg, onTap: chooseWallpaper }] : []),
    { title: 'greetingCards', icon: PanelAssets.chatIcCards, onTap: () => actions.verify(actions.openGreetingCard) },
  ];
}
