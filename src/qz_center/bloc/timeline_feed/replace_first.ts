/** The list with its first item of the same id replaced by `item`; none when the list holds no such item. */
export function replaceFirst<T>(list: readonly T[], item: T, idOf: (entry: T) => string | null | undefined): T[] | undefined {
  const id = idOf(item);
  const at = list.findIndex((entry) => idOf(entry) === id);
  if (at < 0) return undefined;
  const copy = [...list];
  copy[at] = item;
  return copy;
}
