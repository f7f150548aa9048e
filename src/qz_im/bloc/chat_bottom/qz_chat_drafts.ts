/*
 * Gives the chat input bars a small interface for reading and saving unsent text and replies, with
 * an implementation on top of the app's preferences. One-to-one text and replies are written here
 * through store(), which builds the key and starts the write. Reads, clearing and the chat room
 * drafts are handed to the shared helpers in im_utils, which get the same preferences getter.
 * Saving returns before the write has finished.
 */
import { JsonMapper } from '../../../platform/mapper';
import { createBlocLogger } from '../../../common/bloc/bloc_log';
import type { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import {
  clearChatDraftHelper,
  getChatroomDraftMsg,
  getDraftMsg,
  getDraftReplyMsg,
  saveChatroomDraftMsg,
} from '../../../common/domain/qz_manager/qz_im_manager/im_utils';
import { ChatDraftPart, memberDraftKey } from '../../../common/storages/chat_draft_keys';
import { QzSharedPreferencesUtil } from '../../../common/storages/qz_shared_preferences_util';
import { startDetached } from '../../../common/mixin/qz_detached';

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

/**
 * Stored in place of a reply to forget it, so the key stays and its old content is overwritten.
 */
const noReply = '{}';

/** The drafts in the app's preferences, through the chat helpers, each kept per signed-in member. */
export class QzPreferenceChatDrafts implements QzChatDrafts {
  /**
   * Both dependencies are getters, called when a draft is read or written, so building this object
   * touches neither singleton.
   */
  constructor(
    private readonly preferences: () => QzSharedPreferencesUtil = () => QzSharedPreferencesUtil.instance,
    private readonly mapper: () => JsonMapper = () => JsonMapper.instance,
  ) {}

  /** Keeps a draft part of the signed-in member; nobody signed in keeps none. */
  private store(part: ChatDraftPart, userId: string, text: string): void {
    const preferences = this.preferences();
    // The key is worked out anew on each save and depends on the part, so the text and the reply
    // of one chat lie under separate keys and can be overwritten independently.
    const key = memberDraftKey(preferences, part, userId);
    if (!key) return;
    // The write is not awaited, because the interface is synchronous and BottomCubit saves while
    // it closes. A caller cannot learn from the return that the text has reached storage.
    startDetached(preferences.putString(key, text), log, 'A draft could not be saved');
  }

  getDraftMsg(userId: string | null | undefined): string {
    // The bare name is the imported helper, not this method, which would need "this."; the same
    // holds for the other methods here that share a helper's name.
    return getDraftMsg(userId, this.preferences);
  }

  saveDraftMsg(userId: string, text: string): void {
    this.store(ChatDraftPart.text, userId, text);
  }

  clearChatDraftHelper(userId: string | null | undefined): void {
    clearChatDraftHelper(userId, this.preferences);
  }

  getDraftReplyMsg(userId: string | null | undefined): ChatMessageViewEntity | null {
    return getDraftReplyMsg(userId, this.preferences);
  }

  saveDraftReplyMsg(userId: string, message: ChatMessageViewEntity | null): void {
    this.store(ChatDraftPart.reply, userId, message ? this.mapper().toJson(message) : noReply);
  }

  getChatroomDraftMsg(groupId: string, groupType: string): string {
    return getChatroomDraftMsg(groupId, groupType, this.preferences);
  }

  saveChatroomDraftMsg(groupId: string, groupType: string, text: string): void {
    saveChatroomDraftMsg(groupId, groupType, text, this.preferences);
  }
}
