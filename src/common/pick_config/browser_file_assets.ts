import { AssetRequestType, type AssetPickConfig } from '../models/asset_pick_config';
import { videoStill } from './browser_video_still';
import { ExtendedAssetEntity, type MediaAsset, type MediaKind } from '../models/extended_asset_entity';

function kindOf(mimeType: string): MediaKind {
  if (mimeType.startsWith('image/')) return 'image';
  if (mimeType.startsWith('video/')) return 'video';
  if (mimeType.startsWith('audio/')) return 'audio';
  return 'other';
}

/**
 * A chosen file as a library item; the same file chosen again gets the same id. Its path is an
 * object URL, the one kind of address the browser's file reader and players can open.
 */
export function fileAsset(file: File): MediaAsset {
  let path: string | undefined;
  return {
    id: `file:${file.lastModified}:${file.size}:${file.name}`,
    kind: kindOf(file.type),
    // The browser gives no sizes or duration before the file is decoded.
    width: 0,
    height: 0,
    duration: 0,
    orientation: 0,
    isFavorite: false,
    title: file.name,
    mimeType: file.type || undefined,
    loadFile: () => Promise.resolve({ path: (path ??= URL.createObjectURL(file)), length: () => Promise.resolve(file.size), readBytes: async () => new Uint8Array(await file.arrayBuffer()) }),
    // A video's still becomes its cover.
    thumbnail: (width, height) => (kindOf(file.type) === 'video' ? videoStill(file, width, height) : Promise.resolve(undefined)),
  };
}

/** The file kinds the chooser offers for the config's media. */
export function acceptedFileTypes(config: AssetPickConfig): string {
  switch (config.assetType) {
    case AssetRequestType.image:
      return 'image/*';
    case AssetRequestType.video:
      return 'video/*';
    case AssetRequestType.common:
      return 'image/*,video/*';
    default:
      return '';
  }
}

/** The chosen files as picked items, at most `maxAssets` of them. */
export function pickedFromFiles(files: readonly File[], config: AssetPickConfig): ExtendedAssetEntity[] {
  return files.slice(0, config.maxAssets).map((file) => ExtendedAssetEntity.fromAsset(fileAsset(file)));
}
