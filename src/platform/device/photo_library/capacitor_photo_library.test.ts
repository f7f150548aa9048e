/*
 * Checks the device-backed library at its border with the plugin: how loosely typed answers become
 * albums and assets, and how a recording travels through the app cache into the library. Two
 * plugin doubles serve this. One gives fixed answers, for odd shapes; the other keeps items, a
 * call list and an in-memory cache, so the tests can see the order of calls and what is left
 * behind. The address mapping, the blob reader and the cache files are passed to the constructor
 * too where a test needs them.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_FILTER_OPTION } from './asset_filter';
import { CapacitorPhotoLibrary, RECORDING_PART_BYTES, type MediaStorePlugin } from './capacitor_photo_library';
import { FakeMediaStorePlugin } from './fake_media_store_plugin';
import type { AlbumQuery, LibraryAlbum } from './photo_library';

/** The entry at the index; a test fails when it is missing. */
function at<T>(list: readonly T[], index: number): T {
  const entry = list[index];
  if (entry === undefined) throw new Error(`no entry ${index}`);
  return entry;
}

/**
 * Neither plugin double filters by this query, so its values do not decide which items the tests
 * see.
 */
const query: AlbumQuery = { filter: { image: DEFAULT_FILTER_OPTION, video: DEFAULT_FILTER_OPTION, audio: DEFAULT_FILTER_OPTION }, requestType: 1, hasAll: true, onlyAll: false };

function pluginAnswering(answers: Partial<Record<keyof MediaStorePlugin, unknown>>): MediaStorePlugin {
  // Arguments are ignored, and a method without a given answer resolves to an empty object, as if
  // the plugin had left out every field.
  const answer = (name: keyof MediaStorePlugin) => () => Promise.resolve(answers[name] ?? {});
  return {
    checkPermission: answer('checkPermission'),
    requestPermission: answer('requestPermission'),
    getAlbums: answer('getAlbums'),
    getAssets: answer('getAssets'),
    getThumbnail: answer('getThumbnail'),
    getFile: answer('getFile'),
    saveImage: answer('saveImage'),
    saveVideo: answer('saveVideo'),
    getVideoCover: answer('getVideoCover'),
  } as MediaStorePlugin;
}

describe('CapacitorPhotoLibrary', () => {
  // Items without a text id are dropped: `{ name: 'no id' }`, 7, `{ kind: 'video' }` and null. An
  // item with an id stays, and its height 'tall' and duration null both become 0.
  it('leaves out what the plugin answers that is no album or item, and reads odd fields as defaults', async () => {
    const library = new CapacitorPhotoLibrary(
      pluginAnswering({
        requestPermission: { state: 'granted?' },
        getAlbums: { albums: [{ id: 'all', name: 'Recent', isAll: true }, { name: 'no id' }, 7] },
        getAssets: { assets: [{ id: 'a', kind: 'image', width: 480, height: 'tall', duration: null }, { kind: 'video' }, null] },
        getThumbnail: { data: btoa('jpg') },
        getFile: { path: '/storage/a.jpg' },
      }),
      (path) => `https://localhost/_capacitor_file_${path}`,
    );
    // The state must match a known one exactly, so 'granted?' falls back to the answer that gives
    // no access.
    expect(await library.requestPermission()).toBe('denied');
    const albums = await library.albums(query);
    expect(albums.map((album) => [album.id, album.name, album.isAll])).toEqual([['all', 'Recent', true]]);
    const assets = await library.assetRange(at(albums, 0), 0, 80);
    expect(assets.map((asset) => [asset.id, asset.kind, asset.width, asset.height, asset.duration])).toEqual([['a', 'image', 480, 0, 0]]);
    expect(new TextDecoder().decode(await at(assets, 0).thumbnail(200, 200))).toBe('jpg');
    // Only the address is asked for, so the default reader that fetches the file does not run.
    expect((await at(assets, 0).loadFile())?.path).toBe('https://localhost/_capacitor_file_/storage/a.jpg');
  });

  // Only a positive safe integer is taken as a count; the text '4' is not converted, and a missing
  // value reads as 0.
  it.each<[string, unknown, number]>([
    ['a count', 3, 3],
    ['none', 0, 0],
    ['missing', undefined, 0],
    ['a negative number', -2, 0],
    ['a fraction', 1.5, 0],
    ['not a number', NaN, 0],
    ['a text', '4', 0],
    ['null', null, 0],
  ])('reads an album\'s pictures left out for their size: %s', async (_case, unlistedSmall, expected) => {
    const library = new CapacitorPhotoLibrary(pluginAnswering({ getAlbums: { albums: [{ id: 'camera', name: 'Camera', unlistedSmall }] } }));
    expect((await library.albums(query)).map((album) => album.unlistedSmall)).toEqual([expected]);
  });
});

