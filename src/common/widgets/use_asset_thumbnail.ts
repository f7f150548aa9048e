import { useEffect, useState } from 'react';
import { createLogger } from '../../platform/log';
import type { ExtendedAssetEntity } from '../models/extended_asset_entity';
import { startDetached } from '../mixin/qz_detached';

const log = createLogger('useAssetThumbnail');

/** The side of the thumbnail. */
const THUMBNAIL_SIZE = 200;

/** Anything with a thumbnail: a picked item or a library asset. */
export type ThumbnailSource = Pick<ExtendedAssetEntity, 'thumbnail'>;

/** The asset's JPEG thumbnail as an address for an image, once the photo library hands it over. */
export function useAssetThumbnail(item: ThumbnailSource): string | undefined {
  const [loaded, setLoaded] = useState<{ item: ThumbnailSource; url: string } | null>(null);
  useEffect(() => {
    let live = true;
    let url: string | undefined;
    startDetached(
      item
        .thumbnail(THUMBNAIL_SIZE, THUMBNAIL_SIZE)
        .then((bytes) => {
          if (!live || !bytes) return;
          url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
          setLoaded({ item, url });
        }),
      log,
      'A thumbnail could not be read',
    );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [item]);
  return loaded?.item === item ? loaded.url : undefined;
}
