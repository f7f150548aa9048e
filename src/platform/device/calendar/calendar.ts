/** One entry for the member's calendar; the times are instants, shown in the device's own zone. */
export interface CalendarEntry {
  readonly title: string;
  readonly description?: string;
  readonly location?: string;
  readonly start: Date;
  readonly end: Date;
  readonly allDay: boolean;
}

export interface CalendarService {
  /** Offers the entry to the device's calendar; false when this place has no calendar to take it. */
  addEvent(entry: CalendarEntry): Promise<boolean>;
}
