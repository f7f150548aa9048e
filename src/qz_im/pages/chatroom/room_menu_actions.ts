/*
 * Connects the message menu of a room to the senders and the room's bloc. A reaction or recall
 * goes out through the senders together with a callback, and that callback adds the matching local
 * event so the room on screen changes too. Reply and the question before a recall are left to the
 * base class, which gets the same senders and the input bar.
 */
import { createLogger } from '../../../platform/log';
import type { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import type { QzReactionTypeEnum } from '../../../common/domain/entities/qz_im/message_type_id_enum';
import { ImManagerExt } from '../../../common/domain/qz_manager/qz_im_manager/im_connect/im_manager_ext';
import type { ImChatRoomBottomCubit } from '../../bloc/chat_bottom/im_chat_room_bottom_cubit';
import { ChatRoomLocalReactionEvent, QzChatRoomLocalSendRecallEvent, type CommonChatRoomBloc } from '../../bloc/chat_room/common_chat_room_bloc';
import { ImBaseMenuActions, type ImMenuActionsDeps } from '../../im_widget/im_base_menu_actions';
import { reactionActionOf } from '../../im_widget/im_menu_rules';
import { startDetached } from '../../../common/mixin/qz_detached';

export interface QzChatRoomMenuActionsDeps extends ImMenuActionsDeps {
  senders?: Pick<ImManagerExt, 'sendChatRoomReaction' | 'sendChatRoomRecall' | 'currentTimeMillis'>;
}

/** The message menu and reaction chips of a chat room: reactions and recall go to the room's group, and rooms offer no copy. */
export class QzChatRoomMenuActions extends ImBaseMenuActions {
  private readonly senders: NonNullable<QzChatRoomMenuActionsDeps['senders']>;

  constructor(
    private readonly bloc: Pick<CommonChatRoomBloc, 'add' | 'state' | 'isClosed'>,
    bottomCubit: Pick<ImChatRoomBottomCubit, 'setReplyMessageItem'>,
    deps: QzChatRoomMenuActionsDeps = {},
  ) {
    // Held in a local first, because a derived class can't touch this before super has run and
    // both need the same object.
    const senders = deps.senders ?? ImManagerExt.instance;
    super(createLogger('QzChatRoomMenuActions'), bottomCubit, senders, deps);
    this.senders = senders;
  }

  private addToBloc(event: ChatRoomLocalReactionEvent | QzChatRoomLocalSendRecallEvent): void {
    // The callback can come back after the user has left the room, and a closed bloc must not be
    // given new events.
    if (!this.bloc.isClosed) this.bloc.add(event);
  }

  react(message: ChatMessageViewEntity, type: QzReactionTypeEnum): void {
    const action = reactionActionOf(message, type);
    // Uses || so that an empty group id also falls back to the room id, as in topic messages that
    // carry just the latter.
    const groupId = message.groupId || message.roomId || '';
    startDetached(
      this.senders
        .sendChatRoomReaction(message, groupId, () => this.addToBloc(new ChatRoomLocalReactionEvent(message, type.code, action)), type, action),
      this.log,
      'A reaction was not sent',
    );
  }

  /** Rooms offer no copy entry. */
  copy(): void {}

  protected async sendRecall(message: ChatMessageViewEntity): Promise<void> {
    // Takes the group from the room state, not from the message as reactions do. The send is
    // awaited, so a failure reaches the caller in the base class.
    await this.senders.sendChatRoomRecall(message, this.bloc.state.groupId, () => this.addToBloc(new QzChatRoomLocalSendRecallEvent(message)));
  }
}
