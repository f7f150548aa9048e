import { useSyncExternalStore } from 'react';
import { UNINITIALIZED_VIDEO, type VideoPlayerController, type VideoPlayerValue } from '../../../platform/device/video_player';

const nothing = () => () => undefined;

/** The player's value, rendering again on each change; the blank value without a player. */
export function useVideoPlayerValue(controller: VideoPlayerController | undefined): VideoPlayerValue {
  return useSyncExternalStore(
    controller ? (listener) => controller.addListener(listener) : nothing,
    () => controller?.value ?? UNINITIALIZED_VIDEO,
  );
}
