/*
 * Gathers the cache file forms for importers and registers the service that chooses one: the
 * plugin's cache folder on a native platform, the origin's private file system elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { deviceService } from '../device_service';
import { BrowserCacheFiles } from './browser_cache_files';
import type { CacheFiles } from './cache_files';
import { CapacitorCacheFiles } from './capacitor_cache_files';

export type { CacheFiles } from './cache_files';
export { BrowserCacheFiles } from './browser_cache_files';
export { CapacitorCacheFiles } from './capacitor_cache_files';
export { FakeCacheFiles } from './fake_cache_files';
export const cacheFilesService = deviceService<CacheFiles>('cacheFiles', () => (Capacitor.isNativePlatform() ? new CapacitorCacheFiles() : new BrowserCacheFiles()));
