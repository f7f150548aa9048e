import { DecodeError, type JsonConverter, type MappingContext, type TypeRef } from '../../../platform/mapper/declarations';
import { asMap, isJsonMap } from '../../qz_utils/qz_extension/json_map';
import { parseDecimalText, parseIntegerText } from '../../qz_utils/qz_extension/number_text';
import { trimSpace } from '../../qz_utils/qz_extension/trim_space';

function isBlank(text: string): boolean {
  return trimSpace(text) === '';
}

/** The whole text as one number, else the sum of its ","-separated pieces; 0 when any piece fails. */
function parseOrSum(text: string, parse: (piece: string) => number | undefined): number {
  const whole = parse(text);
  if (whole !== undefined) return whole;
  let sum = 0;
  for (const piece of text.split(',')) {
    const value = parse(trimSpace(piece));
    if (value === undefined) return 0;
    sum += value;
  }
  return sum;
}

/** Text fields: a text as it is, a number as its text; a boolean, list or object fails the decode. */
export class QzStrTypeAdapter implements JsonConverter<string, string> {
  fromJSON(value: unknown): string {
    if (typeof value === 'string') return value;
    if (typeof value === 'number') return String(value);
    throw new DecodeError(`A text field cannot take ${value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value === 'object' ? 'an object' : `a ${typeof value}`}`);
  }

  toJSON(value: string | null | undefined): string {
    return value ?? '';
  }
}

/** Truth-value fields: true for true, exactly "true", and the number 1; false for everything else. */
export class QzBooleanTypeAdapter implements JsonConverter<boolean, boolean> {
  fromJSON(value: unknown): boolean {
    if (typeof value === 'boolean') return value;
    if (typeof value === 'string') return value === 'true';
    if (typeof value === 'number') return value === 1;
    return false;
  }

  toJSON(value: boolean | null | undefined): boolean {
    return value ?? false;
  }
}

/** Integer fields: numbers truncated, texts parsed (a comma-separated list adds up), 0 otherwise. */
export class QzIntTypeAdapter implements JsonConverter<number, number> {
  fromJSON(value: unknown): number {
    if (value === null || value === undefined) return 0;
    if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
    if (typeof value === 'string') {
      if (isBlank(value)) return 0;
      return parseOrSum(value, parseIntegerText);
    }
    if (typeof value === 'boolean') return value ? 1 : 0;
    return 0;
  }

  toJSON(value: number | null | undefined): number {
    return value ?? 0;
  }
}

/** Finite numbers as they are; an overflowed one (no JSON number can write it) as 0. */
function finiteOrZero(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/** Real fields: finite numbers as they are, texts parsed (a comma-separated list adds up), 0 otherwise. */
export class QzDoubleTypeAdapter implements JsonConverter<number, number> {
  fromJSON(value: unknown): number {
    if (value === null || value === undefined) return 0;
    if (typeof value === 'number') return finiteOrZero(value);
    if (typeof value === 'string') return isBlank(value) ? 0 : finiteOrZero(parseOrSum(value, parseDecimalText));
    if (typeof value === 'boolean') return value ? 1 : 0;
    return 0;
  }

  toJSON(value: number | null | undefined): number {
    return value ?? 0;
  }
}

/** An entity read from a JSON object only; anything else (an empty list in its place) gives null. */
export class QzEmptyListConvertMapConverter<T> implements JsonConverter<T | null, unknown> {
  constructor(
    private readonly reader: (map: Record<string, unknown>) => T,
    private readonly writer: (value: T) => unknown,
  ) {}

  fromJSON(value: unknown): T | null {
    return isJsonMap(value) ? this.reader(value) : null;
  }

  toJSON(value: T | null | undefined): unknown {
    return value === null || value === undefined ? null : this.writer(value);
  }
}

/** A mapped class read from an object or from the JSON text of one, and written as JSON text. */
export class QzCustomTypeAdapter<T> implements JsonConverter<T | null, string> {
  constructor(private readonly type: TypeRef) {}

  fromJSON(value: unknown, context: MappingContext): T | null {
    const map = asMap(value);
    return map === null ? null : (context.mapper.decode(map, this.type) as T | null);
  }

  toJSON(value: T | null | undefined, context: MappingContext): string {
    return context.mapper.toJson(value ?? null);
  }
}
