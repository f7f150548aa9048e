/*
 * Chooses the photo library for the platform: the device's on native, loaded through a dynamic
 * import, and the browser's elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { deviceService } from '../device_service';
import { BrowserPhotoLibrary } from './browser_photo_library';
import { LazyPhotoLibrary } from './lazy_photo_library';
import type { PhotoLibrary } from './photo_library';

export * from './photo_library';
export * from './asset_filter';
export { BrowserPhotoLibrary } from './browser_photo_library';
/**
 * The `false` is `takesFiles`, which callers can read before the import has run.
 */
export const photoLibraryService = deviceService<PhotoLibrary>('photoLibrary', () =>
  Capacitor.isNativePlatform()
    ? new LazyPhotoLibrary(() => import('./capacitor_photo_library').then(({ CapacitorPhotoLibrary }) => new CapacitorPhotoLibrary()), false)
    : new BrowserPhotoLibrary(),
);
