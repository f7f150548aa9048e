import { BaseBlocState } from '../../common/bloc/base_bloc_values';
import type { QzProfileCommentEntity } from '../../common/domain/entities/qz_profile_comment_entity';
import type { PhotoEntity } from '../../common/domain/entities/photo_entity';

export abstract class QzPhotoCommentsState extends BaseBlocState {}

export class QzPhotoCommentsInitial extends QzPhotoCommentsState {}

export class QzPhotoCommentsLoaded extends QzPhotoCommentsState {
  constructor(readonly comments: readonly QzProfileCommentEntity[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.comments];
  }
}

export class QzAddPhotoCommentSuccess extends QzPhotoCommentsState {
  constructor(readonly comment: QzProfileCommentEntity) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.comment];
  }
}

export class QzDeletePhotoCommentSuccess extends QzPhotoCommentsState {
  constructor(readonly commentId: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.commentId];
  }
}

/**
 * A vote on `photo`, with its counters as they were when the state was made: the item is changed
 * in place, so a rollback of the same item is a state of its own.
 */
abstract class QzPhotoVoteState extends QzPhotoCommentsState {
  readonly liked: number;
  readonly likeCnt: number;

  constructor(readonly photo: PhotoEntity) {
    super();
    this.liked = photo.liked ?? 0;
    this.likeCnt = photo.likeCnt ?? 0;
  }
  override get props(): readonly unknown[] {
    return [this.photo, this.liked, this.likeCnt];
  }
}

export class QzUpVotePhotoSuccess extends QzPhotoVoteState {}

export class QzDownVotePhotoSuccess extends QzPhotoVoteState {}

/** A member was blocked: what is left of the comments shown, and how many of theirs went. */
export class QzBlockUserSuccess extends QzPhotoCommentsState {
  constructor(
    readonly userId: string,
    readonly comments: readonly QzProfileCommentEntity[],
    readonly removed: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.userId, this.comments, this.removed];
  }
}
