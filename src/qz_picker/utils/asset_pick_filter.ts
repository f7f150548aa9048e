import type { AssetPickConfig } from '../../common/models/asset_pick_config';
import { DEFAULT_FILTER_OPTION, type AssetFilterGroup } from '../../platform/device/photo_library';

/** The smallest picture the picker lists, whatever the config asks for. */
export const MIN_IMAGE = { width: 480, height: 720 } as const;
const MAX_SIDE = 100_000;

/** What the picker lists: pictures of at least 480 x 720, videos from `minDuration` to `maxDuration` seconds. */
export function toFilter(config: AssetPickConfig): AssetFilterGroup {
  return {
    image: {
      size: { minWidth: MIN_IMAGE.width, maxWidth: MAX_SIDE, minHeight: MIN_IMAGE.height, maxHeight: MAX_SIDE, ignoreSize: false },
      duration: { min: 0, max: 86_400, allowUnknown: false },
    },
    video: {
      size: { minWidth: 0, maxWidth: MAX_SIDE, minHeight: 0, maxHeight: MAX_SIDE, ignoreSize: false },
      duration: { min: config.minDuration, max: config.maxDuration, allowUnknown: false },
    },
    audio: DEFAULT_FILTER_OPTION,
  };
}
