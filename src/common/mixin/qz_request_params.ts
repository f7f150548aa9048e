import { putPresent } from '../qz_utils/qz_extension/map_put';

type Params = Record<string, unknown>;

/** A request's parameter map of the entries in order, leaving out absent values and the empty text. */
export function paramsOf(entries: ReadonlyArray<readonly [string, unknown]>): Params {
  const map: Params = {};
  for (const [key, value] of entries) putPresent(map, key, value);
  return map;
}

/** The parameters of a profile read that counts as a view. */
export function getProfileMap(profId: string): Params {
  return paramsOf([
    ['profId', profId],
    ['isViewProfile', 1],
  ]);
}
