import { textSettings } from '../qz_text_settings';
import { isNullOrBlank } from './blank_text';
import { capitalizeFirstLetter } from './capitalize_first_letter';
import { parseDecimalText, parseIntegerText, textForm, trimSpace } from './convert_ext';
import { localValue, localValueWithArgs } from './local_value';

export { isNullOrBlank } from './blank_text';
export { capitalizeFirstLetter } from './capitalize_first_letter';
export { localValue, localValueWithArgs, localValueWithWords } from './local_value';

// ---- text lookup ----

/** As `localValueWithArgs`, with every argument first turned into its text form. */
export function format(key: string, args: readonly unknown[]): string {
  return localValueWithArgs(
    key,
    args.map((arg) => textForm(arg)),
  );
}

// ---- emptiness and numbers ----

export function isNotNullOrBlank(text: string | null | undefined): boolean {
  return !isNullOrBlank(text);
}

export function isNotNullOrEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text.length > 0;
}

/** The value of an integer text; `defaultValue` for anything else (decimals included). */
export function strToInt(text: string | null | undefined, options: { defaultValue?: number } = {}): number {
  const defaultValue = options.defaultValue ?? 0;
  if (text === null || text === undefined) return defaultValue;
  return parseIntegerText(text) ?? defaultValue;
}

/** Replaces runs of two or more blanks, and every tab, carriage return and line feed, by the delimiter. */
export function replaceBlankLeaveOne(text: string | null | undefined, options: { delimiter?: string } = {}): string {
  if (text === null || text === undefined || text === '') return '';
  const delimiter = options.delimiter ?? '\n';
  return text.replace(/\s{2,}|[\t\r\n]/g, () => delimiter);
}

// ---- comparison, tests and capitalisation ----

export function equalsIgnoreCase(text: string, other: string): boolean {
  return text.toLowerCase() === other.toLowerCase();
}

export function containsIgnoreCase(text: string, other: string): boolean {
  return text.toLowerCase().includes(other.toLowerCase());
}

/** `capitalizeFirstLetter` of any value's text form; "" for the empty text. */
export function capitalizeFirst(value: unknown): string {
  if (value === '') return '';
  return capitalizeFirstLetter(textForm(value));
}

/** True for an integer text or a decimal text ("0x10", "1e5" and "NaN" count; "" does not). */
export function isNumber(text: string): boolean {
  return parseIntegerText(text) !== undefined || parseDecimalText(text) !== undefined;
}

const emailPattern =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/;

/** True when the whole text is an e-mail address. */
export function hasMatch(text: string): boolean {
  return emailPattern.test(text);
}

