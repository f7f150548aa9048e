import { useEffect, useState } from 'react';
import { createLogger } from '../../platform/log';
import type { ExtendedAssetEntity } from '../models/extended_asset_entity';
import { startDetached } from '../mixin/qz_detached';

const log = createLogger('useAssetPicture');

/** An address of the picked photo's file for an image, released when the view goes; nothing while it loads or without a file. */
export function useAssetPicture(asset: ExtendedAssetEntity): string | undefined {
  const [url, setUrl] = useState<string | undefined>();
  useEffect(() => {
    let live = true;
    let made: string | undefined;
    startDetached(
      asset
        .getFile()
        .then((file) => file?.readBytes())
        .then((bytes) => {
          if (!live || !bytes) return;
          made = URL.createObjectURL(new Blob([bytes as BlobPart], asset.mimeType ? { type: asset.mimeType } : {}));
          setUrl(made);
        }),
      log,
      'a picked photo could not be shown',
    );
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [asset]);
  return url;
}
