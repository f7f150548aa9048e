import { trimSpace } from './convert_ext';

// Straight and curly quotes, the apostrophe and the comma.
const LEADING_QUOTES = /^["',\u2018\u2019\u201C\u201D]+/;
const TRAILING_QUOTES = /["',\u2018\u2019\u201C\u201D]+$/;

export class QzStringExtension {
  /** A favourite quote for display: trimmed, outer quote marks removed, put in double quotes. */
  static wrapWithQuotes(text: string): string {
    if (text === '') return '';
    const inner = trimSpace(text).replace(LEADING_QUOTES, '').replace(TRAILING_QUOTES, '');
    return `"${inner}"`;
  }
}
