/*
 * Defines the messages sent to the logic behind a single moment's detail: loading it, paging,
 * writing and deleting comments, voting, and replacing or deleting the moment. The classes hold
 * read-only data at most and no behaviour. Several have the same shape, so the type checker cannot
 * tell them apart; the class itself is what distinguishes them at run time.
 */
import type { TimeLineCommentEntity, TimeLineEntity } from '../../../common/domain/entities/time_line_entity';

export abstract class MomentsDetailEvent {}

export class InitEvent extends MomentsDetailEvent {
  constructor(
    readonly isVideosOnly: boolean,
    readonly timelineId: string,
    readonly data: TimeLineEntity | undefined,
  ) {
    super();
  }
}

export class InitTimelineEvent extends MomentsDetailEvent {
  constructor(readonly timelineId: string) {
    super();
  }
}

export class InitCommentsEvent extends MomentsDetailEvent {
  constructor(readonly timelineId: string) {
    super();
  }
}

/**
 * Has the same shape as the feed's PageChangedEvent in moments_event.ts, so a wrong import still
 * compiles although it is a different class at run time.
 */
export class PageChangedEvent extends MomentsDetailEvent {
  constructor(readonly page: number) {
    super();
  }
}

export class AddCommentEvent extends MomentsDetailEvent {
  constructor(
    readonly timelineId: string,
    readonly atComment: TimeLineCommentEntity | undefined,
    readonly text: string,
  ) {
    super();
  }
}

export class DeleteCommentEvent extends MomentsDetailEvent {
  constructor(readonly comment: TimeLineCommentEntity) {
    super();
  }
}

export class ReplySelectedEvent extends MomentsDetailEvent {
  constructor(readonly comment: TimeLineCommentEntity) {
    super();
  }
}

export class ClearAtCommentEvent extends MomentsDetailEvent {}

export class QzVoteChangeEvent extends MomentsDetailEvent {
  constructor(
    readonly moment: TimeLineEntity,
    readonly optionId: string,
  ) {
    super();
  }
}

export class ListChangedEvent extends MomentsDetailEvent {
  constructor(readonly list: readonly TimeLineCommentEntity[]) {
    super();
  }
}

export class ChangeDataEvent extends MomentsDetailEvent {
  constructor(readonly moment: TimeLineEntity) {
    super();
  }
}

export class DeleteEvent extends MomentsDetailEvent {
  constructor(readonly moment: TimeLineEntity) {
    super();
  }
}
