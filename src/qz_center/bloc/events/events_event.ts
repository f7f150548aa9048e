import type { QzEventsFilterType } from '../../../common/domain/entities/qz_feed_filter_type';
import type { QzEventsEntity } from '../../../common/domain/entities/qz_events_entity';
import type { QzEventsInviteType, QzMyEventsTab } from '../../../common/domain/entities/qz_events_status';

export abstract class EventsEvent {}

export class InitEvent extends EventsEvent {
  constructor(
    readonly filterType: QzEventsFilterType,
    readonly userId: string | null,
    readonly tab: QzMyEventsTab,
  ) {
    super();
  }
}

export class FilterTypeChangedEvent extends EventsEvent {
  constructor(readonly filterType: QzEventsFilterType) {
    super();
  }
}

export class TabChangedEvent extends EventsEvent {
  constructor(readonly tab: QzMyEventsTab) {
    super();
  }
}

export class PageChangedEvent extends EventsEvent {
  constructor(readonly page: number) {
    super();
  }
}

/** One load; an absent filter or tab keeps the state's. */
export class FilterChangedEvent extends EventsEvent {
  constructor(
    readonly inviteType: QzEventsInviteType,
    readonly page: number,
    readonly filterType?: QzEventsFilterType,
    readonly tab?: QzMyEventsTab,
  ) {
    super();
  }
}

/** `liked` 1 likes the event, 0 takes the like back. */
export class LikedChangedEvent extends EventsEvent {
  constructor(
    readonly event: QzEventsEntity,
    readonly liked: number,
  ) {
    super();
  }
}

export class DeleteEvent extends EventsEvent {
  constructor(readonly event: QzEventsEntity) {
    super();
  }
}

/** A newer copy of an event: from the content bus, an accept, the join screen or the comments sheet. */
export class RefreshSingleDataEvent extends EventsEvent {
  constructor(readonly event: QzEventsEntity) {
    super();
  }
}

export class ListChangedEvent extends EventsEvent {
  constructor(readonly list: readonly QzEventsEntity[]) {
    super();
  }
}
