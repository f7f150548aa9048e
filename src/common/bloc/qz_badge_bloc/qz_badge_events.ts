import { BaseBlocEvent } from '../base_bloc';

// The events sit apart from the bloc, so that a sign-out resets the badges without loading it.
export abstract class QzBadgeEvent extends BaseBlocEvent {}

/** Loads every counter from the server. */
export class QzBadgeInitEvent extends QzBadgeEvent {}

/** Asks the server to clear the new-item marks of the items of one kind. */
export class QzDeleteUnReadEvent extends QzBadgeEvent {
  constructor(
    readonly type: string,
    readonly userIds: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.type, this.userIds];
  }
}

/** Sets one counter to the value given. */
export class QzChangeBadgeValueEvent extends QzBadgeEvent {
  constructor(
    readonly type: string,
    readonly value: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.type, this.value];
  }
}

export class QzDeleteChatRoomBadgeEvent extends QzBadgeEvent {}

/** Forgets every counter (sign-out). */
export class QzResetBadgeEvent extends QzBadgeEvent {}
