// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../app_container';
import { FakePhotoLibrary } from './fake_photo_library';
import { BrowserPhotoLibrary, imageKindOf, photoLibraryService } from './index';

/**
 * Only the first three bytes decide that this is a JPEG; the rest are not compared.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);

beforeEach(() => {
  AppContainer.startFresh();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('imageKindOf', () => {
  // In the WebP sample the four zero bytes fill positions 4 to 7, which the check skips: it
  // compares 0 to 3 with "RIFF" and 8 to 11 with "WEBP".
  it.each([
    ['jpeg', JPEG, 'jpg'],
    ['png', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]), 'png'],
    ['gif', new TextEncoder().encode('GIF89a'), 'gif'],
    ['webp', new TextEncoder().encode('RIFF\u0000\u0000\u0000\u0000WEBPVP8 '), 'webp'],
  ])('knows %s', (_name, bytes, extension) => {
    expect(imageKindOf(bytes)?.extension).toBe(extension);
  });

  // The two-byte case is a cut-off JPEG: its third byte reads as undefined, which does not equal
  // 0xff, so no kind matches.
  it.each([[new Uint8Array()], [new Uint8Array([0xff, 0xd8])], [new TextEncoder().encode('<html>')]])('knows nothing of %s', (bytes) => {
    expect(imageKindOf(bytes)).toBeUndefined();
  });
});

describe('BrowserPhotoLibrary', () => {
  it('downloads the picture under the name with its extension and frees the address later', async () => {
    // Set before saving, so that the delayed release of the address waits for `runAllTimers`.
    vi.useFakeTimers();
    const created: Blob[] = [];
    URL.createObjectURL = vi.fn((blob: Blob) => {
      created.push(blob);
      return 'blob:local/1';
    });
    URL.revokeObjectURL = vi.fn();
    const clicked: Array<{ href: string; download: string; attached: boolean }> = [];
    // A `function` rather than an arrow, because `this` must be the clicked anchor. Its state is
    // copied at the click, as the anchor has left the document by the time the test looks.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download, attached: this.isConnected });
    });

    await expect(new BrowserPhotoLibrary().saveImage(JPEG, '1700000000123')).resolves.toEqual({ id: '1700000000123.jpg' });
    expect(clicked).toEqual([{ href: 'blob:local/1', download: '1700000000123.jpg', attached: true }]);
    expect(created[0]?.type).toBe('image/jpeg');
    expect(document.querySelectorAll('a')).toHaveLength(0);
    // Still held right after the save; only the timer frees it.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:local/1');
  });
});

describe('photoLibraryService', () => {
  it('uses the browser library unless a fake is installed', async () => {
    // Read before `use`, while no fake is installed; the later `get` must return the fake.
    expect(photoLibraryService.get()).toBeInstanceOf(BrowserPhotoLibrary);
    const fake = photoLibraryService.use(new FakePhotoLibrary());
    await expect(photoLibraryService.get().saveImage(JPEG, 'n')).resolves.toEqual({ id: 'photo-1' });
    expect(fake.saved).toEqual([{ bytes: JPEG, name: 'n' }]);
  });
});
