import type { QzProfileCommentEntity } from '../domain/entities/qz_profile_comment_entity';
import type { QzUser } from '../domain/entities/qz_user';
import { BaseBlocEvent } from './base_bloc';

export abstract class QzUserInteractionEvent extends BaseBlocEvent {}

/** Likes the member. */
export class QzLikeUserEvent extends QzUserInteractionEvent {
  constructor(readonly userId: string) {
    super();
  }
  override get props() {
    return [this.userId];
  }
}

/** Winks at the member `profId`; `userId` is the signed-in user. The message is not sent. */
export class QzWinkUserEvent extends QzUserInteractionEvent {
  constructor(
    readonly userId: string,
    readonly profId: string,
    readonly message: string,
    readonly winkedType: string,
  ) {
    super();
  }
  override get props() {
    return [this.userId, this.profId, this.message, this.winkedType];
  }
}

/** Invites the member `profId` into a topic chat room with a wink. */
export class QzWinkTopicInviteEvent extends QzUserInteractionEvent {
  constructor(
    readonly userId: string,
    readonly profId: string,
    readonly winkMsg: string,
    readonly roomId: string,
    readonly roomName: string,
  ) {
    super();
  }
  override get props() {
    return [this.userId, this.profId, this.winkMsg, this.roomId, this.roomName];
  }
}

/** Asks the member to upload photos. */
export class QzRemindUploadPhotoEvent extends QzUserInteractionEvent {
  constructor(readonly user: QzUser) {
    super();
  }
  override get props() {
    return [this.user];
  }
}

/** The reminder went through; sent by the bloc to itself. */
export class QzRemindUploadPhotoSuccessEvent extends QzUserInteractionEvent {
  constructor(readonly userId: string) {
    super();
  }
  override get props() {
    return [this.userId];
  }
}

export class QzReMatchEvent extends QzUserInteractionEvent {
  constructor(readonly profId: string) {
    super();
  }
  override get props() {
    return [this.profId];
  }
}

/** Asks the member for access to the private photos. */
export class QzRequestPrivatePhotoEvent extends QzUserInteractionEvent {
  constructor(readonly user: QzUser) {
    super();
  }
  override get props() {
    return [this.user];
  }
}

/** The request went through; sent by the bloc to itself. */
export class QzRequestPrivatePhotoSuccessEvent extends QzUserInteractionEvent {
  constructor(readonly userId: string) {
    super();
  }
  override get props() {
    return [this.userId];
  }
}

/** Hides the member from the search, or shows him again when `isHidden`. */
export class QzChangeHideSearchStateEvent extends QzUserInteractionEvent {
  constructor(
    readonly userId: string,
    readonly isHidden: boolean,
  ) {
    super();
  }
  override get props() {
    return [this.userId, this.isHidden];
  }
}

/** Opens the private note about the member. */
export class QzGetProfileNoteEvent extends QzUserInteractionEvent {
  constructor(readonly user: QzUser) {
    super();
  }
  override get props() {
    return [this.user];
  }
}

/** Saves the private note about the member; compared by member and note. */
export class QzEditPrivateNoteEvent extends QzUserInteractionEvent {
  constructor(
    readonly profId: string,
    readonly chatScore: number,
    readonly note: string,
  ) {
    super();
  }
  override get props() {
    return [this.profId, this.note];
  }
}

/** Makes the signed-in user's own profile visible again. */
export class QzUnHideEvent extends QzUserInteractionEvent {
  constructor(readonly user: QzUser) {
    super();
  }
  override get props() {
    return [this.user];
  }
}

/** The count or the newest of the member's profile comments changed. */
export class QzProfileCommentEvent extends QzUserInteractionEvent {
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
