import { QzImApiServers } from '../../../common/data/net/api/qz_im_api_servers';
import { QzEventsApiService } from '../../../common/data/net/api/qz_events_api_service';
import { QzProfileApiService } from '../../../common/data/net/api/qz_profile_api_service';
import { QzBoolEntity } from '../../../common/domain/entities/qz_bool_entity';
import { qzLazyLoadingOverlay } from '../../../common/widgets/dialog/qz_lazy_loading_overlay';
import { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import { mapped } from '../../../common/mixin/qz_remote_decoders';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';

/** What the chat bloc tells the chat page's more menu. */
export interface QzChatMoreMenu {
  readonly isClosed: boolean;
  removePinTop(): void;
  setMatch(): void;
  setErrorStatus(code: number): void;
  setPrivateAlbumStatus(status: number): void;
}

/** What the chat bloc tells the chat page's input bar. */
export interface QzChatInputBar {
  readonly isClosed: boolean;
  updateChatWallpaper(url: string, attachId: string, blurLevel: string): void;
}

/** The chat's requests; the lists fail with the request layer's error, the rest answer result records. */
export interface QzChatRemote {
  historyMessages(messageId: string | null, offset: number, profId: string): Promise<ChatMessageViewEntity[] | undefined>;
  profile(profId: string): Promise<QzRemoteResult<QzUser>>;
  chatUser(profId: string): Promise<ListUserEntity[] | undefined>;
  sharePrivatePhoto(userId: string): Promise<QzRemoteResult<QzBoolEntity>>;
  /** Accepts an event invitation or join request, with the loading view shown. */
  acceptCompanion(companionId: number, profId: string): Promise<QzRemoteResult<QzBoolEntity>>;
}

let loadingTags = 0;

/** Shows the loading overlay until the work ends. */
async function withLoadingView<T>(work: Promise<T>): Promise<T> {
  const tag = `chat_${++loadingTags}`;
  qzLazyLoadingOverlay.showLoading(tag);
  try {
    return await work;
  } finally {
    qzLazyLoadingOverlay.dismissLoading(tag);
  }
}

export const qzChatRemote: QzChatRemote = {
  historyMessages: (messageId, offset, profId) => QzImApiServers.getHistoryMessages(messageId, offset, profId).queryList(mapped<ChatMessageViewEntity>(ChatMessageViewEntity)),
  profile: (profId) => QzRemoteCaller.instance.send(QzImApiServers.getProfileByUserId(profId), mapped<QzUser>(QzUser)),
  chatUser: (profId) => QzImApiServers.getChatUser(profId).queryList(mapped<ListUserEntity>(ListUserEntity)),
  sharePrivatePhoto: (userId) => QzRemoteCaller.instance.send(QzProfileApiService.sharePrivatePhoto(userId)),
  acceptCompanion: (companionId, profId) => withLoadingView(QzRemoteCaller.instance.send(QzEventsApiService.postEventsProcess(companionId, profId), mapped<QzBoolEntity>(QzBoolEntity))),
};
