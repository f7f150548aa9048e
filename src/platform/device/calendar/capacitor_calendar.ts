import { registerPlugin } from '@capacitor/core';
import type { CalendarEntry, CalendarService } from './calendar';

/** The app's own plugin: Android's calendar insert screen, filled in; it needs no calendar permission. */
export interface DeviceCalendarPlugin {
  insert(options: { title: string; description: string; location: string; startMillis: number; endMillis: number; allDay: boolean }): Promise<void>;
}

/** Android's calendar through the app's plugin; the member saves the entry there. */
export class CapacitorCalendar implements CalendarService {
  constructor(private readonly plugin: DeviceCalendarPlugin = registerPlugin<DeviceCalendarPlugin>('DeviceCalendar')) {}

  async addEvent(entry: CalendarEntry): Promise<boolean> {
    await this.plugin.insert({
      title: entry.title,
      description: entry.description ?? '',
      location: entry.location ?? '',
      startMillis: entry.start.getTime(),
      endMillis: entry.end.getTime(),
      allDay: entry.allDay,
    });
    return true;
  }
}
