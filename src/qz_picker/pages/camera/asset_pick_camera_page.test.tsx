// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { FakeCamera } from '../../../platform/device/camera/fake_camera';
import { FakePhotoLibrary } from '../../../platform/device/photo_library/fake_photo_library';
import { CapacitorPhotoLibrary } from '../../../platform/device/photo_library/capacitor_photo_library';
import { FakeMediaStorePlugin } from '../../../platform/device/photo_library/fake_media_store_plugin';
import type { LibraryAsset } from '../../../platform/device/photo_library';
import { AssetRequestType } from '../../../common/models/asset_pick_config';
import type { AssetCameraConfig } from '../../../common/models/asset_camera_config';
import type { AppNavigator } from '../../../common/navigator';
import { AssetPickCameraPage } from './asset_pick_camera_page';

/**
 * Rebuilt before each test, so a test can still change the camera list between beforeEach and
 * rendering the page.
 */
let camera: FakeCamera;
let popped: unknown[];
/**
 * Records the result of each close and answers true. The comma expression pushes first and then
 * yields the promise, so a close with no item still leaves one undefined entry in popped.
 */
const navigator = () => ({ maybePop: (result?: unknown) => (popped.push(result), Promise.resolve(true)) }) as unknown as AppNavigator;

/**
 * The fixed minDuration of 3 is where the "at least 3 seconds" text expected below comes from. The
 * request type is the one setting that varies between callers.
 */
function open(requestType: AssetRequestType) {
  const config: AssetCameraConfig = { preferredLensDirection: 'front', maxDuration: 30, minDuration: 3, requestType, enableSwitchCamera: true };
  render(<AssetPickCameraPage args={{ config }} camera={camera} library={new FakePhotoLibrary()} navigator={navigator} />);
}

beforeEach(() => {
  AppContainer.startFresh();
  camera = new FakeCamera();
  camera.cameras = [{ name: 'front', lensDirection: 'front', sensorOrientation: 0 }];
  popped = [];
});
afterEach(cleanup);

describe('the camera page', () => {
  it('for photos alone shows the capture control, no record control and no tip, over the preview', async () => {
    open(AssetRequestType.image);
    // The session opens the camera asynchronously, so the test waits for the fake's preview
    // element before it looks at the controls.
    await waitFor(() => expect(document.querySelector('[data-fake-camera="front"]')).not.toBeNull(), { timeout: 10_000 });
    expect(screen.getByRole('button', { name: 'CAPTURE' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'VIDEO' })).toBeNull();
    expect(screen.queryByText(/Video must be at least/)).toBeNull();
    // The list holds a single camera, and the switch is still expected to be offered.
    expect(screen.getByRole('button', { name: 'switch camera' })).toBeTruthy();
  });

  it('for videos alone opens in video mode with the tip and no capture control', async () => {
    open(AssetRequestType.video);
    await waitFor(() => expect(document.querySelector('[data-fake-camera="front"]')).not.toBeNull(), { timeout: 10_000 });
    expect(screen.getByText('Video must be at least 3 seconds.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'CAPTURE' })).toBeNull();
    expect(screen.getByRole('button', { name: 'VIDEO' })).toBeTruthy();
  });

  it('without a camera the body stays empty and the lens switch hidden; back closes with nothing', async () => {
    // This has to come before open, because the session starts listing cameras as soon as the page
    // creates it.
    camera.cameras = [];
    open(AssetRequestType.common);
    // The page draws no controls until its session exists, so missing controls alone would prove
    // little. The list call shows that the session has really asked for cameras.
    await waitFor(() => expect(camera.listCalls).toBe(1), { timeout: 10_000 });
    await waitFor(() => expect(document.querySelector('[data-camera-controls]')).toBeNull(), { timeout: 10_000 });
    expect(screen.queryByRole('button', { name: 'switch camera' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    // One undefined entry means the page closed exactly once and without an item; an empty array
    // would mean it had not closed.
    expect(popped).toEqual([undefined]);
  });

  it('a photo taken is saved into the device library through its plugin and closes the page with the new item', async () => {
    const plugin = new FakeMediaStorePlugin();
    // The real library class runs here over a fake plugin, so the test covers the path from the
    // shutter to the plugin call. The third argument rejects, because this path is not expected to
    // need it.
    const library = new CapacitorPhotoLibrary(plugin, (path) => `https://localhost/_capacitor_file_${path}`, () => Promise.reject(new Error('unused')), plugin.files);
    const config: AssetCameraConfig = { preferredLensDirection: 'front', maxDuration: 30, minDuration: 3, requestType: AssetRequestType.image, enableSwitchCamera: true };
    // Rendered directly because open() supplies its own FakePhotoLibrary, and this test has to
    // watch the plugin behind the library.
    render(<AssetPickCameraPage args={{ config }} camera={camera} library={library} navigator={navigator} />);
    await waitFor(() => expect(document.querySelector('[data-fake-camera="front"]')).not.toBeNull(), { timeout: 10_000 });
    fireEvent.click(screen.getByRole('button', { name: 'CAPTURE' }));
    await waitFor(() => expect(popped).toHaveLength(1), { timeout: 10_000 });
    expect(plugin.calls).toEqual(['saveImage']);
    // The plugin takes the picture as base64. The expected text is built from the fake camera's
    // own bytes, so it also shows that the photo arrives unchanged. The digits of the title vary
    // and are matched by pattern.
    expect(plugin.saves).toEqual([{ data: btoa(String.fromCharCode(...camera.picture.bytes)), title: expect.stringMatching(/^IMG_\d+$/) }]);
    const asset = popped[0] as LibraryAsset;
    // What the page hands back is the library item made by the save, with its id and size, not the
    // picture file itself.
    expect([asset.id, asset.kind, asset.width, asset.height]).toEqual(['saved-1', 'image', 1080, 1920]);
  });
});
