import { ExtendedAssetEntity, type MediaAsset, type QzAssetFile } from '../../common/models/extended_asset_entity';

/** A cropped picture kept in memory, at an address the web view's readers open. */
export function croppedFile(jpeg: Blob): QzAssetFile {
  let path: string | undefined;
  return {
    get path() {
      return (path ??= URL.createObjectURL(jpeg));
    },
    length: () => Promise.resolve(jpeg.size),
    readBytes: async () => new Uint8Array(await jpeg.arrayBuffer()),
  };
}

/** The same library item with its cropped picture as its file, named by the time of the crop. */
export function croppedItem(item: ExtendedAssetEntity, file: QzAssetFile, size: { width: number; height: number }, now = Date.now()): ExtendedAssetEntity {
  const source = item.asset;
  const asset: MediaAsset = {
    id: source.id,
    kind: source.kind,
    width: size.width,
    height: size.height,
    duration: source.duration,
    orientation: 0,
    isFavorite: source.isFavorite,
    title: `${now}.jpg`,
    mimeType: 'image/jpeg',
    loadFile: () => Promise.resolve(file),
    thumbnail: (width, height, type) => source.thumbnail(width, height, type),
  };
  return ExtendedAssetEntity.fromAsset(asset, { isCropped: true });
}
