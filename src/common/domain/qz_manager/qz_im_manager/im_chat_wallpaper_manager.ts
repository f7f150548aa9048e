import { AppContainer } from '../../../../platform/app_container';
import { createLogger } from '../../../../platform/log';
import { RequestType } from '../../../data/net/net_config/request_config';
import { QzRemoteCaller } from '../../../mixin/qz_remote_caller';
import { mappedList } from '../../../mixin/qz_remote_decoders';
import type { QzChatWallpaperEntity } from '../../entities/qz_im/qz_chat_wallpaper_entity';

const log = createLogger('ImChatWallpaperManager');

/** The chat wallpapers on offer, uploads first; loaded after start-up and by the picker while empty. */
export class ImChatWallpaperManager {
  wallpapers: QzChatWallpaperEntity[] = [];

  constructor(private readonly caller: Pick<QzRemoteCaller, 'call'> = QzRemoteCaller.instance) {}

  static get instance(): ImChatWallpaperManager {
    return AppContainer.current.single(ImChatWallpaperManager, () => new ImChatWallpaperManager());
  }

  /** Replaces the cache with the server's list; a failure empties it. `onSuccess` gets the new cache either way. */
  async getChatListBackgroundList(onSuccess?: (list: QzChatWallpaperEntity[]) => void): Promise<void> {
    const result = await this.caller.call<QzChatWallpaperEntity[]>('v1/chat/background/list', RequestType.GET, {
      send: { query: { profId: null, attachId: null } },
      showErrorToast: false,
      decode: mappedList<QzChatWallpaperEntity>('QzChatWallpaperEntity'),
    });
    if (result.code !== 0) log.debug(`The wallpapers could not be loaded (${result.code})`);
    this.wallpapers = result.code === 0 ? [...(result.data ?? [])] : [];
    onSuccess?.(this.wallpapers);
  }

  getChatWallpaperByAttachId(attachId: string | null | undefined): QzChatWallpaperEntity | null {
    return this.wallpapers.find((wallpaper) => wallpaper.attachId === attachId) ?? null;
  }
}
