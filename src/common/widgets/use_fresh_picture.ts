import { useEffect, useState } from 'react';
import { createLogger } from '../../platform/log';

const log = createLogger('useFreshPicture');

/**
 * The address to show a picture from. With `useCache` it is the URL itself; without, the picture is
 * fetched again past the browser's cache each time the view is built, under its own unchanged URL
 * (signed addresses allow no added parameter). Until then, and if that fetch fails, nothing or the URL.
 */
export function useFreshPicture(url: string, useCache: boolean, fetcher: typeof fetch = fetch): string | undefined {
  const [fresh, setFresh] = useState<{ url: string; src: string } | null>(null);

  useEffect(() => {
    if (useCache || url === '') return;
    let objectUrl: string | undefined;
    let live = true;
    fetcher(url, { cache: 'reload' })
      .then((response) => {
        if (!response.ok) throw new Error(`status ${response.status}`);
        return response.blob();
      })
      .then((blob) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(blob);
        setFresh({ url, src: objectUrl });
      })
      .catch((error: unknown) => {
        log.warn('A fresh copy of the picture could not be fetched', error);
        if (live) setFresh({ url, src: url });
      });
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, useCache, fetcher]);

  if (useCache) return url;
  return fresh?.url === url ? fresh.src : undefined;
}
