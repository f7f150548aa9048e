/*
 * Gathers the calendar forms for importers and registers the service that chooses one: the app's
 * own plugin on a native platform, the .ics download elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { deviceService } from '../device_service';
import { BrowserCalendar } from './browser_calendar';
import type { CalendarService } from './calendar';
import { CapacitorCalendar } from './capacitor_calendar';

export type { CalendarEntry, CalendarService } from './calendar';
export { BrowserCalendar } from './browser_calendar';
export { CapacitorCalendar } from './capacitor_calendar';
export { FakeCalendar } from './fake_calendar';
export const calendarService = deviceService<CalendarService>('calendar', () => (Capacitor.isNativePlatform() ? new CapacitorCalendar() : new BrowserCalendar()));
