/** Entries of a `Map` or of a plain object, in iteration order. */
function entriesOf<V>(map: ReadonlyMap<string, V> | Readonly<Record<string, V>>): Iterable<readonly [string, V]> {
  return map instanceof Map ? map.entries() : Object.entries(map as Record<string, V>);
}

function filterEntries<K, V>(entries: Iterable<readonly [K, V]>, test: (key: K, value: V) => boolean): Map<K, V> {
  const result = new Map<K, V>();
  for (const [key, value] of entries) if (test(key, value)) result.set(key, value);
  return result;
}

/** A plain object from entries; a "__proto__" key stays an ordinary entry. */
function recordOf<V>(entries: Map<string, V>): Record<string, V> {
  const record: Record<string, V> = {};
  for (const [key, value] of entries) {
    Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return record;
}

function filterMap<K, V>(map: ReadonlyMap<K, V> | Readonly<Record<string, V>>, test: (key: K, value: V) => boolean): Map<K, V> | Record<string, V> {
  if (map instanceof Map) return filterEntries(map.entries(), test);
  return recordOf(filterEntries(entriesOf(map as Record<string, V>), test as unknown as (key: string, value: V) => boolean));
}

export class DetailedWhere {
  /** A new map, in order, with the entries that pass the test. */
  static where<K, V>(map: ReadonlyMap<K, V>, test: (key: K, value: V) => boolean): Map<K, V>;
  static where<V>(map: Readonly<Record<string, V>>, test: (key: string, value: V) => boolean): Record<string, V>;
  static where<K, V>(map: ReadonlyMap<K, V> | Readonly<Record<string, V>>, test: (key: K, value: V) => boolean): Map<K, V> | Record<string, V> {
    return filterMap(map, test);
  }

  /** The value of the first entry, in order, whose key passes the test; null when none does. */
  static firstWhereValue<K, V>(map: ReadonlyMap<K, V>, test: (key: K) => boolean): V | null;
  static firstWhereValue<V>(map: Readonly<Record<string, V>>, test: (key: string) => boolean): V | null;
  static firstWhereValue<K, V>(map: ReadonlyMap<K, V> | Readonly<Record<string, V>>, test: (key: K) => boolean): V | null {
    const entries = (map instanceof Map ? map.entries() : entriesOf(map as Record<string, V>)) as Iterable<readonly [K, V]>;
    for (const [key, value] of entries) if (test(key)) return value;
    return null;
  }
}

export class Filter {
  /** A new map with the entries whose key passes the test. */
  static filterKeys<K, V>(map: ReadonlyMap<K, V>, test: (key: K) => boolean): Map<K, V>;
  static filterKeys<V>(map: Readonly<Record<string, V>>, test: (key: string) => boolean): Record<string, V>;
  static filterKeys<K, V>(map: ReadonlyMap<K, V> | Readonly<Record<string, V>>, test: (key: K) => boolean): Map<K, V> | Record<string, V> {
    return filterMap(map, (key: K) => test(key));
  }
}

export class QzMapExt {
  /** A new map with the entries that pass the test. */
  static pick<K, V>(map: ReadonlyMap<K, V>, test: (key: K, value: V) => boolean): Map<K, V>;
  static pick<V>(map: Readonly<Record<string, V>>, test: (key: string, value: V) => boolean): Record<string, V>;
  static pick<K, V>(map: ReadonlyMap<K, V> | Readonly<Record<string, V>>, test: (key: K, value: V) => boolean): Map<K, V> | Record<string, V> {
    return filterMap(map, test);
  }
}

export class NmListFilterExt {
  /** The results of f that are not null, in order. */
  static pick<E, R>(list: readonly E[], f: (element: E) => R | null | undefined): R[] {
    const result: R[] = [];
    for (const element of list) {
      const value = f(element);
      if (value !== null && value !== undefined) result.push(value);
    }
    return result;
  }

  /** A map of the entries f gives; a repeated key takes the later value at the first position. */
  static pickToMap<E, K, V>(list: readonly E[], f: (element: E) => readonly [K, V] | null | undefined): Map<K, V> {
    const result = new Map<K, V>();
    for (const element of list) {
      const entry = f(element);
      if (entry) result.set(entry[0], entry[1]);
    }
    return result;
  }

  /** Replaces the element at the index in place; nothing happens outside the list. */
  static replace<E>(list: E[], index: number, element: E): void {
    if (!Number.isInteger(index) || index < 0 || index >= list.length) return;
    list.splice(index, 1, element);
  }

  /** A new list with separator(i) after the element at every position i but the last. */
  static joinSeparator<E, S>(list: readonly E[], separator: (index: number) => S): Array<E | S> {
    const result: Array<E | S> = [];
    list.forEach((element, i) => {
      result.push(element);
      if (i < list.length - 1) result.push(separator(i));
    });
    return result;
  }
}

export class QzListEx {
  static isNullOrEmpty(list: readonly unknown[] | null | undefined): boolean {
    return list === null || list === undefined || list.length === 0;
  }
}
