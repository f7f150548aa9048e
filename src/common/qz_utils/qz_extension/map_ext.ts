import { isJsonMap, parseDecimalText, parseIntegerText, textForm, trimSpace, type JsonMap } from './convert_ext';
import { putPresent, type StringKeyedMap } from './map_put';
import { textAt, valueAt } from './map_read';

export type { StringKeyedMap } from './map_put';

class FormatError extends Error {
  override name = 'FormatException';
}

function asJsonMap(value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${textForm(value)} is not a map`);
  return value;
}

// Development builds print the line; release builds and tests print nothing.
const defaultPrinter = (line: string): void => {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.log(line);
};

/** Reads fields of hand-mapped JSON objects with defaults, and builds request parameter maps. */
export class MapExt {
  /** Where the diagnostic lines of failed reads go; the release build prints nothing. */
  static printer: (line: string) => void = defaultPrinter;

  private static fail(prefix: string, key: string, raw: unknown, dashes: string, error?: unknown): void {
    const head = `${prefix}"${key}":${textForm(raw)}`;
    MapExt.printer(error === undefined ? head : `${head}${dashes}\n ${String(error)}`);
  }

  /** Stores the value unless it is absent or the empty text; returns the same map. */
  static put<M extends StringKeyedMap>(map: M, key: string, value: unknown): M {
    return putPresent(map, key, value);
  }

  static asString(map: StringKeyedMap, key: string): string {
    return textAt(map, key);
  }

  static asInt(map: StringKeyedMap, key: string): number {
    const value = valueAt(map, key);
    if (value === null || value === undefined) return 0;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    if (typeof value === 'bigint') return Number(value);
    const text = textForm(value);
    const parsed = parseIntegerText(text);
    if (parsed !== undefined) return parsed;
    MapExt.fail('json parse failed,exception value::', key, value, '---', new FormatError(`Invalid integer: ${text}`));
    return 0;
  }

  static asDouble(map: StringKeyedMap, key: string): number {
    const value = valueAt(map, key);
    if (value === null || value === undefined) return 0;
    if (typeof value === 'number') return value;
    const text = textForm(value);
    const parsed = parseDecimalText(text);
    if (parsed !== undefined) return parsed;
    MapExt.fail('json parse failed,exception value:', key, value, '---', new FormatError(`Invalid double: ${text}`));
    return 0;
  }

  static asBool(map: StringKeyedMap, key: string): boolean {
    const value = valueAt(map, key);
    if (value === null || value === undefined) return false;
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number') return value === 1;
    if (typeof value === 'bigint') return value === 1n;
    if (value === 'true') return true;
    if (value === 'false') return false;
    MapExt.fail('json parse failed,exception value::', key, value, '');
    return false;
  }

  /**
   * The object the builder makes from the map under the key, or from the JSON object text under
   * it; null for absent values, numbers, truth values and the empty map, and on any failure.
   */
  static asBean<T>(map: StringKeyedMap, key: string, builder: (json: JsonMap) => T): T | null {
    const value = valueAt(map, key);
    try {
      if (value === null || value === undefined) return null;
      if (typeof value === 'string') return builder(asJsonMap(JSON.parse(value)));
      if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return null;
      if (isJsonMap(value) && Object.keys(value).length === 0) return null;
      return builder(asJsonMap(value));
    } catch (error) {
      MapExt.fail('json parse failed,exception value::', key, value, '---', error);
      return null;
    }
  }

  /**
   * A list made element by element with the builder, from a list or a JSON array text under the
   * key; null for other values and, with one log line, when any step fails.
   */
  static asList<T>(map: StringKeyedMap, key: string, builder: (json: JsonMap) => T): T[] | null {
    const value = valueAt(map, key);
    try {
      let elements: unknown;
      if (Array.isArray(value)) {
        elements = value;
      } else if (typeof value === 'string' && trimSpace(value) !== '') {
        elements = JSON.parse(value);
        if (!Array.isArray(elements)) throw new TypeError(`${textForm(elements)} is not a list`);
      } else {
        return null;
      }
      return (elements as unknown[]).map((element) => builder(asJsonMap(element)));
    } catch (error) {
      MapExt.fail('json parse failed,exception value::', key, value, ' ---', error);
      return null;
    }
  }
}
