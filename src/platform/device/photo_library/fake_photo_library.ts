import type { PhotoLibrary, SavedPhoto } from './photo_library';

/** Keeps the saved pictures in memory; each answers the id "photo-<n>". */
export class FakePhotoLibrary implements PhotoLibrary {
  readonly saved: Array<{ bytes: Uint8Array; name: string }> = [];
  failure: Error | undefined;

  saveImage(bytes: Uint8Array, name: string): Promise<SavedPhoto | undefined> {
    if (this.failure) return Promise.reject(this.failure);
    this.saved.push({ bytes, name });
    return Promise.resolve({ id: `photo-${this.saved.length}` });
  }
}
