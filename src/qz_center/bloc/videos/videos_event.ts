/*
 * Defines what can happen to the videos feed, as small immutable messages that its bloc tells
 * apart by class. Several lead to another: a new filter type or page ends in a FilterChangedEvent,
 * the one that carries a complete request to load.
 */
import type { QzVideosFilterType } from '../../../common/domain/entities/qz_feed_filter_type';
import type { TimeLineEntity } from '../../../common/domain/entities/time_line_entity';
import type { TimeLineReq } from '../../../common/domain/entities/time_line_req';

export abstract class VideosEvent {}

export class InitEvent extends VideosEvent {
  constructor(
    readonly filterType: QzVideosFilterType,
    readonly userId: string | null,
  ) {
    super();
  }
}

export class FilterTypeChangedEvent extends VideosEvent {
  constructor(readonly filterType: QzVideosFilterType) {
    super();
  }
}

export class PageChangedEvent extends VideosEvent {
  constructor(readonly page: number) {
    super();
  }
}

/**
 * The request is passed by reference, not copied. For a page change it is the very object in the
 * state, so a handler writing to it changes the state's request too.
 */
export class FilterChangedEvent extends VideosEvent {
  constructor(
    readonly filterType: QzVideosFilterType,
    readonly req: TimeLineReq,
  ) {
    super();
  }
}

export class MuteChangeEvent extends VideosEvent {
  constructor(readonly showMute: boolean) {
    super();
  }
}

/** A newer copy of a video, from the content bus or the comments sheet. */
export class RefreshSingleDataEvent extends VideosEvent {
  constructor(readonly video: TimeLineEntity) {
    super();
  }
}

export class ListChangedEvent extends VideosEvent {
  constructor(readonly list: readonly TimeLineEntity[]) {
    super();
  }
}

export class DeleteVideoEvent extends VideosEvent {
  constructor(readonly timelineId: string) {
    super();
  }
}
