/** Focus and exposure: the camera's own adjusting, or held where they are now. */
export type CameraLockMode = 'auto' | 'locked';

/** What a video track reports and takes of the image-capture constraints (not in the DOM types yet). */
export interface TrackModes {
  getCapabilities?(): { focusMode?: readonly string[]; exposureMode?: readonly string[] };
  applyConstraints(constraints: { advanced: Array<Record<string, string>> }): Promise<void>;
}

/** The track's values of a mode: a held setting is "manual", the camera's own adjusting "continuous". */
const TRACK_VALUES: Record<CameraLockMode, string> = { auto: 'continuous', locked: 'manual' };

/**
 * Sets `focusMode` or `exposureMode` on the track where its capabilities offer the value; true
 * when it was applied, false when the track does not offer it (then nothing is asked of it).
 */
export async function applyTrackMode(track: TrackModes | undefined, name: 'focusMode' | 'exposureMode', mode: CameraLockMode): Promise<boolean> {
  const value = TRACK_VALUES[mode];
  const offered = track?.getCapabilities?.()[name] ?? [];
  if (!track || !offered.includes(value)) return false;
  await track.applyConstraints({ advanced: [{ [name]: value }] });
  return true;
}
