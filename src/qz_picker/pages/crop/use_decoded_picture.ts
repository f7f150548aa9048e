/*
 * Runs a loader and a decoder in an effect and reports loading, ready or failed. The hook owns the
 * bitmap and closes it on unmount or reload, so callers must not keep it longer.
 */
import { useEffect, useState } from 'react';
import { createLogger } from '../../../platform/log';
import type { PictureOps } from '../../utils/crop_encoder';

const log = createLogger('useDecodedPicture');

export type DecodedPicture = { readonly state: 'loading' } | { readonly state: 'ready'; readonly picture: ImageBitmap } | { readonly state: 'failed' };

/** The picture the loader gives, decoded once with its orientation applied; loaded again when the loader changes. */
export function useDecodedPicture(load: () => Promise<Blob | undefined>, decode: PictureOps['decode']): DecodedPicture {
  const [decoded, setDecoded] = useState<{ load: () => Promise<Blob | undefined>; result: DecodedPicture } | null>(null);
  useEffect(() => {
    let live = true;
    let picture: ImageBitmap | undefined;
    // If cleanup came before decoding ended, `picture` was still unset there, so the late bitmap
    // is closed here instead.
    const settle = (result: DecodedPicture) => {
      if (live) setDecoded({ load, result });
      else if (result.state === 'ready') result.picture.close();
    };
    load()
      .then(async (blob) => {
        if (!blob) throw new Error('The picture has no file');
        picture = await decode(blob);
        settle({ state: 'ready', picture });
      })
      .catch((error: unknown) => {
        log.warn('a picture to crop could not be opened', error);
        settle({ state: 'failed' });
      });
    return () => {
      live = false;
      picture?.close();
    };
  }, [load, decode]);
  // After a loader change the stored result belongs to the old loader, so this render already
  // reads as loading.
  return decoded?.load === load ? decoded.result : { state: 'loading' };
}