describe('CapacitorPhotoLibrary saving what the camera took', () => {
  // The blob reader rejects, so a test fails if it makes the library read a file back by its
  // address. Passing `plugin.files` lets `saveVideo` find what the library wrote.
  const libraryOver = (plugin: FakeMediaStorePlugin) => new CapacitorPhotoLibrary(plugin, (path) => path, () => Promise.reject(new Error('unused')), plugin.files);

  // A part is 786,432 bytes, so two and a half parts are 1,966,080 bytes: two full writes and one
  // of 393,216. Exactly one part must not cause an extra empty write.
  it.each([
    ['a short recording', 10, 1],
    ['a recording of exactly one part', RECORDING_PART_BYTES, 1],
    ['a recording of two and a half parts', RECORDING_PART_BYTES * 2.5, 3],
  ])('%s reaches the app cache in parts of bounded size, which the plugin moves into the library', async (_case, size, writes) => {
    const plugin = new FakeMediaStorePlugin();
    // 251 does not divide the part size, so the second part starts with 49 instead of 0, and
    // swapped or repeated parts would fail the byte comparison.
    const bytes = Uint8Array.from({ length: size }, (_, i) => i % 251);
    const asset = await libraryOver(plugin).saveTaken(new File([bytes], 'VID_1700000000123.mp4', { type: 'video/mp4' }));
    expect(plugin.files.writes).toBe(writes);
    expect(plugin.calls).toEqual(['saveVideo']);
    const [save] = plugin.saves;
    // The cache name is generated, while the title keeps the file's own name without its
    // extension.
    expect(save).toMatchObject({ name: expect.stringMatching(/^recording_\d+_\d+\.mp4$/), title: 'VID_1700000000123', mimeType: 'video/mp4' });
    expect(Buffer.from(save?.bytes as Uint8Array).equals(Buffer.from(bytes))).toBe(true);
    // On success it is the plugin that takes the recording out of the cache; the library deletes
    // only after a failure.
    expect(plugin.files.stored.size).toBe(0);
    expect([asset.id, asset.kind]).toEqual(['saved-1', 'video']);
  });

  it('a recording the cache cannot take is removed and not saved, and the save fails', async () => {
    const plugin = new FakeMediaStorePlugin();
    plugin.files.failAtWrite = 2;
    // One byte more than a part makes two writes. The first is stored and the second fails, so
    // there is a partial file to remove.
    const file = new File([new Uint8Array(RECORDING_PART_BYTES + 1)], 'VID_1.webm', { type: 'video/webm' });
    await expect(libraryOver(plugin).saveTaken(file)).rejects.toThrow('No space left on the device');
    expect(plugin.calls).toEqual([]);
    expect(plugin.files.stored.size).toBe(0);
  });

  it('a recording whose save the plugin refuses is removed from the cache, and the save fails', async () => {
    const plugin = new FakeMediaStorePlugin();
    // The double records the call and then rejects before taking the recording, so the cache is
    // empty at the end only if the library deletes it.
    plugin.failure = new Error('Saving into the library was not allowed');
    const file = new File([new Uint8Array(10)], 'VID_1.mp4', { type: 'video/mp4' });
    await expect(libraryOver(plugin).saveTaken(file)).rejects.toThrow('Saving into the library was not allowed');
    expect(plugin.calls).toEqual(['saveVideo']);
    expect(plugin.files.stored.size).toBe(0);
  });

  it('a save the plugin answers with no item fails', async () => {
    // An id that is a number counts as no id, so the answer yields no asset.
    const library = new CapacitorPhotoLibrary(pluginAnswering({ saveImage: { id: 7 } }));
    await expect(library.saveTaken(new File([new Uint8Array([0xff, 0xd8, 0xff])], 'IMG_1.jpg', { type: 'image/jpeg' }))).rejects.toThrow('no item');
  });

  it('reads the access without asking, asks only when told to, and takes a video cover from the plugin', async () => {
    const plugin = new FakeMediaStorePlugin();
    plugin.access = 'limited';
    const library = libraryOver(plugin);
    expect(await library.permission()).toBe('limited');
    expect(await library.requestPermission({ sounds: true })).toBe('limited');
    plugin.entries = [{ id: 'v1', kind: 'video', width: 3840, height: 2160, duration: 12, title: 'v1.mp4', mimeType: 'video/mp4' }];
    const [video] = await library.assetRange((await library.albums(query))[0] as LibraryAlbum, 0, 80);
    expect(new TextDecoder().decode(await video?.coverFrame?.())).toBe('cover of v1');
    // The order shows that `permission()` made only the check, that the sounds option reached the
    // plugin, and that the cover needed neither a thumbnail nor the file.
    expect(plugin.calls).toEqual(['checkPermission', 'requestPermission sounds', 'getAlbums', 'getAssets', 'getVideoCover']);
  });
});
