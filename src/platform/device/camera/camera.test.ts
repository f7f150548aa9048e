// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { BrowserCameraController, deviceOrientationOf, lensDirectionOf } from './browser_camera';
import { CameraException, recordingTypeOf } from './camera';
import { rgbaToNv21 } from './nv21';

describe('rgbaToNv21', () => {
  it('writes the luma plane, then one V and U pair per 2 × 2 block', () => {
    const white = [255, 255, 255, 255];
    const red = [255, 0, 0, 255];
    // 2 × 2: white, red / white, white; the block's chroma comes from its top-left pixel.
    const nv21 = rgbaToNv21(new Uint8Array([...white, ...red, ...white, ...white]), 2, 2);
    expect([...nv21]).toEqual([235, 82, 235, 235, 128, 128]);
    expect([...rgbaToNv21(new Uint8Array(red), 1, 1)]).toEqual([82, 240, 90]);
  });
});

describe('the browser camera', () => {
  it.each<[number | undefined, string]>([
    [0, 'portraitUp'],
    [90, 'landscapeLeft'],
    [180, 'portraitDown'],
    [270, 'landscapeRight'],
    [undefined, 'portraitUp'],
  ])('reads a screen angle of %s as %s', (angle, orientation) => {
    expect(deviceOrientationOf(angle)).toBe(orientation);
  });

  it.each<[string | undefined, string, string]>([
    ['user', '', 'front'],
    ['environment', '', 'back'],
    [undefined, 'Back Camera', 'back'],
    ['left', '', 'external'],
    [undefined, 'fake_device_0', 'front'],
  ])('reads facing %s with label %j as %s', (facing, label, lens) => {
    expect(lensDirectionOf(facing, label)).toBe(lens);
  });
});

describe('the recording type', () => {
  it.each<[string, readonly string[], string | undefined]>([
    ['MP4 where the recorder offers it', ['video/webm', 'video/mp4'], 'video/mp4'],
    ['else WebM', ['video/webm'], 'video/webm'],
    ["else the recorder's own", [], undefined],
  ])('%s', (_name, offered, chosen) => {
    expect(recordingTypeOf((type) => offered.includes(type))).toBe(chosen);
  });
});

describe('BrowserCameraController refusals', () => {
  const refused = () => new DOMException('Permission denied', 'NotAllowedError');

  function opened(getUserMedia: (constraints: MediaStreamConstraints) => Promise<MediaStream>) {
    const page = { navigator: { mediaDevices: { getUserMedia } }, document, screen: { orientation: { angle: 0 } } } as unknown as Window;
    return new BrowserCameraController({ name: 'camera 0', lensDirection: 'front', sensorOrientation: 0 }, { resolutionPreset: 'high', enableAudio: true, imageFormatGroup: 'nv21' }, page);
  }

  async function failure(controller: BrowserCameraController): Promise<string> {
    const error: unknown = await controller.initialize().then(
      () => undefined,
      (reason: unknown) => reason,
    );
    return error instanceof CameraException ? error.code : String(error);
  }

  it('gives "CameraAccessDenied" when the camera is refused', async () => {
    expect(await failure(opened(() => Promise.reject(refused())))).toBe('CameraAccessDenied');
  });

  it('gives "AudioAccessDenied" when only the microphone is refused, and lets the camera go again', async () => {
    const stop = vi.fn();
    const video = { getTracks: () => [{ stop }], getVideoTracks: () => [{ stop }] } as unknown as MediaStream;
    const asked: MediaStreamConstraints[] = [];
    const controller = opened((constraints) => {
      asked.push(constraints);
      return constraints.audio ? Promise.reject(refused()) : Promise.resolve(video);
    });
    expect(await failure(controller)).toBe('AudioAccessDenied');
    expect(stop).toHaveBeenCalledOnce();
    expect(asked[0]?.video).toMatchObject({ facingMode: 'user', height: { ideal: 720 } });
  });

  it('reports other failures with their own code', async () => {
    expect(await failure(opened(() => Promise.reject(new DOMException('busy', 'NotReadableError'))))).toBe('CameraInitFailed');
  });
});
