import { trimSpace } from './trim_space';

const INTEGER_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
// Digits beyond these counts (leading zeros aside) never fit 64 bits.
const MAX_DECIMAL_DIGITS = 19;
const MAX_HEX_DIGITS = 16;

function significantLength(digits: string): number {
  let i = 0;
  while (i < digits.length - 1 && digits.charCodeAt(i) === 0x30) i++;
  return digits.length - i;
}

/** The value of an optional sign and 1 to 15 decimal digits, which a double holds exactly. */
function shortDecimal(text: string): number | undefined {
  const first = text.charCodeAt(0);
  const start = first === 0x2b || first === 0x2d ? 1 : 0;
  if (text.length - start < 1 || text.length - start > 15) return undefined;
  let n = 0;
  for (let i = start; i < text.length; i++) {
    const digit = text.charCodeAt(i) - 0x30;
    if (digit < 0 || digit > 9) return undefined;
    n = n * 10 + digit;
  }
  return first === 0x2d ? -n : n;
}

/**
 * The value of an integer text: optional sign, then decimal digits or "0x" and hexadecimal
 * digits, white space trimmed; undefined when the text is not one or does not fit 64 bits.
 */
export function parseIntegerText(text: string): number | undefined {
  const trimmed = trimSpace(text);
  const short = shortDecimal(trimmed);
  if (short !== undefined) return short;
  // Either form starts with a digit after the sign: any other text needs no pattern.
  const first = trimmed.charCodeAt(0);
  if (!isDigit(trimmed.charCodeAt(first === 0x2b || first === 0x2d ? 1 : 0))) return undefined;
  const match = INTEGER_TEXT.exec(trimmed);
  if (!match) return undefined;
  const [, sign, hex, decimal] = match;
  if (decimal !== undefined && decimal.length <= 15) {
    const n = Number(decimal);
    return sign === '-' ? -n : n;
  }
  if (hex !== undefined ? significantLength(hex) > MAX_HEX_DIGITS : significantLength(decimal ?? '') > MAX_DECIMAL_DIGITS) {
    return undefined;
  }
  const magnitude = hex !== undefined ? BigInt(`0x${hex}`) : BigInt(decimal ?? '0');
  const big = sign === '-' ? -magnitude : magnitude;
  if (big < INT64_MIN || big > INT64_MAX) return undefined;
  return Number(big);
}

function isDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

/** The end of a run of decimal digits that starts at `from`. */
function skipDigits(text: string, from: number): number {
  let i = from;
  while (i < text.length && isDigit(text.charCodeAt(i))) i++;
  return i;
}

/**
 * Whether a text is a decimal literal: optional sign, then digits with an optional "." and
 * fraction, or "." and digits, each with an optional exponent; or "NaN" or "Infinity".
 */
function isDecimalText(text: string): boolean {
  let i = 0;
  const first = text.charCodeAt(0);
  if (first === 0x2b || first === 0x2d) i = 1;
  const rest = text.length - i;
  if (rest === 3 && text.endsWith('NaN')) return true;
  if (rest === 8 && text.endsWith('Infinity')) return true;
  const whole = skipDigits(text, i);
  let end = whole;
  if (text.charCodeAt(end) === 0x2e) end = skipDigits(text, end + 1);
  // At least one digit before or after the point.
  if (whole === i && end - whole < 2) return false;
  const e = text.charCodeAt(end);
  if (e === 0x65 || e === 0x45) {
    let exponent = end + 1;
    const sign = text.charCodeAt(exponent);
    if (sign === 0x2b || sign === 0x2d) exponent++;
    end = skipDigits(text, exponent);
    if (end === exponent) return false;
  }
  return end === text.length;
}

/**
 * The number of a decimal text: optional sign, then a decimal literal with optional fraction and
 * exponent (".5" and "0." included), "NaN" or "Infinity"; undefined for anything else, hex included.
 */
export function parseDecimalText(text: string): number | undefined {
  const trimmed = trimSpace(text);
  return isDecimalText(trimmed) ? Number(trimmed) : undefined;
}
