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

/** The socket connected again: the history's first page is asked for what came while it was down. */
export class QzChatCatchUpEvent extends QzChatEvent {}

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

/** The chat's rows, newest first: the store's, with the session's writes not yet read from it. */
export class QzChatTabUpdateMessageEvent extends QzChatEvent {
  constructor(readonly messages: readonly ChatMessageViewEntity[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.messages];
  }
}

/** A message a sender has just built, to be stored before its frame leaves. */
export class QzChatSendMsgLocalAddEvent extends QzChatEvent {
  constructor(
    readonly message: ChatMessageViewEntity,
    readonly profId: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.profId];
  }
}

/** A message of the chat, for an action of the user on it. */
abstract class QzChatMessageEvent extends QzChatEvent {
  constructor(readonly message: ChatMessageViewEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** I recalled my message. */
export class QzChatLocalSendRecallEvent extends QzChatMessageEvent {}
/** I played the peer's voice note. */
export class QzChatLocalOpenVoiceEvent extends QzChatMessageEvent {}
/** A failed message is sent again. */
export class QzReSendMessageEvent extends QzChatMessageEvent {}

/** My reaction on a message; the type and action are the reaction enums' codes. */
export class QzChatLocalReactionEvent extends QzChatEvent {
  constructor(
    readonly message: ChatMessageViewEntity,
    readonly reactionType: number,
    readonly action: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.reactionType, this.action];
  }
}

/** The peer may see my private album. */
export class QzChatAccessPrivateAlbum extends QzChatEvent {
  constructor(readonly userId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

/** A wink back to the peer. */
export class QzWinkUserEvent extends QzChatEvent {
  constructor(
    readonly userId: string,
    readonly profId: string,
    readonly text: string,
    readonly winkType: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.profId, this.winkType];
  }
}

/** A wink that invites the peer to a topic room. */
export class QzWinkTopicInviteEvent extends QzChatEvent {
  constructor(
    readonly userId: string,
    readonly profId: string,
    readonly winkMsg: string,
    readonly roomId: string,
    readonly roomName: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.profId, this.winkMsg, this.roomId, this.roomName];
  }
}

/** A recalled text was taken back into the input bar. */
export class QzEditRecallEvent extends QzChatEvent {
  constructor(readonly messageId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.messageId];
  }
}

/** Upload progress of a picture being sent. */
export class QzSendImageProgressEvent extends QzChatEvent {
  constructor(
    readonly localId: string,
    readonly progress: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.localId, this.progress];
  }
}

/** The user unblocks the peer. */
export class QzUnBlockUserEvent extends QzChatEvent {
  constructor(readonly userId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

/** I accept the peer's invitation to their event. */
export class QzAcceptEventInviteEvent extends QzChatMessageEvent {}
/** I accept the peer's request to join my event. */
export class QzAcceptEventAttendEvent extends QzChatMessageEvent {}
