/*
 * Checks `applyTrackMode` against a hand-made track that records the constraints it is given. Each
 * row names the capabilities, the setting, the wanted mode and the exact constraints expected,
 * where an empty list means the track must not be asked at all.
 */
import { describe, expect, it } from 'vitest';
import { applyTrackMode, type CameraLockMode, type TrackModes } from './track_locks';

function track(capabilities: { focusMode?: string[]; exposureMode?: string[] } | undefined) {
  const applied: unknown[] = [];
  const modes: TrackModes = {
    ...(capabilities ? { getCapabilities: () => capabilities } : {}),
    applyConstraints: (constraints) => (applied.push(constraints), Promise.resolve()),
  };
  return { modes, applied };
}

describe('applyTrackMode', () => {
  it.each<[string, { focusMode?: string[]; exposureMode?: string[] } | undefined, 'focusMode' | 'exposureMode', CameraLockMode, unknown[]]>([
    ['holds the focus where the track offers a manual focus', { focusMode: ['continuous', 'manual'] }, 'focusMode', 'locked', [{ advanced: [{ focusMode: 'manual' }] }]],
    ['gives the exposure back to the camera', { exposureMode: ['continuous', 'manual'] }, 'exposureMode', 'auto', [{ advanced: [{ exposureMode: 'continuous' }] }]],
    ['asks nothing of a track without a manual exposure', { exposureMode: ['continuous'] }, 'exposureMode', 'locked', []],
    ['asks nothing of a track that reports no focus modes', { exposureMode: ['manual'] }, 'focusMode', 'locked', []],
    ['asks nothing of a track without capabilities', undefined, 'focusMode', 'locked', []],
  ])('%s', async (_, capabilities, name, mode, expected) => {
    const { modes, applied } = track(capabilities);
    // The answer must agree with the record: true exactly when a constraint is expected.
    expect(await applyTrackMode(modes, name, mode)).toBe(expected.length > 0);
    expect(applied).toEqual(expected);
  });
});
