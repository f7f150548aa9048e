import { Cubit } from '../../../platform/bloc';
import { BaseBlocState } from '../../../common/bloc/base_bloc';
import { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { isNullOrBlank } from '../../../common/qz_utils/qz_extension/string_ext';
import type { QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';
import { QzPreferenceChatDrafts, type QzChatDrafts } from './qz_chat_drafts';

/** A chat room's input bar; two states are equal on the text, the reply's history id and the reply flag. */
export class ImChatRoomBottomState extends BaseBlocState {
  constructor(
    readonly inputMessage = '',
    readonly replyMsgItem: ChatMessageViewEntity | null = null,
    readonly isShowReplyMessage = false,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.inputMessage, this.replyMsgItem?.historyId, this.isShowReplyMessage];
  }
}

/** The input bar of a chat room and the room's text draft. */
export class ImChatRoomBottomCubit extends Cubit<ImChatRoomBottomState> {
  constructor(
    readonly textEditingController: Pick<QzTextEditingController, 'setText'>,
    /** The room's id; the page sets the id the server gives, so that the draft is kept under it. */
    public groupId: string,
    readonly groupType: string,
    private readonly drafts: QzChatDrafts = new QzPreferenceChatDrafts(),
  ) {
    super(new ImChatRoomBottomState());
  }

  setInputMessage(text: string): void {
    this.emit(new ImChatRoomBottomState(text, this.state.replyMsgItem, this.state.isShowReplyMessage));
  }

  /** Sends the trimmed text, if any, empties the input and the room's draft. */
  sendTextMessage(onSend: (text: string) => void): void {
    const text = this.state.inputMessage.trim();
    if (text === '') return;
    onSend(text);
    this.setInputMessage('');
    this.drafts.saveChatroomDraftMsg(this.groupId, this.groupType, '');
  }

  setEditMessage(text: string): void {
    this.textEditingController.setText(text);
    this.setInputMessage(text);
  }

  setReplyMessageItem(message: ChatMessageViewEntity | null, { isShowReplyMessage = true }: { isShowReplyMessage?: boolean } = {}): void {
    this.emit(new ImChatRoomBottomState(this.state.inputMessage, message ?? new ChatMessageViewEntity(), isShowReplyMessage));
  }

  /** Saves the text as the room's draft; an emptied input saves the empty text. */
  override async close(): Promise<void> {
    if (!this.isClosed) {
      const text = this.state.inputMessage;
      this.drafts.saveChatroomDraftMsg(this.groupId, this.groupType, isNullOrBlank(text) ? '' : text);
    }
    await super.close();
  }
}
