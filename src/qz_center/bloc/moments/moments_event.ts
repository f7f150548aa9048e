/*
 * Defines the messages sent to the logic behind a moments feed: starting it, filtering, searching,
 * paging, folding comments, and updating or removing single moments. The classes only carry
 * read-only values from the sender to the handler. The one channel back is the callback in
 * RemindAddVideoEvent.
 */
import type { QzMomentsFilterType } from '../../../common/domain/entities/qz_feed_filter_type';
import type { TimeLineEntity } from '../../../common/domain/entities/time_line_entity';
import type { TimeLineReq } from '../../../common/domain/entities/time_line_req';

export abstract class MomentsEvent {}

/**
 * Leaving out hashtagId gives null, so feeds without a hashtag need just three arguments.
 */
export class InitEvent extends MomentsEvent {
  constructor(
    readonly filterType: QzMomentsFilterType,
    readonly userId: string | null,
    readonly isVideosOnly: boolean,
    readonly hashtagId: string | null = null,
  ) {
    super();
  }
}

export class FilterTypeChangedEvent extends MomentsEvent {
  constructor(readonly filterType: QzMomentsFilterType) {
    super();
  }
}

export class MomentsSearchRefreshData extends MomentsEvent {
  constructor(
    readonly flag: boolean,
    readonly keyword: string,
  ) {
    super();
  }
}

export class PageChangedEvent extends MomentsEvent {
  constructor(readonly page: number) {
    super();
  }
}

/**
 * Brings a complete request along with the filter type, whereas FilterTypeChangedEvent brings the
 * type alone.
 */
export class FilterChangedEvent extends MomentsEvent {
  constructor(
    readonly filterType: QzMomentsFilterType,
    readonly req: TimeLineReq,
  ) {
    super();
  }
}

export class CommentsFoldChangedEvent extends MomentsEvent {
  constructor(
    readonly moment: TimeLineEntity,
    readonly fold: boolean,
  ) {
    super();
  }
}

/** A newer copy of a moment, from the content bus or the detail screen. */
export class RefreshSingleDataEvent extends MomentsEvent {
  constructor(readonly moment: TimeLineEntity) {
    super();
  }
}

export class ListChangedEvent extends MomentsEvent {
  constructor(readonly list: readonly TimeLineEntity[]) {
    super();
  }
}

/**
 * Needs just the id, unlike the detail's DeleteEvent, which carries the whole moment.
 */
export class DeleteMomentEvent extends MomentsEvent {
  constructor(readonly timelineId: string) {
    super();
  }
}

/** `done` hears whether the server took the reminder. */
export class RemindAddVideoEvent extends MomentsEvent {
  constructor(
    readonly userId: string,
    readonly done: (sent: boolean) => void = () => undefined,
  ) {
    super();
  }
}

/**
 * Not the same class as the detail's QzVoteChangeEvent, although both carry a moment and an option
 * id; import the one belonging to the receiver.
 */
export class QzVoteChangeEvent extends MomentsEvent {
  constructor(
    readonly moment: TimeLineEntity,
    readonly optionId: string,
  ) {
    super();
  }
}
