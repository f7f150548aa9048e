import { BaseBlocEvent } from '../../../common/bloc/base_bloc';
import type { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import type { CommonMessageResponseEntity } from '../../../common/domain/entities/qz_im/common_message_response_entity';

export abstract class CommonChatRoomEvent extends BaseBlocEvent {}

/** The text that tells one local message from another: local id, history id and creation time. */
function messageKey(message: ChatMessageViewEntity): string {
  return `${message.localId ?? 'null'}_${message.historyId ?? 'null'}_${message.created ?? 'null'}`;
}

/** One page of history: the first without `maxHistoryId` (or with an empty one), else older than it. */
export class CommonChatRoomLoadDataEvent extends CommonChatRoomEvent {
  constructor(
    readonly groupType: string,
    readonly groupId: string,
    readonly maxHistoryId: string | null = null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.groupType, this.groupId, this.maxHistoryId];
  }
}

/** My own reaction, applied before its frame is sent. */
export class ChatRoomLocalReactionEvent extends CommonChatRoomEvent {
  constructor(
    readonly message: ChatMessageViewEntity,
    readonly reactionType: number,
    readonly action: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [messageKey(this.message), this.reactionType, this.action];
  }
}

abstract class CommonChatRoomFrameEvent extends CommonChatRoomEvent {
  constructor(readonly frame: CommonMessageResponseEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.frame];
  }
}

/** A reaction frame of the room. */
export class ChatRoomReceiveReactionEvent extends CommonChatRoomFrameEvent {}

/** A message the room page is sending, stored before its frame leaves. */
export class QzChatRoomSendMsgLocalAddEvent extends CommonChatRoomEvent {
  constructor(
    readonly message: ChatMessageViewEntity,
    readonly groupId: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.groupId, messageKey(this.message)];
  }
}

/** The room's group id became known. */
export class QzChatRoomUpdateGroupIdEvent extends CommonChatRoomEvent {
  constructor(readonly groupId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.groupId];
  }
}

/** Photo-visibility values per member, from an "i_can_see_photo" frame. */
export class QzChatRoomCanSeePhotoEvent extends CommonChatRoomEvent {
  constructor(readonly iCanSeePhoto: ReadonlyMap<string, number>) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.iCanSeePhoto];
  }
}

/** A room message, from another member or my own echo. */
export class QzChatRoomReceiveSayGroupEvent extends CommonChatRoomFrameEvent {}

/** A "group_error" frame: a send was refused. */
export class QzChatRoomReceiveErrorEvent extends CommonChatRoomFrameEvent {
  override get props(): readonly unknown[] {
    return [`${this.frame.localId ?? 'null'}_${this.frame.code ?? 'null'}`];
  }
}

/** A recall frame of the room. */
export class QzChatRoomReceiveReCallEvent extends CommonChatRoomFrameEvent {}

/** I recalled one of my messages. */
export class QzChatRoomLocalSendRecallEvent extends CommonChatRoomEvent {
  constructor(readonly message: ChatMessageViewEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [messageKey(this.message)];
  }
}

/** I leave the topic room (after a confirmation). */
export class QzQuitChatRoomEvent extends CommonChatRoomEvent {
  constructor(readonly roomId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.roomId];
  }
}

/** I dismiss my topic room (after a confirmation). */
export class QzDismissChatRoomEvent extends CommonChatRoomEvent {
  constructor(readonly roomId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.roomId];
  }
}

/** The anonymous member's real profile was asked for. */
export class QzChatRoomRequestAnonymousEvent extends CommonChatRoomEvent {
  constructor(
    readonly profId: string,
    readonly requested = 1,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.profId, 1];
  }
}

/** A member was blocked: their messages leave the room. */
export class QzChatRoomDeleteMessageAfterBlockEvent extends CommonChatRoomEvent {
  constructor(readonly userId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

/** The number of messages that arrived while the list was away from its bottom. */
export class QzChatRoomUnReadChangeEvent extends CommonChatRoomEvent {
  constructor(readonly count: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.count];
  }
}

/** Upload progress of a picture being sent, in percent. */
export class QzChatRoomSendMsgLocalProgressEvent extends CommonChatRoomEvent {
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

/** Ticks or unticks a message for a report. */
export class QzReportCheckRoomMessageEvent extends CommonChatRoomEvent {
  constructor(readonly historyId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.historyId];
  }
}

/** A failed message is being sent again. */
export class QzReSendRoomMessageEvent extends CommonChatRoomEvent {
  constructor(readonly message: ChatMessageViewEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [messageKey(this.message)];
  }
}

/** The latest delivery of the room's stored rows. */
export class QzChatRoomTabUpdateMessageEvent extends CommonChatRoomEvent {
  constructor(readonly messages: readonly ChatMessageViewEntity[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.messages];
  }
}

/** A recalled text of mine is put back into the input bar: it is no longer held. */
export class QzEditRecallEvent extends CommonChatRoomEvent {
  constructor(readonly historyId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.historyId];
  }
}
