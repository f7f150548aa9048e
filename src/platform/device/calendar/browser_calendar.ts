import type { CalendarEntry, CalendarService } from './calendar';
import { icsFile } from './ics_file';

/** Hands a file to the member as a download. */
export type FileDownload = (file: Blob, name: string) => void;

function anchorDownload(file: Blob, name: string): void {
  const url = URL.createObjectURL(file);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = name;
  anchor.rel = 'noopener';
  document.body.append(anchor);
  anchor.click();
  anchor.remove();
  // The download has started by the next task.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/** The browser has no calendar of its own: the entry downloads as an .ics file the member's calendar opens. */
export class BrowserCalendar implements CalendarService {
  constructor(
    private readonly download: FileDownload = anchorDownload,
    private readonly uid: () => string = () => `${String(Date.now())}-${Math.random().toString(36).slice(2)}@quillmere`,
  ) {}

  addEvent(entry: CalendarEntry): Promise<boolean> {
    const file = new Blob([icsFile(entry, this.uid())], { type: 'text/calendar;charset=utf-8' });
    this.download(file, 'event.ics');
    return Promise.resolve(true);
  }
}
