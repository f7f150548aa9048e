/*
 * Carries out the menu choices of a one-to-one chat by pairing each server send with a local event
 * for the chat's bloc. Reactions and recalls pass the sender a callback that adds the event,
 * together with the peer's id read from the bloc's state. Reactions and copies run detached with
 * failures logged, while a recall is awaited by its caller.
 */
import { createLogger } from '../../../platform/log';
import { clipboardService, type ClipboardService } from '../../../platform/device/clipboard';
import type { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import type { QzReactionTypeEnum } from '../../../common/domain/entities/qz_im/message_type_id_enum';
import { ImManagerExt } from '../../../common/domain/qz_manager/qz_im_manager/im_connect/im_manager_ext';
import type { BottomCubit } from '../../bloc/chat_bottom/bottom_cubit';
import { QzChatLocalReactionEvent, QzChatLocalSendRecallEvent, type QzChatBloc } from '../../bloc/chat/qz_chat_bloc';
import { ImBaseMenuActions, type ImMenuActionsDeps } from '../../im_widget/im_base_menu_actions';
import { reactionActionOf } from '../../im_widget/im_menu_rules';
import { startDetached } from '../../../common/mixin/qz_detached';

/**
 * Both are optional: the constructor falls back to the shared ImManagerExt and the registered
 * clipboard service.
 */
export interface QzChatMenuActionsDeps extends ImMenuActionsDeps {
  senders?: Pick<ImManagerExt, 'sendReaction' | 'sendRecall' | 'currentTimeMillis'>;
  clipboard?: ClipboardService;
}

/** The message menu of a one-to-one chat: reactions and recall go to the peer, and the text can be copied. */
export class QzChatMenuActions extends ImBaseMenuActions {
  private readonly senders: NonNullable<QzChatMenuActionsDeps['senders']>;
  private readonly clipboard: ClipboardService;

  constructor(
    private readonly bloc: Pick<QzChatBloc, 'add' | 'state' | 'isClosed'>,
    bottomCubit: Pick<BottomCubit, 'setReplyMessageItem'>,
    deps: QzChatMenuActionsDeps = {},
  ) {
    // Held in a local because `this` cannot be used before super, and the base class and this
    // class must share one sender.
    const senders = deps.senders ?? ImManagerExt.instance;
    super(createLogger('QzChatMenuActions'), bottomCubit, senders, deps);
    this.senders = senders;
    this.clipboard = deps.clipboard ?? clipboardService.get();
  }

  private get peerId(): string {
    // Read at each use, so it follows the bloc's current state; without a user id it is an empty
    // string.
    return this.bloc.state.chatUserInfo.userId ?? '';
  }

  private addToBloc(event: QzChatLocalReactionEvent | QzChatLocalSendRecallEvent): void {
    // The sender may run its callback after the chat has closed; the event is then dropped.
    if (!this.bloc.isClosed) this.bloc.add(event);
  }

  react(message: ChatMessageViewEntity, type: QzReactionTypeEnum): void {
    // Worked out once, before sending, so the local event and the frame carry the same action.
    const action = reactionActionOf(message, type);
    startDetached(this.senders.sendReaction(message, () => this.addToBloc(new QzChatLocalReactionEvent(message, type.code, action)), type, this.peerId, action), this.log, 'A reaction was not sent');
  }

  copy(message: ChatMessageViewEntity): void {
    startDetached(this.clipboard.writeText(message.message ?? ''), this.log, 'The text was not copied');
  }

  protected async sendRecall(message: ChatMessageViewEntity): Promise<void> {
    await this.senders.sendRecall(message, () => this.addToBloc(new QzChatLocalSendRecallEvent(message)), this.peerId);
  }
}
