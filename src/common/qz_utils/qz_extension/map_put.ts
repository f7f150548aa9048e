import type { JsonMap } from './convert_ext';

/** A map with text keys and untyped values: a plain object or a `Map`. */
export type StringKeyedMap = JsonMap | Map<string, unknown>;

function write(map: StringKeyedMap, key: string, value: unknown): void {
  if (map instanceof Map) {
    map.set(key, value);
  } else if (key === '__proto__') {
    // Assignment would replace the prototype; store an own entry instead.
    Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    map[key] = value;
  }
}

/** Stores the value unless it is absent or the empty text; returns the same map. */
export function putPresent<M extends StringKeyedMap>(map: M, key: string, value: unknown): M {
  if (value !== null && value !== undefined && value !== '') write(map, key, value);
  return map;
}
