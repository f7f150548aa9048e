/*
 * Stands in front of a photo library that is loaded on demand. Each method hands `LazyForm` a
 * callback that makes the same call on the loaded library, so arguments and results pass through
 * unchanged. Only `takesFiles` is answered here, without loading anything.
 */
import { LazyForm } from '../lazy_form';
import type { AlbumQuery, ImportOutcome, LibraryAccessOptions, LibraryAlbum, LibraryAsset, PhotoLibrary, PhotoLibraryPermission, SavedPhoto } from './photo_library';

/** The device's library, whose plugin code loads with the first call. */
export class LazyPhotoLibrary implements PhotoLibrary {
  private readonly form: LazyForm<PhotoLibrary>;

  /**
   * `takesFiles` is a plain property that cannot wait for a promise, so the caller states it up
   * front; it must agree with the library that `load` gives.
   */
  constructor(
    load: () => Promise<PhotoLibrary>,
    readonly takesFiles: boolean,
  ) {
    this.form = new LazyForm(load);
  }

  saveImage(bytes: Uint8Array, name: string): Promise<SavedPhoto | undefined> {
    return this.form.call((library) => library.saveImage(bytes, name));
  }

  permission(options?: LibraryAccessOptions): Promise<PhotoLibraryPermission> {
    return this.form.call((library) => library.permission(options));
  }

  requestPermission(options?: LibraryAccessOptions): Promise<PhotoLibraryPermission> {
    return this.form.call((library) => library.requestPermission(options));
  }

  saveTaken(file: File): Promise<LibraryAsset> {
    return this.form.call((library) => library.saveTaken(file));
  }

  albums(query: AlbumQuery): Promise<LibraryAlbum[]> {
    return this.form.call((library) => library.albums(query));
  }

  assetRange(album: LibraryAlbum, start: number, end: number): Promise<LibraryAsset[]> {
    return this.form.call((library) => library.assetRange(album, start, end));
  }

  /**
   * Forwarded whatever `takesFiles` says; callers check that first.
   */
  importFiles(files: readonly File[]): Promise<ImportOutcome> {
    return this.form.call((library) => library.importFiles(files));
  }

  clearKeptFiles(): Promise<void> {
    return this.form.call((library) => library.clearKeptFiles());
  }
}
