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
 * position from `Object.values`; a key that is not among the enumerable own keys is read by name.
 */
export class KeyReader {
  private order: readonly string[] = [];
  private positions: KeyPositions;

  constructor(private readonly lists: readonly (readonly string[])[]) {
    this.positions = lists.map((keys) => keys.map(() => -1));
  }

  /** The positions for the object's key order, matched again only when that order changes. */
  positionsFor(json: JsonObject): KeyPositions {
    if (!this.sameOrder(json)) {
      const order = Object.keys(json);
      const index = new Map(order.map((key, i) => [key, i] as const));
      this.order = order;
      this.positions = this.lists.map((keys) => keys.map((key) => index.get(key) ?? -1));
    }
    return this.positions;
  }

  /** Whether the object's enumerable own keys are the last matched order. */
  private sameOrder(json: JsonObject): boolean {
    const order = this.order;
    let i = 0;
    let last: string | undefined;
    for (const key in json) {
      if (key !== order[i]) return false;
      i++;
      last = key;
    }
    // Inherited keys come after the own ones, so an own last key means every key was own.
    return i === order.length && (last === undefined || Object.hasOwn(json, last));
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
