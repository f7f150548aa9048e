/*
 * Turns a picked asset into an object URL for an image and revokes that URL when the item changes
 * or the component unmounts.
 */
import { useEffect, useState } from 'react';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { createLogger } from '../../../platform/log';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('useAssetPicture');

/** The picked picture at full quality as an address for an image, once its file is read. */
export function useAssetPicture(item: ExtendedAssetEntity | undefined): string | undefined {
  // The URL is kept with the item it came from, so the return below can tell whether it still
  // belongs to the current one.
  const [loaded, setLoaded] = useState<{ item: ExtendedAssetEntity; url: string } | null>(null);
  useEffect(() => {
    if (!item) return undefined;
    let live = true;
    let url: string | undefined;
    startDetached(
      item
        .getFile()
        .then((file) => file?.readBytes())
        .then((bytes) => {
          // A read that ends after cleanup stops here. Creating a URL at that point would leak it,
          // because the cleanup that revokes it has already run.
          if (!live || !bytes) return;
          url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: item.mimeType ?? 'image/jpeg' }));
          setLoaded({ item, url });
        }),
      log,
      'A picked picture could not be read',
    );
    // An object URL keeps its blob in memory until revoked. The variable is still unset if the
    // read has not finished.
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [item]);
  // Right after the item changes, the state still holds the previous picture. Comparing the items
  // gives undefined for that render instead of a URL about to be revoked.
  return item && loaded?.item === item ? loaded.url : undefined;
}
