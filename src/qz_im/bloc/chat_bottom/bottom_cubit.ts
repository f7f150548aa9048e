import { Cubit } from '../../../platform/bloc';
import { AppContainer } from '../../../platform/app_container';
import { createBlocLogger } from '../../../common/bloc/bloc_log';
import { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { isNullOrBlank } from '../../../common/qz_utils/qz_extension/string_ext';
import type { QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';
import { QzConversationBloc } from '../conversation/qz_conversation_bloc';
import { QzConversationSetDraftEvent, type QzConversationEvent } from '../conversation/qz_conversation_event';
import { BottomState, ImChatBottomEnum } from './bottom_state';
import { QzPreferenceChatDrafts, type QzChatDrafts } from './qz_chat_drafts';

export * from './bottom_state';

const log = createBlocLogger('BottomCubit');

const hasHistoryId = (message: ChatMessageViewEntity | null | undefined): message is ChatMessageViewEntity => !!message?.historyId;

export interface BottomCubitOptions {
  type?: ImChatBottomEnum;
  backgroundUrl?: string | null;
  backgroundAttachId?: string | null;
  blurLevel?: string;
  drafts?: QzChatDrafts;
  /** The app-wide conversation list, asked for when the bar closes. */
  conversations?: () => { add(event: QzConversationEvent): void };
}

/** The input bar of a one-to-one chat; restores the chat's drafts and saves them when it closes. */
export class BottomCubit<Item = unknown> extends Cubit<BottomState<Item>> {
  private readonly drafts: QzChatDrafts;
  private readonly conversations: () => { add(event: QzConversationEvent): void };

  constructor(
    readonly textEditingController: Pick<QzTextEditingController, 'setText'>,
    profileId: string,
    {
      type = ImChatBottomEnum.normal,
      backgroundUrl = null,
      backgroundAttachId = null,
      blurLevel = '0',
      drafts = new QzPreferenceChatDrafts(),
      conversations = () => AppContainer.current.locator.get(QzConversationBloc),
    }: BottomCubitOptions = {},
  ) {
    super(new BottomState<Item>({ type, profileId, backgroundUrl, backgroundAttachId, blurLevel }));
    this.drafts = drafts;
    this.conversations = conversations;
    this.setInputMessage(drafts.getDraftMsg(profileId));
    const reply = drafts.getDraftReplyMsg(profileId);
    if (hasHistoryId(reply)) {
      this.setManualShowKeyboard(true);
      this.setReplyMessageItem(reply, { isShowReplyMessage: true });
    }
  }

  /** Emits unless the cubit is closed: the page may still call in while it goes away. */
  private update(values: Parameters<BottomState<Item>['copyWith']>[0]): void {
    if (this.isClosed) {
      log.debug('The input bar is closed; a change was dropped');
      return;
    }
    this.emit(this.state.copyWith(values));
  }

  setInputMessage(text: string): void {
    this.update({ inputMessage: text });
  }

  /** Sends the trimmed text, if any, and empties the input. */
  sendTextMessage(onSend: (text: string) => void): void {
    const text = this.state.inputMessage.trim();
    if (text === '') return;
    onSend(text);
    this.update({ inputMessage: '' });
  }

  /** Puts a text back into the field, as to edit a recalled message. */
  setEditMessage(text: string): void {
    this.textEditingController.setText(text);
    this.update({ inputMessage: text, isShowAudio: false });
  }

  /** Shows the reply bar for a message; none dismisses it and forgets the saved reply. */
  setReplyMessageItem(message: ChatMessageViewEntity | null, { isShowReplyMessage = true }: { isShowReplyMessage?: boolean } = {}): void {
    if (!message) this.drafts.saveDraftReplyMsg(this.state.profileId, null);
    this.update({
      replyMsgItem: message ?? new ChatMessageViewEntity(),
      isShowReplyMessage,
      isShowSticker: false,
      isShowAudio: false,
      isShowMore: false,
    });
  }

  setManualShowKeyboard(flag: boolean): void {
    this.update({ isManualShowKeyboard: flag });
  }

  /** Opens at most one panel; without arguments closes them all. */
  toggleVisibility({ isShowSticker = false, isShowAudio = false, isShowMore = false }: { isShowSticker?: boolean; isShowAudio?: boolean; isShowMore?: boolean } = {}): void {
    this.update({ isShowSticker, isShowAudio, isShowMore });
  }

  toggleAudioVisibility(): void {
    this.toggleVisibility({ isShowAudio: !this.state.isShowAudio });
  }

  toggleMoreVisibility(): void {
    this.toggleVisibility({ isShowMore: !this.state.isShowMore });
  }

  setStickerSelectTabIndex(index: number): void {
    this.update({ currentStickerTabIndex: index });
  }

  setIsShowSearchPop(flag: boolean): void {
    this.update({ isShowSearchPop: flag });
  }

  setKeyboardHeight(height: number): void {
    this.update({ keyboardHeight: height });
  }

  setMoreItems(items: readonly Item[]): void {
    this.update({ moreItems: items });
  }

  /** Closes the panels and shows the chat's wallpaper; empty texts mean none. */
  updateChatWallpaper(url: string, attachId: string, blurLevel: string): void {
    this.update({ isShowSticker: false, isShowAudio: false, isShowMore: false, backgroundUrl: url, backgroundAttachId: attachId, blurLevel });
  }

  /** Saves the text and reply drafts (or clears the text draft the user emptied), then closes. */
  override async close(): Promise<void> {
    if (!this.isClosed) this.saveDrafts();
    await super.close();
  }

  private saveDrafts(): void {
    const { profileId, inputMessage, replyMsgItem, isShowReplyMessage } = this.state;
    const saved = this.drafts.getDraftMsg(profileId);
    if (!isNullOrBlank(inputMessage)) {
      if (inputMessage !== saved) {
        this.drafts.saveDraftMsg(profileId, inputMessage);
        this.showDraftInList(profileId, inputMessage);
      }
      if (hasHistoryId(replyMsgItem) && isShowReplyMessage) this.drafts.saveDraftReplyMsg(profileId, replyMsgItem);
      return;
    }
    if (isNullOrBlank(saved)) return;
    this.drafts.clearChatDraftHelper(profileId);
    this.showDraftInList(profileId, inputMessage);
  }

  /** The draft is saved already; a conversation list that is not there only misses the row's draft line. */
  private showDraftInList(profileId: string, draft: string): void {
    try {
      this.conversations().add(new QzConversationSetDraftEvent(profileId, draft));
    } catch (error) {
      log.warn('The conversation list could not be told of a draft', error);
    }
  }
}
