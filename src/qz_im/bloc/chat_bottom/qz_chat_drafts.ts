import { JsonMapper } from '../../../platform/mapper';
import { createBlocLogger } from '../../../common/bloc/bloc_log';
import { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { QzStorageKeys } from '../../../common/qz_constants/qz_storage_keys';
import { QzSharedPreferencesUtil } from '../../../common/storages/qz_shared_preferences_util';

const log = createBlocLogger('QzChatDrafts');

/** The drafts of the chat input bars, kept in the preferences. */
export interface QzChatDrafts {
  getDraftMsg(userId: string | null | undefined): string;
  saveDraftMsg(userId: string, text: string): void;
  clearChatDraftHelper(userId: string | null | undefined): void;
  /** The saved reply; none when missing or unreadable. */
  getDraftReplyMsg(userId: string | null | undefined): ChatMessageViewEntity | null;
  /** Saves the reply as JSON; none forgets it ("{}"). */
  saveDraftReplyMsg(userId: string, message: ChatMessageViewEntity | null): void;
  getChatroomDraftMsg(groupId: string, groupType: string): string;
  saveChatroomDraftMsg(groupId: string, groupType: string, text: string): void;
}

const noReply = '{}';

/** The drafts in the app's preferences; room drafts are kept per signed-in user. */
export class QzPreferenceChatDrafts implements QzChatDrafts {
  constructor(
    private readonly preferences: () => QzSharedPreferencesUtil = () => QzSharedPreferencesUtil.instance,
    private readonly myUserId: () => string = () => QzUserInfoManager.instance.getQzUserInfo()?.userId ?? '',
    private readonly mapper: () => JsonMapper = () => JsonMapper.instance,
  ) {}

  private store(key: string, text: string): void {
    this.preferences()
      .putString(key, text)
      .catch((error: unknown) => log.warn('A draft could not be saved', error));
  }

  getDraftMsg(userId: string | null | undefined): string {
    if (!userId) return '';
    return this.preferences().getString(QzStorageKeys.qzChatUserDraftMsg.key + userId);
  }

  saveDraftMsg(userId: string, text: string): void {
    this.store(QzStorageKeys.qzChatUserDraftMsg.key + userId, text);
  }

  clearChatDraftHelper(userId: string | null | undefined): void {
    if (!userId || this.getDraftMsg(userId) === '') return;
    this.saveDraftMsg(userId, '');
    this.preferences()
      .setInt(QzStorageKeys.qzChatUserDraftMsgCreated.key + userId, 0)
      .catch((error: unknown) => log.warn('A draft time could not be cleared', error));
  }

  getDraftReplyMsg(userId: string | null | undefined): ChatMessageViewEntity | null {
    if (!userId) return null;
    const text = this.preferences().getString(QzStorageKeys.qzChatUserDraftMsgReply.key + userId, { defaultValue: noReply });
    try {
      return this.mapper().fromJson<ChatMessageViewEntity>(JSON.parse(text), ChatMessageViewEntity) ?? null;
    } catch (error) {
      log.debug('A saved reply could not be read', error);
      return null;
    }
  }

  saveDraftReplyMsg(userId: string, message: ChatMessageViewEntity | null): void {
    this.store(QzStorageKeys.qzChatUserDraftMsgReply.key + userId, message ? this.mapper().toJson(message) : noReply);
  }

  private roomKey(groupId: string, groupType: string): string {
    return QzStorageKeys.qzChatUserDraftMsg.key + this.myUserId() + groupId + groupType;
  }

  getChatroomDraftMsg(groupId: string, groupType: string): string {
    return this.preferences().getString(this.roomKey(groupId, groupType));
  }

  saveChatroomDraftMsg(groupId: string, groupType: string, text: string): void {
    this.store(this.roomKey(groupId, groupType), text);
  }
}
