import { BaseBlocEvent } from '../../../common/bloc/base_bloc';
import type { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import type { CommonMessageResponseEntity } from '../../../common/domain/entities/qz_im/common_message_response_entity';

/** What the more-menu cubit of a chat shows of its pin items. */
export interface QzPinTopMenu {
  setPinTop(pinTop: boolean, unPinTop: boolean): void;
}

export abstract class QzConversationEvent extends BaseBlocEvent {}

/** The next page of the all list. */
export class ImConversationLoadDataEvent extends QzConversationEvent {}

/** The socket connected again: the list's first page is merged in for what came while it was down. */
export class ImConversationCatchUpEvent extends QzConversationEvent {}

/** The first page of the all list; `fromPull` when the user pulled to refresh. */
export class ImConversationRefreshDataEvent extends QzConversationEvent {
  constructor(readonly fromPull = false) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.fromPull];
  }
}

/** The next page of the unanswered list. */
export class UnAnswerImConversationLoadDataEvent extends QzConversationEvent {}

/** The first page of the unanswered list. */
export class UnAnswerImConversationRefreshDataEvent extends QzConversationEvent {
  constructor(readonly fromPull = false) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.fromPull];
  }
}

/** Pins or unpins the conversation with a peer; `menu` is the chat's more menu to update, if any. */
export class ImConversationPinTopActionEvent extends QzConversationEvent {
  constructor(
    readonly userId: string,
    readonly isPin: boolean,
    readonly menu: QzPinTopMenu | null = null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.isPin, this.menu];
  }
}

/** Hides (deletes) the conversation with a peer. */
export class ImConversationHideEvent extends QzConversationEvent {
  constructor(readonly userId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

/** The first page of a conversation search. */
export class ImConversationSearchRefreshData extends QzConversationEvent {
  constructor(
    readonly fromPull: boolean,
    readonly searchKey: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.fromPull, this.searchKey];
  }
}

/** The next page of a conversation search. */
export class ImConversationSearchLoadData extends QzConversationEvent {
  constructor(readonly searchKey: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.searchKey];
  }
}

/** A frame's identity: local id, message id and kind. */
function frameKey(frame: CommonMessageResponseEntity): string {
  return `${frame.localId ?? ''}_${frame.messageId ?? ''},${frame.typeId ?? ''}`;
}

/** A "say" frame for the conversation list. */
export class ImConversationReceiveSayEvent extends QzConversationEvent {
  constructor(readonly frame: CommonMessageResponseEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [frameKey(this.frame)];
  }
}

/** A "recall" frame for the conversation list. */
export class ImConversationReceiveReCallEvent extends QzConversationEvent {
  constructor(readonly frame: CommonMessageResponseEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [frameKey(this.frame)];
  }
}

/** The chat with a peer was opened: its unread messages are read. */
export class ImConversationClearMsgCountEvent extends QzConversationEvent {
  constructor(readonly userId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

/** A chat's wallpaper changed; an empty attach id and URL with blur level "0" clear it. */
export class QzConversationSetChatWallpaperEvent extends QzConversationEvent {
  constructor(
    readonly attachId: string,
    readonly backgroundUrl: string,
    readonly blurLevel: string,
    readonly userId: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.attachId, this.userId, this.backgroundUrl, this.blurLevel];
  }
}

/** The input bar closed with this draft for a peer. */
export class QzConversationSetDraftEvent extends QzConversationEvent {
  constructor(
    readonly userId: string,
    readonly draft: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.draft];
  }
}

/** The user blocked a peer. */
export class ImConversationBlockUserEvent extends QzConversationEvent {
  constructor(readonly userId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

/** The private note about a peer changed; `time` is in whole seconds. */
export class ImConversationUpdateNoteEvent extends QzConversationEvent {
  constructor(
    readonly userId: string,
    readonly note: string,
    readonly time: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.note, this.time];
  }
}

/** The stored conversation rows, as the table watch delivers them. */
export class ImConversationUpdateUserListEvent extends QzConversationEvent {
  constructor(readonly users: readonly ListUserEntity[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.users];
  }
}

/** Loads the who-likes-me strip above the all list. */
export class ImGetLikeMeListEvent extends QzConversationEvent {}
