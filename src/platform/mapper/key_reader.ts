type JsonObject = Record<string, unknown>;

/** No own key of the list is present. */
export const MISSING: unique symbol = Symbol('missing');

/**
 * Own keys only: nothing a JSON object inherits is ever read. The first own non-null value; null
 * when a key is present but every present one holds null; `MISSING` when none is present.
 */
export function readKeys(json: JsonObject, keys: readonly string[]): unknown {
  let result: unknown = MISSING;
  for (const key of keys) {
    const value = json[key];
    if (value !== null && value !== undefined) {
      if (Object.hasOwn(json, key)) return value;
    } else if (result === MISSING && Object.hasOwn(json, key)) {
      result = null;
    }
  }
  return result;
}

/** For each key list, the position of each of its keys among an object's own keys; -1 when absent. */
export type KeyPositions = readonly (readonly number[])[];

/**
 * Reads the key lists of one class out of JSON objects, as `readKeys` does. The objects of one
 * answer share one key order, so the keys are matched once for that order and then read by
 * position from the object's own values; a key that is not among the enumerable own keys is read
 * by name.
 */
export class KeyReader {
  private order: readonly string[] = [];
  private positions: KeyPositions;

  constructor(private readonly lists: readonly (readonly string[])[]) {
    this.positions = lists.map((keys) => keys.map(() => -1));
  }

  /**
   * Puts the object's enumerable own values into `values`, in key order, and gives the positions
   * for that order; they are matched again only when the order changes.
   */
  readValues(json: JsonObject, values: unknown[]): KeyPositions {
    const order = this.order;
    let read = 0;
    let same = true;
    let last: string | undefined;
    for (const key in json) {
      if (key !== order[read]) {
        same = false;
        break;
      }
      values[read++] = json[key];
      last = key;
    }
    // Inherited keys come after the own ones, so an own last key means every key was own.
    if (same && read === order.length && (last === undefined || Object.hasOwn(json, last))) return this.positions;
    const keys = Object.keys(json);
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i] as string;
      // What was read under the same key in the same place is not read twice.
      if (i >= read || key !== order[i]) values[i] = json[key];
    }
    const index = new Map(keys.map((key, i) => [key, i] as const));
    this.order = keys;
    this.positions = this.lists.map((list) => list.map((key) => index.get(key) ?? -1));
    return this.positions;
  }

  /** Key list `list` of an object, given its own values and the positions for its key order. */
  read(json: JsonObject, values: readonly unknown[], positions: KeyPositions, list: number): unknown {
    const keys = this.lists[list] as readonly string[];
    const at = positions[list] as readonly number[];
    if (keys.length === 1) {
      const position = at[0] as number;
      if (position < 0) return readKeys(json, keys);
      const value = values[position];
      return value === undefined ? null : value;
    }
    let result: unknown = MISSING;
    for (let i = 0; i < keys.length; i++) {
      const position = at[i] as number;
      const key = keys[i] as string;
      const own = position >= 0 || Object.hasOwn(json, key);
      if (!own) continue;
      const value = position >= 0 ? values[position] : json[key];
      if (value !== null && value !== undefined) return value;
      result = null;
    }
    return result;
  }
}
