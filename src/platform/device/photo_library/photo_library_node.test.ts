/*
 * Checks that asking to save an image outside a browser page rejects with an error that says why.
 */
import { describe, expect, it } from 'vitest';
import { BrowserPhotoLibrary } from './browser_photo_library';

describe('BrowserPhotoLibrary without a page', () => {
  it('fails with a clear message', async () => {
    await expect(new BrowserPhotoLibrary().saveImage(new Uint8Array([1]), 'n')).rejects.toThrow('Pictures can only be saved from a browser page');
  });
});
