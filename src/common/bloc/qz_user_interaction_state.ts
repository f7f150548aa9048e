import type { QzProfileCommentEntity } from '../domain/entities/qz_profile_comment_entity';
import { BaseBlocState } from './base_bloc';

/**
 * The latest action that went through. A state equal to the current one is not sent again, so
 * repeating an action on the same member shows its snack bar but emits nothing new.
 */
export abstract class QzUserInteractionState extends BaseBlocState {}

export class QzUserInteractionInitial extends QzUserInteractionState {}

export class QzLikedSuccessState extends QzUserInteractionState {
  constructor(
    readonly isMatched: boolean,
    readonly userId: string,
  ) {
    super();
  }
  override get props() {
    return [this.isMatched, this.userId];
  }
}

export class QzWinkSuccessState extends QzUserInteractionState {
  constructor(readonly profId: string) {
    super();
  }
  override get props() {
    return [this.profId];
  }
}

export class QzRemindUploadPhotoSuccessState extends QzUserInteractionState {
  constructor(readonly userId: string) {
    super();
  }
  override get props() {
    return [this.userId];
  }
}

export class QzReMatchSuccessState extends QzUserInteractionState {
  constructor(readonly profId: string) {
    super();
  }
  override get props() {
    return [this.profId];
  }
}

export class QzRequestPrivatePhotoSuccessState extends QzUserInteractionState {
  constructor(readonly userId: string) {
    super();
  }
  override get props() {
    return [this.userId];
  }
}

/** `isHidden`: whether the member is hidden from the search now. */
export class QzChangeHideSearchSuccessState extends QzUserInteractionState {
  constructor(readonly isHidden: boolean) {
    super();
  }
  override get props() {
    return [this.isHidden];
  }
}

/** `time`: when the note was saved, in whole seconds since the epoch, as text. */
export class QzEditPrivateNoteSuccessState extends QzUserInteractionState {
  constructor(
    readonly note: string,
    readonly time: string,
  ) {
    super();
  }
  override get props() {
    return [this.note, this.time];
  }
}

export class QzProfileCommentState extends QzUserInteractionState {
  constructor(
    readonly profId: string,
    readonly count: number,
    readonly comment?: QzProfileCommentEntity,
  ) {
    super();
  }
  override get props() {
    return [this.profId, this.count, this.comment];
  }
}
