import type { StringKeyedMap } from './map_put';
import { textForm } from './text_form';

/** The value under a key of a plain object or a `Map`; an inherited property is not one. */
export function valueAt(map: StringKeyedMap, key: string): unknown {
  if (map instanceof Map) return map.get(key);
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** The value under a key as text: a missing or null value is the empty text, a number its decimal text. */
export function textAt(map: StringKeyedMap, key: string): string {
  const value = valueAt(map, key);
  return value === null || value === undefined ? '' : textForm(value);
}
