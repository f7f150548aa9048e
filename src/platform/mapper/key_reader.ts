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

/** A single key that is not among an object's enumerable own keys. */
const NOT_LISTED = -1;
/** A list of more than one key. */
const SEVERAL = -2;

/** Where an object's key lists are among its own keys, for one key order. */
export interface KeyPositions {
  /** For each key list, the position of each of its keys; -1 when absent. */
  readonly lists: readonly (readonly number[])[];
  /** For each key list of one key, its position, or `NOT_LISTED`; `SEVERAL` for the others. */
  readonly singles: readonly number[];
}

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
    this.positions = this.positionsOf(new Map());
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
    this.order = keys;
    this.positions = this.positionsOf(new Map(keys.map((key, i) => [key, i] as const)));
    return this.positions;
  }

  private positionsOf(index: ReadonlyMap<string, number>): KeyPositions {
    const lists = this.lists.map((list) => list.map((key) => index.get(key) ?? NOT_LISTED));
    return { lists, singles: lists.map((at) => (at.length === 1 ? (at[0] as number) : SEVERAL)) };
  }

  /** Key list `list` of an object, given its own values and the positions for its key order. */
  read(json: JsonObject, values: readonly unknown[], positions: KeyPositions, list: number): unknown {
    const single = positions.singles[list] as number;
    if (single >= 0) {
      const value = values[single];
      return value === undefined ? null : value;
    }
    const keys = this.lists[list] as readonly string[];
    if (single === NOT_LISTED) return readKeys(json, keys);
    const at = positions.lists[list] as readonly number[];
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
