import type { QzEventsFilterType } from '../../../common/domain/entities/qz_feed_filter_type';
import type { QzEventsEntity } from '../../../common/domain/entities/qz_events_entity';
import { QzEventsInviteType, type QzMyEventsTab } from '../../../common/domain/entities/qz_events_status';

interface EventsStateFields {
  readonly filterType: QzEventsFilterType;
  /** The member whose events are shown; none or empty for the events tab. */
  readonly userId: string | null;
  readonly tab: QzMyEventsTab;
  readonly inviteType: QzEventsInviteType;
  readonly page: number;
  readonly dataList: readonly QzEventsEntity[];
}

/** One state of an events list. No value equality: every copy redraws the list. */
export class EventsState implements EventsStateFields {
  readonly filterType: QzEventsFilterType;
  readonly userId: string | null;
  readonly tab: QzMyEventsTab;
  readonly inviteType: QzEventsInviteType;
  readonly page: number;
  readonly dataList: readonly QzEventsEntity[];

  constructor(fields: EventsStateFields) {
    this.filterType = fields.filterType;
    this.userId = fields.userId;
    this.tab = fields.tab;
    this.inviteType = fields.inviteType;
    this.page = fields.page;
    this.dataList = fields.dataList;
  }

  copyWith(fields: Partial<EventsStateFields> = {}): EventsState {
    const { filterType, userId, tab, inviteType, page, dataList } = this;
    return new EventsState({ filterType, userId, tab, inviteType, page, dataList, ...fields });
  }

  /** A member's list, not the events tab. */
  get isMemberList(): boolean {
    return (this.userId ?? '') !== '';
  }
}

export class EventsInitial extends EventsState {
  constructor(filterType: QzEventsFilterType, userId: string | null, tab: QzMyEventsTab, inviteType: QzEventsInviteType) {
    super({ filterType, userId, tab, inviteType, page: 1, dataList: [] });
  }
}

/** The past and the all lists hold events that have ended. */
export function includesExpired(inviteType: QzEventsInviteType): boolean {
  return inviteType === QzEventsInviteType.all || inviteType === QzEventsInviteType.past;
}
