import { QzDateUtils } from '../../../../common/qz_utils/qz_date_util';

/** The product whose members must be at least 50. */
const FIFTY_PLUS_PRODUCT = 'VQ';
const FIFTY_PLUS_AGE = 50;

export interface BirthdayBounds {
  readonly earliest: Date;
  readonly latest: Date;
  /** Where the wheels open. */
  readonly initial: Date;
}

/** The stored birthday (seconds since the epoch, local time) as a date; the epoch when it is none. */
export function storedBirthday(birthday: string | null | undefined): Date {
  const seconds = Number(birthday);
  return new Date(Number.isFinite(seconds) && birthday !== '' && birthday != null ? seconds * 1000 : 0);
}

function yearsBefore(now: Date, years: number, endOfDay: boolean): Date {
  return endOfDay
    ? new Date(now.getFullYear() - years, now.getMonth(), now.getDate(), 23, 59)
    : new Date(now.getFullYear() - years, now.getMonth(), now.getDate(), 0, 0);
}

/** The dates the birthday wheels offer, and where they open. */
export function birthdayBounds(now: Date, birthday: string | null | undefined, { product, maxAge, minAge }: { product: string; maxAge: number; minAge: number }): BirthdayBounds {
  const earliest = yearsBefore(now, maxAge, false);
  const stored = storedBirthday(birthday);
  if (product !== FIFTY_PLUS_PRODUCT) return { earliest, latest: yearsBefore(now, minAge, true), initial: stored };
  const latest = yearsBefore(now, FIFTY_PLUS_AGE, false);
  return { earliest, latest, initial: stored > latest ? latest : stored };
}

/** What a closed birthday sheet leads to. */
export type BirthdayOutcome =
  | { readonly kind: 'nothing' }
  /** A new birth year the member may no longer set: only support can. */
  | { readonly kind: 'askSupport' }
  | { readonly kind: 'save'; readonly dateText: string; readonly seconds: string };

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** Birth-year changes are open while the change state is 0 or 3. */
const YEAR_CHANGE_OPEN: ReadonlySet<number> = new Set([0, 3]);

/** The outcome of the wheels' last date, however the sheet was closed. */
export function birthdayOutcome(chosen: Date | undefined, initial: Date, birthday: string | null | undefined, changedBirthday: number): BirthdayOutcome {
  if (chosen === undefined || sameDay(chosen, initial)) return { kind: 'nothing' };
  const yearChanged = chosen.getFullYear() !== storedBirthday(birthday).getFullYear();
  if (yearChanged && !YEAR_CHANGE_OPEN.has(changedBirthday)) return { kind: 'askSupport' };
  return { kind: 'save', dateText: QzDateUtils.formatDate(chosen), seconds: String(Math.floor(chosen.getTime() / 1000)) };
}
