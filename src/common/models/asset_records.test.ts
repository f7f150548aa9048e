/*
 * Checks how device assets and server attachments behave as picked items, and how a picker
 * configuration compares and copies. The `asset` helper lets a case choose how its file loads, so
 * loaded, pending and failing files can be tried without a device. The configuration case starts
 * from one complete set of fields.
 */
import { describe, expect, it } from 'vitest';
import { AssetPickConfig, AssetRequestType, type AssetPickConfigFields } from './asset_pick_config';
import { ExtendedAssetEntity, type MediaAsset, type QzAssetFile } from './extended_asset_entity';

const file: QzAssetFile = { path: '/p/a.jpg', length: () => Promise.resolve(1), readBytes: () => Promise.resolve(new Uint8Array(1)) };

function asset(id: string, loadFile: () => Promise<QzAssetFile | undefined>, isFavorite = false): MediaAsset {
  return { id, kind: 'image', width: 1, height: 1, duration: 0, orientation: 0, isFavorite, loadFile, thumbnail: () => Promise.resolve(undefined) };
}

describe('ExtendedAssetEntity', () => {
  it('two items of one device asset are equal whether or not the file has loaded', async () => {
    const loaded = ExtendedAssetEntity.fromAsset(asset('a', () => Promise.resolve(file)));
    await loaded.getFile();
    // This load never settles, which keeps the file undefined for the whole case.
    const pending = ExtendedAssetEntity.fromAsset(asset('a', () => new Promise(() => {})));
    expect(loaded.file).toBe(file);
    expect(pending.file).toBeUndefined();
    expect(loaded.equals(pending)).toBe(true);
    // Equal items must share a hash, or a hashed lookup could miss one of them, so the loaded file
    // may not influence it.
    expect(loaded.hashCode()).toBe(pending.hashCode());
    expect(loaded.equals(ExtendedAssetEntity.fromAsset(asset('a', () => Promise.resolve(file), true)))).toBe(false);
    expect(loaded.equals(ExtendedAssetEntity.fromAsset(asset('b', () => Promise.resolve(file))))).toBe(false);
  });

  it('a server attachment has no file and stands for a video only with type 3', async () => {
    const video = ExtendedAssetEntity.fromAttachment('77', 3, 'https://cdn/v.mp4');
    const picture = ExtendedAssetEntity.fromAttachment('78', 1, 'https://cdn/p.jpg');
    // An attachment resolves to undefined instead of rejecting, so a caller needs to handle a
    // missing file.
    await expect(video.getFile()).resolves.toBeUndefined();
    expect([video.isVideo, video.isNetwork, video.networkUrl, picture.isImage]).toEqual([true, true, 'https://cdn/v.mp4', true]);
  });

  it('a failed load gives nothing and is tried again on the next call', async () => {
    let calls = 0;
    // The first load rejects and the second delivers. Two loads in all mean that the retry has
    // happened by the time the first `getFile` settles, and that the next call uses the file
    // already held.
    const entity = ExtendedAssetEntity.fromAsset(asset('a', () => (++calls === 1 ? Promise.reject(new Error('busy')) : Promise.resolve(file))));
    await expect(entity.getFile()).resolves.toBe(file);
    await expect(entity.getFile()).resolves.toBe(file);
    expect(calls).toBe(2);
  });
});

describe('AssetPickConfig', () => {
  const fields: AssetPickConfigFields = {
    maxAssets: 1, pageSize: 80, gridRowCount: 4, gridThumbnailSize: { width: 200, height: 200 }, assetType: AssetRequestType.image,
    showCamera: true, showAlbum: true, maxDuration: 30, minDuration: 3, preferredLensDirection: 'front', minImageWidth: 480,
    minImageHeight: 720, pathThumbnailSize: { width: 200, height: 200 }, showSwitchCamera: true, showPhotoTips: true, needCrop: true,
  };

  it('compares by value and copies with changes', () => {
    // The grid size is a new object with the same numbers, so the comparison has to look inside
    // it.
    expect(new AssetPickConfig(fields).equals(new AssetPickConfig({ ...fields, gridThumbnailSize: { width: 200, height: 200 } }))).toBe(true);
    const changed = new AssetPickConfig(fields).copyWith({ needCrop: false });
    expect([changed.needCrop, changed.maxAssets, changed.equals(new AssetPickConfig(fields))]).toEqual([false, 1, false]);
  });
});
