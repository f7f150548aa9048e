/*
 * Runs savePhoto against fakes for permissions, gallery and drawing, from the drawn view through
 * the permission check to the saved picture. The world helper passes the fakes in constructor
 * order and fixes the clock and the pixel ratio, so that name and scale can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { FakeDeviceInfo } from '../../platform/device/device_info/fake_device_info';
import { FakePermissionsService } from '../../platform/device/permissions/fake_permissions';
import { FakePhotoLibrary } from '../../platform/device/photo_library/fake_photo_library';
import { FAKE_PNG, FakeViewCapture } from '../../platform/device/view_capture/fake_view_capture';
import { RepaintBoundaryUtils } from './repaint_boundary_utils';

function world(permissions: FakePermissionsService) {
  const library = new FakePhotoLibrary();
  const capture = new FakeViewCapture();
  const utils = new RepaintBoundaryUtils(
    () => permissions,
    () => new FakeDeviceInfo(),
    () => library,
    () => ({ showDialog: () => undefined }) as never,
    () => new Date(2025, 2, 1, 14, 5, 9, 42),
    () => capture,
    () => 2.5,
  );
  return { utils, library, capture, permissions };
}

/**
 * An empty object is enough: savePhoto only checks that a view is there and hands it to the
 * capture.
 */
const view = {} as HTMLElement;

describe('RepaintBoundaryUtils.savePhoto', () => {
  it('draws the view at the screen pixel ratio and saves it under the local time', async () => {
    const { utils, library, capture } = world(new FakePermissionsService({ photos: 'granted' }));
    await expect(utils.savePhoto(view)).resolves.toBe(true);
    expect(capture.captures.map((entry) => entry.pixelRatio)).toEqual([2.5]);
    // Month 2 in the Date constructor is March, since months count from zero, and localIsoTime
    // pads 42 ms to "042".
    expect(library.saved).toEqual([{ bytes: FAKE_PNG, name: '2025-03-01T14:05:09.042' }]);
  });

  it('answers false without a view, and when drawing fails', async () => {
    const { utils, library, capture } = world(new FakePermissionsService({ photos: 'granted' }));
    await expect(utils.savePhoto(null)).resolves.toBe(false);
    // A failed drawing ends the save before the permission is looked at, and without a retry.
    capture.failure = new Error('tainted canvas');
    await expect(utils.savePhoto(view)).resolves.toBe(false);
    expect(library.saved).toEqual([]);
  });

  it('asks for the permission four times in all before giving up', async () => {
    const { utils, library, permissions } = world(new FakePermissionsService().set('photos', 'denied', 'denied'));
    await expect(utils.savePhoto(view)).resolves.toBe(false);
    // One ask in the first run and one in each of the three retries, as retryCount goes from 0 to
    // 3.
    expect(permissions.requests).toEqual(['photos', 'photos', 'photos', 'photos']);
    expect(library.saved).toEqual([]);
  });

  it('saves once a later ask grants the permission', async () => {
    const permissions = new FakePermissionsService().set('photos', 'denied', 'denied');
    const { utils, library } = world(permissions);
    let asks = 0;
    // Bound before the method is replaced, so the first ask still gets the fake's own answer, a
    // refusal.
    const request = permissions.request.bind(permissions);
    // The grant is also stored as the status, because saveImageToGallery checks the permission
    // again: it then reads 'granted' and needs no third ask.
    permissions.request = (kind) => (++asks === 2 ? Promise.resolve(permissions.statuses.set(kind, 'granted').get(kind) ?? 'granted') : request(kind));
    await expect(utils.savePhoto(view)).resolves.toBe(true);
    expect(library.saved).toHaveLength(1);
  });
});
