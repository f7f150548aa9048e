import { asMap } from './json_map';
import { parseDecimalText, parseIntegerText } from './number_text';
import { textForm } from './text_form';

export { asMap, isJsonMap, type AsMapOptions, type JsonMap } from './json_map';
export { parseDecimalText, parseIntegerText } from './number_text';
export { textForm } from './text_form';
export { trimSpace } from './trim_space';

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
