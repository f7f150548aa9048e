import { useEffect, useState } from 'react';
import { createLogger } from '../../platform/log';
import type { ExtendedAssetEntity } from '../models/extended_asset_entity';
import { startDetached } from '../mixin/qz_detached';

const log = createLogger('useAssetPicture');

/**
 * An address of the picked picture's file for an image, released when the view goes or the asset
 * changes; nothing while it loads, without a file or without an asset.
 */
export function useAssetPicture(asset: ExtendedAssetEntity | undefined): string | undefined {
  const [loaded, setLoaded] = useState<{ asset: ExtendedAssetEntity; url: string } | null>(null);
  useEffect(() => {
    if (!asset) return undefined;
    let live = true;
    let url: string | undefined;
    startDetached(
      asset
        .getFile()
        .then((file) => file?.readBytes())
        .then((bytes) => {
          if (!live || !bytes) return;
          url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: asset.mimeType ?? 'image/jpeg' }));
          setLoaded({ asset, url });
        }),
      log,
      'A picked picture could not be read',
    );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [asset]);
  return asset && loaded?.asset === asset ? loaded.url : undefined;
}