/** True when the text is a URI with both a scheme and a host part. */
export function isValidUrl(text: string): boolean {
  if (!/^[A-Za-z][A-Za-z0-9+.-]*:\/\//.test(text)) return false;
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

/** The text key of the password's strength label, or "" when it is shorter than 6. */
export function checkPasswordStrength(text: string): string {
  if (text.length < 6) return '';
  const classes = [/[A-Z]/, /[a-z]/, /\d/, /[!@#$&*~.]/].filter((pattern) => pattern.test(text)).length;
  if (classes < 2) return 'labelWeak';
  if (classes === 2) return 'labelMedium';
  return 'labelStrong';
}

// ---- masking ----

/** An e-mail address or phone number with its middle turned into "*"; "" when given neither. */
export function obfuscate(options: { email?: string | null; phone?: string | null }): string {
  const { email, phone } = options;
  if (email !== null && email !== undefined) {
    // The star count can go below zero for an address with several "@": no stars then.
    const stars = '*'.repeat(Math.max(0, email.indexOf('@') - 2));
    return email.replace(/^(.).+(.)@/, (_match, first: string, last: string) => `${first}${stars}${last}@`);
  }
  if (phone !== null && phone !== undefined) {
    const match = /^(\+\d+\s*)?(\d{1})(\d+)(\d{4})$/.exec(phone);
    if (match === null) return phone;
    const [, prefix = '', first = '', middle = '', last = ''] = match;
    return `${prefix}${first}${'*'.repeat(middle.length)}${last}`;
  }
  return '';
}

/** Four "*" in place of the middle four characters; texts shorter than 5 stay as they are. */
export function hideMiddle(text: string): string {
  if (text.length < 5) return text;
  const start = Math.floor((text.length - 4) / 2);
  return `${text.slice(0, start)}****${text.slice(start + 4)}`;
}

// ---- joined labels ----

export function addSplitIfNotEmpty(text: string): string {
  return text === '' ? '' : `${text} | `;
}

/** Removes a final "|" with the white space around it, then one final ",". */
export function removeLastSplit(text: string): string {
  if (text === '') return text;
  const withoutBar = text.replace(/\s*\|\s*$/, '');
  return withoutBar.endsWith(',') ? withoutBar.slice(0, -1) : withoutBar;
}

/** "Woman"/"Women" and "Man"/"Men" as the product words them; anything else unchanged. */
export function changeShowGender(text: string): string {
  if (text === 'Woman' || text === 'Women') return textSettings().womanFilterName();
  if (text === 'Man' || text === 'Men') return textSettings().manFilterName();
  return text;
}

/** The number of line breaks in a run of "\r" and "\n", reading "\r\n" and "\n\r" as one. */
function lineBreakCount(run: string): number {
  let count = 0;
  for (let i = 0; i < run.length; count++) {
    const pair = run.slice(i, i + 2);
    i += pair === '\r\n' || pair === '\n\r' ? 2 : 1;
  }
  return count;
}

/** Trims the text and turns every run of two or more line breaks into one "\n". */
export function normalizeNewlines(text: string): string {
  return trimSpace(text).replace(/[\r\n]+/g, (run) => (lineBreakCount(run) >= 2 ? '\n' : run));
}

// ---- numbers as text ----

export function isEqualToString(value: number, text: string): boolean {
  return String(value) === text;
}

/** The count as text, "99+" from 100 on. */
export function qZBadeNumFormat99(value: number): string {
  return value < 100 ? String(value) : '99+';
}

/** A duration in milliseconds of the value's text form read as an integer (0 when it is none). */
export function milliseconds(value: unknown): number {
  return strToInt(textForm(value));
}

/** Number and date patterns. */
export class IntlFormat {
  static readonly yearMonthDay = new IntlFormat('yearMonthDay', 'yyyy-MM-dd');
  static readonly maxLenth = new IntlFormat('maxLenth', '#,###');

  private constructor(
    readonly name: string,
    readonly pattern: string,
  ) {}

  toString(): string {
    return `IntlFormat.${this.name}`;
  }
}

// Made at the first use: a number format is slow to build, too slow for the app's start.
let groupedNumber: Intl.NumberFormat | undefined;

export const IntlUtil = {
  /** The integer formatted with the pattern, in US English ("#,###" groups thousands with ","). */
  number(value: number, format: IntlFormat): string {
    if (format === IntlFormat.maxLenth) {
      groupedNumber ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });
      return groupedNumber.format(value);
    }
    return String(value);
  },
};

/** The extension members on a text that may be absent. */
export const QzStrNullOrEmpty = {
  isNullOrBlank,
  isNotNullOrBlank,
  isNotNullOrEmpty,
  localValue,
  localValueWithArgs,
  toInt: strToInt,
  replaceBlankLeaveOne,
};

/** The extension members on a text. */
export const QzStringFormatEx = {
  format,
  equalsIgnoreCase,
  containsIgnoreCase,
  capitalizeFirstLetter,
  isNumber,
  hasMatch,
  isValidUrl,
  checkPasswordStrength,
  obfuscate,
  hideMiddle,
  removeLastSplit,
  addSplitIfNotEmpty,
  changeShowGender,
  normalizeNewlines,
};

export const QzComparableExt = { capitalizeFirst, milliseconds };
export const QzNumberNullOrZero = { isEqualToString };
export const QzNumBadgeEx = { qZBadeNumFormat99 };
