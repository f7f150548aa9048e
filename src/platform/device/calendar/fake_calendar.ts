import type { CalendarEntry, CalendarService } from './calendar';

/** Keeps the entries it was given; `canAdd` false makes every add answer false. */
export class FakeCalendar implements CalendarService {
  readonly added: CalendarEntry[] = [];
  canAdd = true;

  addEvent(entry: CalendarEntry): Promise<boolean> {
    if (this.canAdd) this.added.push(entry);
    return Promise.resolve(this.canAdd);
  }
}
