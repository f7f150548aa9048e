import type { AssetRequestType, CameraLensDirection } from './asset_pick_config';

/** What the picker's camera page is opened with. */
export interface AssetCameraConfig {
  readonly preferredLensDirection: CameraLensDirection;
  /** Seconds. */
  readonly maxDuration: number;
  /** Seconds. */
  readonly minDuration: number;
  /** Photos with the image bit, videos with the video bit. */
  readonly requestType: AssetRequestType;
  readonly enableSwitchCamera: boolean;
}
