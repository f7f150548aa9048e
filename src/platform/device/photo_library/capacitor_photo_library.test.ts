import { describe, expect, it } from 'vitest';
import { DEFAULT_FILTER_OPTION } from './asset_filter';
import { CapacitorPhotoLibrary, type MediaStorePlugin } from './capacitor_photo_library';
import type { AlbumQuery } from './photo_library';

/** The entry at the index; a test fails when it is missing. */
function at<T>(list: readonly T[], index: number): T {
  const entry = list[index];
  if (entry === undefined) throw new Error(`no entry ${index}`);
  return entry;
}

const query: AlbumQuery = { filter: { image: DEFAULT_FILTER_OPTION, video: DEFAULT_FILTER_OPTION, audio: DEFAULT_FILTER_OPTION }, requestType: 1, hasAll: true, onlyAll: false };

function pluginAnswering(answers: Partial<Record<keyof MediaStorePlugin, unknown>>): MediaStorePlugin {
  const answer = (name: keyof MediaStorePlugin) => () => Promise.resolve(answers[name] ?? {});
  return {
    requestPermission: answer('requestPermission'),
    getAlbums: answer('getAlbums'),
    getAssets: answer('getAssets'),
    getThumbnail: answer('getThumbnail'),
    getFile: answer('getFile'),
    saveImage: answer('saveImage'),
  } as MediaStorePlugin;
}

describe('CapacitorPhotoLibrary', () => {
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
    expect(await library.requestPermission()).toBe('denied');
    const albums = await library.albums(query);
    expect(albums.map((album) => [album.id, album.name, album.isAll])).toEqual([['all', 'Recent', true]]);
    const assets = await library.assetRange(at(albums, 0), 0, 80);
    expect(assets.map((asset) => [asset.id, asset.kind, asset.width, asset.height, asset.duration])).toEqual([['a', 'image', 480, 0, 0]]);
    expect(new TextDecoder().decode(await at(assets, 0).thumbnail(200, 200))).toBe('jpg');
    expect((await at(assets, 0).loadFile())?.path).toBe('https://localhost/_capacitor_file_/storage/a.jpg');
  });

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
