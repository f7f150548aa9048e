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
    // The luma of white is ((220 * 255 + 128) >> 8) + 16 = 235 and that of red ((66 * 255 + 128)
    // >> 8) + 16 = 82. Red sits at x = 1, so it adds no chroma, and the white top-left pixel gives
    // the neutral pair 128, 128.
    expect([...nv21]).toEqual([235, 82, 235, 235, 128, 128]);
    // An odd size rounds the chroma plane up, so one pixel still gets a full pair: 1 + 2 = 3
    // bytes. V (240) comes before U (90); swapping them would turn red into blue.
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
  // The first row lists WebM before MP4 on purpose: the order of `RECORDING_TYPES` decides, not
  // the order in which the recorder offers its types.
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

  // Builds a controller on a page that holds only what these cases need, so `getUserMedia` alone
  // decides how opening goes. Audio is enabled, which the microphone case depends on.
  function opened(getUserMedia: (constraints: MediaStreamConstraints) => Promise<MediaStream>) {
    const page = { navigator: { mediaDevices: { getUserMedia } }, document, screen: { orientation: { angle: 0 } } } as unknown as Window;
    return new BrowserCameraController({ name: 'camera 0', lensDirection: 'front', sensorOrientation: 0 }, { resolutionPreset: 'high', enableAudio: true, imageFormatGroup: 'nv21' }, page);
  }

  // Turns the rejection into a value to compare. An `initialize` that succeeds gives the text
  // "undefined", so a missing failure shows up as a wrong code.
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
    // Both lists wrap the same `stop` spy, so a stop counts whichever list the controller goes
    // through.
    const video = { getTracks: () => [{ stop }], getVideoTracks: () => [{ stop }] } as unknown as MediaStream;
    const asked: MediaStreamConstraints[] = [];
    const controller = opened((constraints) => {
      asked.push(constraints);
      // Refuses each request that includes audio and grants the ones for video alone. Both
      // refusals carry the same `NotAllowedError`, so the error by itself can't tell which device
      // was denied.
      return constraints.audio ? Promise.reject(refused()) : Promise.resolve(video);
    });
    expect(await failure(controller)).toBe('AudioAccessDenied');
    expect(stop).toHaveBeenCalledOnce();
    // The first request has to carry the options already: the front lens as `user` and the preset
    // `high` as an ideal height of 720.
    expect(asked[0]?.video).toMatchObject({ facingMode: 'user', height: { ideal: 720 } });
  });

  it('reports other failures with their own code', async () => {
    expect(await failure(opened(() => Promise.reject(new DOMException('busy', 'NotReadableError'))))).toBe('CameraInitFailed');
  });
});

describe('BrowserCameraController frames', () => {
  /** A camera on a page whose animation frames the test runs one at a time; the video's time is the frame shown. */
  async function streaming(onImage: () => unknown) {
    // Callbacks waiting for an animation frame; `frameAt` takes them out one at a time, oldest
    // first.
    const frames: FrameRequestCallback[] = [];
    // The video time at each `drawImage`, which shows exactly which frames were read.
    const read: number[] = [];
    const track = { stop: () => undefined };
    const video = {
      style: {},
      setAttribute: () => undefined,
      remove: () => undefined,
      play: () => Promise.resolve(),
      readyState: 4,
      currentTime: 0,
      videoWidth: 2,
      videoHeight: 2,
      onloadedmetadata: undefined as (() => void) | undefined,
      // Fires the metadata event in a microtask, so a handler assigned just after `srcObject` is
      // still called.
      set srcObject(_stream: unknown) {
        queueMicrotask(() => this.onloadedmetadata?.());
      },
    };
    // The 16 bytes are one 2 × 2 RGBA picture, matching `videoWidth` and `videoHeight`.
    const context = { drawImage: () => read.push(video.currentTime), getImageData: () => ({ data: new Uint8ClampedArray(16) }) };
    const page = {
      document: { createElement: (tag: string) => (tag === 'video' ? video : { width: 0, height: 0, getContext: () => context }) },
      navigator: { mediaDevices: { getUserMedia: () => Promise.resolve({ getTracks: () => [track], getVideoTracks: () => [track] }) } },
      screen: { orientation: { angle: 0 } },
      // `push` returns the new length, which serves as a nonzero request handle.
      requestAnimationFrame: (frame: FrameRequestCallback) => frames.push(frame),
      cancelAnimationFrame: () => undefined,
    } as unknown as Window;
    vi.stubGlobal('MediaStream', class {});
    const controller = new BrowserCameraController({ name: 'camera 0', lensDirection: 'front', sensorOrientation: 0 }, { resolutionPreset: 'high', enableAudio: false, imageFormatGroup: 'nv21' }, page);
    await controller.initialize();
    await controller.startImageStream(onImage);
    /** Shows the video at `time` and runs the next animation frame. */
    const frameAt = async (time: number) => {
      // The time must be set before the callback runs, because the callback reads it. The await
      // afterwards lets promise reactions that are already queued run before the next frame.
      video.currentTime = time;
      frames.shift()?.(0);
      await Promise.resolve();
    };
    return { read, frameAt };
  }

  it('reads no frame while the last one is handled, skips the ones shown meanwhile, and reads each new one otherwise', async () => {
    // Replaced by the resolver of the newest frame's promise each time `onImage` is called.
    let handled: (value?: unknown) => void = () => undefined;
    const busy = await streaming(() => new Promise((resolve) => (handled = resolve)));
    // Time 1 is read and its promise stays open, so the repeated 1, then 2 and 3, go unread.
    for (const time of [1, 1, 2, 3]) await busy.frameAt(time);
    handled();
    // Reactions to `handled()` run as microtasks, so none has run yet when the first 4 is shown;
    // by the second 4 they can have. Reading 4 opens a new promise, which keeps 5 out.
    for (const time of [4, 4, 5]) await busy.frameAt(time);
    expect(busy.read).toEqual([1, 4]);

    const free = await streaming(() => undefined);
    // With no promise to wait for, only the repeated time is skipped: 1, 1, 2, 3 gives three
    // reads.
    for (const time of [1, 1, 2, 3]) await free.frameAt(time);
    expect(free.read).toEqual([1, 2, 3]);
    vi.unstubAllGlobals();
  });
});
