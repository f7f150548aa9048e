/** Builds a table from entries inserted one by one; a key that stands twice keeps its first value. */
export function buildTable<V>(entries: Iterable<readonly [string, V]>): Map<string, V> {
  const table = new Map<string, V>();
  for (const [key, value] of entries) {
    if (!table.has(key)) table.set(key, value);
  }
  return table;
}
