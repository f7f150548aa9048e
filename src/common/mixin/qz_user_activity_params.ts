import { MapExt } from '../qz_utils/qz_extension/map_ext';

/** The parameters of a profile read that counts as a view. */
export function getProfileMap(profId: string): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  MapExt.put(map, 'profId', profId);
  MapExt.put(map, 'isViewProfile', 1);
  return map;
}
