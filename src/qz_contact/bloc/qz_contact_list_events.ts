import { BaseListEvent } from '../../common/bloc/base_list/base_list_bloc';

/** An event about the rows of one member, found by user id. */
abstract class QzContactRowEvent extends BaseListEvent {
  constructor(readonly userId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

/** The member's new mark was opened. */
export class QzReadLikesMeEvent extends QzContactRowEvent {}

/** Deletes the member from likes me; `isNew` says whether the row was still new. */
export class QzDeleteLikesMeEvent extends QzContactRowEvent {
  constructor(
    userId: string,
    readonly isNew: boolean,
  ) {
    super(userId);
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.isNew];
  }
}

/** Pins (`isTop`) or unpins the member on likes me. */
export class QzPinTopEvent extends BaseListEvent {
  constructor(
    readonly isTop: boolean,
    readonly profId: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isTop, this.profId];
  }
}

/** Drops the member's rows without asking the server. */
export class QzRemoveUserEvent extends BaseListEvent {
  constructor(readonly profileId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.profileId];
  }
}

export class QzReadViewedMeEvent extends QzContactRowEvent {}

export class QzDeleteViewedMeEvent extends QzContactRowEvent {
  constructor(
    userId: string,
    readonly isNew: boolean,
  ) {
    super(userId);
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.isNew];
  }
}

export class QzReadMatchesEvent extends QzContactRowEvent {}

/** Ends the match; `needRequest` false only drops the row (the match ended elsewhere). */
export class QzRemoveMatchesEvent extends QzContactRowEvent {
  constructor(
    userId: string,
    readonly needRequest: boolean,
  ) {
    super(userId);
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.needRequest];
  }
}

/** Matches the expired match again. */
export class QzRematchEvent extends BaseListEvent {
  constructor(readonly profId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.profId];
  }
}

export class QzUnLikedEvent extends QzContactRowEvent {}
