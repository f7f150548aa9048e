import { BaseBlocEvent } from '../../../common/bloc/base_bloc';
import type { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import type { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import type { CommonMessageResponseEntity } from '../../../common/domain/entities/qz_im/common_message_response_entity';
import type { QzUser } from '../../../common/domain/entities/qz_user';

export abstract class QzChatEvent extends BaseBlocEvent {}

/** The peer's profile, loaded or changed in place; a null profile is ignored. */
export class QzChatUpdateUserProfileEvent extends QzChatEvent {
  constructor(readonly user: QzUser | null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.user];
  }
}

/** A fresher list record of the peer. */
export class QzChatUpdateChatUserInfoEvent extends QzChatEvent {
  constructor(readonly chatUserInfo: ListUserEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.chatUserInfo];
  }
}

/** Whether the user may write to the peer. */
export class QzChatUpdateCanChatEvent extends QzChatEvent {
  constructor(readonly canChat: boolean | null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.canChat];
  }
}

/** One page of history: the first without an anchor (or with an empty one), else older than it. */
export class QzChatLoadDataEvent extends QzChatEvent {
  constructor(
    readonly profId: string,
    readonly messageId: string | null = null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.profId, this.messageId];
  }
}

/** A frame handed on by the frame function. */
abstract class QzChatFrameEvent extends QzChatEvent {
  constructor(readonly frame: CommonMessageResponseEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.frame];
  }
}

export class QzChatReceiveReCallEvent extends QzChatFrameEvent {}
export class QzChatReceiveReactionEvent extends QzChatFrameEvent {}
export class QzChatReceiveErrorEvent extends QzChatFrameEvent {}
export class QzChatReceiveSayEvent extends QzChatFrameEvent {}
export class QzChatReceiveOpenVoiceEvent extends QzChatFrameEvent {}

/** A delivery of the chat's stored rows, newest first. */
export class QzChatTabUpdateMessageEvent extends QzChatEvent {
  constructor(readonly messages: readonly ChatMessageViewEntity[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.messages];
  }
}
