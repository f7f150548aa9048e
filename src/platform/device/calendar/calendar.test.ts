/*
 * Tests the path of a calendar entry to a device. The iCalendar text is checked for UTC times,
 * escaping and line folding; the browser form through a download function that collects files, and
 * the Capacitor form through a plugin object that collects its options. One shared entry feeds
 * these tests, with fields overridden where a case needs it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../app_container';
import type { CalendarEntry } from './calendar';
import { icsFile } from './ics_file';
import { BrowserCalendar, CapacitorCalendar, calendarService } from './index';

beforeEach(() => AppContainer.startFresh());

/**
 * The texts hold a semicolon, commas, a line break and a backslash, the characters the file format
 * needs escaped. Months count from 0, so 0 is January.
 */
const entry: CalendarEntry = {
  title: 'Picnic; bring food, drinks',
  description: 'Line one\nline two \\ end',
  location: 'Springfield, Illinois',
  start: new Date(Date.UTC(2027, 0, 5, 17, 30)),
  end: new Date(Date.UTC(2027, 0, 5, 20, 0)),
  allDay: false,
};

describe('icsFile', () => {
  it('writes one event in UTC with its texts escaped', () => {
    const lines = icsFile(entry, 'u1@q', new Date(Date.UTC(2026, 11, 28))).split('\r\n');
    expect(lines).toEqual(
      expect.arrayContaining([
        'BEGIN:VEVENT',
        'UID:u1@q',
        'DTSTAMP:20261228T000000Z',
        'DTSTART:20270105T173000Z',
        'DTEND:20270105T200000Z',
        'SUMMARY:Picnic\\; bring food\\, drinks',
        'DESCRIPTION:Line one\\nline two \\\\ end',
        'LOCATION:Springfield\\, Illinois',
      ]),
    );
  });

  it('leaves out an absent description and location, and folds long lines at 75 octets', () => {
    // "é" takes two octets, so the line has 8 + 120 = 128. The first part ends after 33 letters at
    // 74 octets, because one more would make 76; the other 27 follow after a blank.
    const text = icsFile({ ...entry, title: 'é'.repeat(60), description: undefined, location: undefined }, 'u', new Date(0));
    expect(text).not.toMatch(/DESCRIPTION|LOCATION/);
    const summary = text.split('\r\n').filter((line) => line.startsWith('SUMMARY') || line.startsWith(' '));
    expect(summary.length).toBeGreaterThan(1);
    for (const line of summary) expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    // Dropping the blank that starts each continuation must give back the unfolded line, with no
    // letter split.
    expect(summary.map((line, at) => (at === 0 ? line : line.slice(1))).join('')).toBe(`SUMMARY:${'é'.repeat(60)}`);
  });
});

describe('BrowserCalendar', () => {
  it('downloads the entry as an .ics file', async () => {
    const files: Array<{ name: string; type: string; text: string }> = [];
    const calendar = new BrowserCalendar((file, name) => void file.text().then((text) => files.push({ name, type: file.type, text })), () => 'id1');
    expect(await calendar.addEvent(entry)).toBe(true);
    // The download function reads the file's text asynchronously, so the test waits one task
    // before looking at the list.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(files.map(({ name, type }) => [name, type])).toEqual([['event.ics', 'text/calendar;charset=utf-8']]);
    expect(files[0]?.text).toContain('UID:id1');
  });
});

describe('CapacitorCalendar', () => {
  it('hands the plugin the texts and the times in milliseconds', async () => {
    const calls: unknown[] = [];
    const calendar = new CapacitorCalendar({ insert: (options) => (calls.push(options), Promise.resolve()) });
    expect(await calendar.addEvent({ ...entry, description: undefined })).toBe(true);
    // The absent description reaches the plugin as an empty string.
    expect(calls).toEqual([{ title: entry.title, description: '', location: entry.location, startMillis: entry.start.getTime(), endMillis: entry.end.getTime(), allDay: false }]);
  });
});

describe('calendarService', () => {
  it('uses the browser form by default', () => {
    expect(calendarService.get()).toBeInstanceOf(BrowserCalendar);
  });
});
