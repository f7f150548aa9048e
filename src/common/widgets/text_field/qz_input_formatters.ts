/** Turns the text of a field after an edit into the text the field keeps. */
export type QzInputFormatter = (text: string) => string;

/** The text after every formatter, in order. */
export function applyFormatters(text: string, formatters: readonly QzInputFormatter[]): string {
  return formatters.reduce((value, formatter) => formatter(value), text);
}

/** Removes every character the pattern matches; the pattern needs the global flag. */
export function denyFormatter(pattern: RegExp): QzInputFormatter {
  return (text) => text.replace(pattern, '');
}

/** Keeps the text to `maxLength` UTF-16 units without splitting a surrogate pair; no cut below 1. */
export function lengthLimitFormatter(maxLength: number): QzInputFormatter {
  return (text) => {
    if (maxLength < 1 || text.length <= maxLength) return text;
    const end = isHighSurrogate(text.charCodeAt(maxLength - 1)) ? maxLength - 1 : maxLength;
    return text.slice(0, end);
  };
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

const cjkIdeographs = /[\u4E00-\u9FA5]/g;
const whiteSpace = /\s/g;
// Whole emoji sequences first (keycaps, flags, modifiers, joined sequences), then any part left alone.
// Built at run time: the compiler's target predates the `v` flag that emoji sequences need.
const emojiSequences = new RegExp(String.raw`\p{RGI_Emoji}|\p{Extended_Pictographic}|\p{Emoji_Modifier}|\p{Regional_Indicator}|\u200D|\uFE0F|\u20E3`, 'gv');

/** Drops emoji as they are typed. */
export const emojiFreeFormatter: QzInputFormatter = denyFormatter(emojiSequences);

/** The longest password the fields take. */
export const PASSWORD_MAX_LENGTH = 30;

/** No CJK ideographs, no white space, no emoji, at most 30 characters. */
export const passwordFormatters: readonly QzInputFormatter[] = [
  denyFormatter(cjkIdeographs),
  denyFormatter(whiteSpace),
  denyFormatter(emojiSequences),
  lengthLimitFormatter(PASSWORD_MAX_LENGTH),
];

/** Emoticons, pictographs, transport, alchemical and geometric symbols, arrows, supplemental symbols, misc symbols and dingbats. */
const searchDeniedBlocks =
  /[\u{1F600}-\u{1F64F}\u{1F300}-\u{1F5FF}\u{1F680}-\u{1F6FF}\u{1F700}-\u{1F77F}\u{1F780}-\u{1F7FF}\u{1F800}-\u{1F8FF}\u{1F900}-\u{1F9FF}\u{2600}-\u{26FF}\u{2700}-\u{27BF}]/gu;

export const searchFormatter: QzInputFormatter = denyFormatter(searchDeniedBlocks);

/** Only the characters of an e-mail address: letters, digits and "_", "@", ".", "+", "-". */
export const emailFormatter: QzInputFormatter = denyFormatter(/[^A-Za-z0-9_@.+-]/g);

export interface FormattedEdit {
  readonly text: string;
  /** Where the caret goes: after what is kept of the text before it. */
  readonly caret: number;
}

/** The kept text of an edit and the new caret position. */
export function formatEdit(text: string, caret: number, formatters: readonly QzInputFormatter[]): FormattedEdit {
  const formatted = applyFormatters(text, formatters);
  if (formatted === text) return { text, caret };
  const keptBefore = caret >= text.length ? formatted.length : applyFormatters(text.slice(0, caret), formatters).length;
  return { text: formatted, caret: Math.min(keptBefore, formatted.length) };
}
