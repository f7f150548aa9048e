import { textForm } from './text_form';
import { trimSpace } from './trim_space';

export { textForm } from './text_form';
export { trimSpace } from './trim_space';

/** A decoded JSON object or a loosely typed parameter map: text keys, untyped values. */
export type JsonMap = Record<string, unknown>;

/** True for plain objects (what `JSON.parse` makes and object literals), not lists or class instances. */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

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

export interface DefaultKey<T> {
  defaultKey?: T;
}

/** A truth value: numbers are true when not 0, texts "true"/"false" or a decimal text. */
export function asBool(value: unknown, defaultValue: boolean): boolean {
  switch (typeof value) {
    case 'boolean':
      return value;
    case 'number':
      return value !== 0;
    case 'bigint':
      return value !== 0n;
    case 'string': {
      if (value === 'true') return true;
      if (value === 'false') return false;
      const n = parseDecimalText(value);
      return n === undefined ? defaultValue : n !== 0;
    }
    default:
      return defaultValue;
  }
}

export function asDouble(value: unknown, options: { defaultKey: number }): number;
export function asDouble(value: unknown, options?: DefaultKey<number | null>): number | null;
export function asDouble(value: unknown, options: DefaultKey<number | null> = {}): number | null {
  const fallback = options.defaultKey ?? null;
  switch (typeof value) {
    case 'boolean':
      return value ? 1 : 0;
    case 'number':
      return value;
    case 'bigint':
      return Number(value);
    case 'string':
      return parseDecimalText(value) ?? fallback;
    default:
      return fallback;
  }
}

export function asInt(value: unknown, options: { defaultKey: number }): number;
export function asInt(value: unknown, options?: DefaultKey<number | null>): number | null;
export function asInt(value: unknown, options: DefaultKey<number | null> = {}): number | null {
  const fallback = options.defaultKey ?? null;
  switch (typeof value) {
    case 'boolean':
      return value ? 1 : 0;
    case 'number':
      // A number without an integer value (NaN, infinities) has no integer: the default.
      return Number.isFinite(value) ? Math.trunc(value) : fallback;
    case 'bigint':
      return Number(value);
    case 'string': {
      const whole = parseIntegerText(value);
      if (whole !== undefined) return whole;
      const n = parseDecimalText(value);
      return n !== undefined && Number.isFinite(n) ? Math.trunc(n) : fallback;
    }
    default:
      return fallback;
  }
}

export function asStr(value: unknown, options: { defaultKey: string }): string;
export function asStr(value: unknown, options?: DefaultKey<string | null>): string | null;
export function asStr(value: unknown, options: DefaultKey<string | null> = {}): string | null {
  if (value === null || value === undefined) return options.defaultKey ?? null;
  return textForm(value);
}

export interface AsMapOptions<V> extends DefaultKey<Record<string, V> | null> {
  /** Whether a value fits the map's value type; every value fits when left out. */
  fits?: (value: unknown) => value is V;
}

function mapFits<V>(map: JsonMap, fits: ((value: unknown) => value is V) | undefined): map is Record<string, V> {
  if (!fits) return true;
  for (const key in map) {
    if (Object.hasOwn(map, key) && !fits(map[key])) return false;
  }
  return true;
}

/**
 * A map from text keys: a map whose values fit is returned as it is (the same object); a text is
 * decoded as JSON ("null" gives null); anything else gives the default.
 */
export function asMap<V = unknown>(value: unknown, options: AsMapOptions<V> = {}): Record<string, V> | null {
  const fallback = options.defaultKey ?? null;
  if (isJsonMap(value)) return mapFits(value, options.fits) ? value : fallback;
  if (typeof value !== 'string') return fallback;
  let decoded: unknown;
  try {
    decoded = JSON.parse(value);
  } catch {
    return fallback;
  }
  if (decoded === null) return null;
  return isJsonMap(decoded) && mapFits(decoded, options.fits) ? decoded : fallback;
}

/**
 * A new list with every element converted; null when the value is not a list or when any
 * element cannot be converted (the conversion gives null or undefined).
 */
export function asList<T>(value: unknown, convert: (element: unknown) => T | null | undefined): T[] | null {
  if (!Array.isArray(value)) return null;
  const result: T[] = [];
  for (const element of value as unknown[]) {
    const converted = convert(element);
    if (converted === null || converted === undefined) return null;
    result.push(converted);
  }
  return result;
}

export function toBool(value: unknown): boolean {
  return asBool(value, false);
}

export function toDouble(value: unknown): number {
  return asDouble(value, { defaultKey: 0 });
}

export function toInt(value: unknown, options: { defaultKey?: number } = {}): number {
  return asInt(value, { defaultKey: options.defaultKey ?? 0 });
}

export function toStr(value: unknown): string {
  return asStr(value, { defaultKey: '' });
}

const EMPTY_MAP: Readonly<Record<string, never>> = Object.freeze({});

/** `asMap` with the shared, frozen empty map as default; callers only read the result. */
export function toMap<V = unknown>(value: unknown, options: { fits?: (value: unknown) => value is V } = {}): Readonly<Record<string, V>> {
  return asMap<V>(value, { defaultKey: EMPTY_MAP, ...options }) ?? EMPTY_MAP;
}

/** A list of integers, each element read with `asInt`; null when any element is not one. */
export function asListInt(value: unknown): number[] | null {
  return asList(value, (element) => asInt(element));
}
