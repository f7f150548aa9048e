import { Directory } from '@capacitor/filesystem';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../app_container';
import { BrowserCacheFiles, CapacitorCacheFiles, cacheFilesService, FakeCacheFiles } from './index';
import type { CacheFileSystem } from './capacitor_cache_files';

beforeEach(() => AppContainer.startFresh());

/** A file system of one folder level, answering as the plugin does: base64 text, a rejection for a missing file. */
function pluginFiles() {
  const stored = new Map<string, string>();
  const calls: unknown[] = [];
  const files: CacheFileSystem = {
    // The comma expressions note the call first and then answer. A missing path rejects, which is
    // how the reader learns that a file is absent.
    stat: (options) => (calls.push(['stat', options]), stored.has(options.path) ? Promise.resolve({} as never) : Promise.reject(new Error('File does not exist'))),
    readFile: (options) => Promise.resolve({ data: stored.get(options.path) ?? '' }),
    writeFile: (options) => (calls.push(['write', { ...options, data: '…' }]), stored.set(options.path, String(options.data)), Promise.resolve({ uri: `file:///cache/${options.path}` })),
  };
  return { files, calls };
}

describe('CapacitorCacheFiles', () => {
  it('keeps the bytes in the app cache folder and reads them back', async () => {
    const { files, calls } = pluginFiles();
    const cache = new CapacitorCacheFiles(files);
    // 0 and 255 show that bytes outside plain text survive the base64 trip.
    const bytes = Uint8Array.from([0x50, 0x4b, 0, 255]);
    await cache.write('lottie_cache', 'a1.lottie', bytes);
    expect(await cache.read('lottie_cache', 'a1.lottie')).toEqual(bytes);
    // The recorded call has its data masked, so this checks the path, the folder and the recursive
    // flag.
    expect(calls[0]).toEqual(['write', { path: 'lottie_cache/a1.lottie', directory: Directory.Cache, data: '…', recursive: true }]);
  });

  it('answers null for a file that is not there', async () => {
    expect(await new CapacitorCacheFiles(pluginFiles().files).read('lottie_cache', 'none.lottie')).toBeNull();
  });
});

describe('the cache file names', () => {
  it.each(['../x', 'a/b', '', '.hidden'])('refuses the name "%s"', async (name) => {
    await expect(new FakeCacheFiles().write('lottie_cache', name, new Uint8Array())).rejects.toThrow();
    await expect(new CapacitorCacheFiles(pluginFiles().files).read('lottie_cache', name)).rejects.toThrow();
    // The name stands in the folder's place here. The root would reject with "unused", so an error
    // that mentions "plain" proves the name check ran first.
    await expect(new BrowserCacheFiles(() => Promise.reject(new Error('unused'))).read(name, 'a.lottie')).rejects.toThrow('plain');
  });
});

describe('cacheFilesService', () => {
  it('uses the browser form by default', () => {
    expect(cacheFilesService.get()).toBeInstanceOf(BrowserCacheFiles);
  });
});
