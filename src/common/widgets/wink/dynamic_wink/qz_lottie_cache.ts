import { createLogger } from '../../../../platform/log';
import { cacheFilesService, type CacheFiles } from '../../../../platform/device/cache_files';

const log = createLogger('QzLottieCache');

/** Where downloaded animation files are kept, by name. */
export interface QzLottieFileStore {
  read(name: string): Promise<Uint8Array | null>;
  write(name: string, bytes: Uint8Array): Promise<void>;
}

/** The cache name of an address: a hash of the whole address, so no server text names a file. */
export async function lottieCacheName(url: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url));
  return `${[...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('')}.lottie`;
}

const FOLDER = 'lottie_cache';

/** The animations' folder among the app's temporary files; a file that cannot be read or kept is simply downloaded again. */
export function cachedLottieStore(files: () => CacheFiles = () => cacheFilesService.get()): QzLottieFileStore {
  return {
    async read(name) {
      try {
        return await files().read(FOLDER, name);
      } catch (error) {
        log.debug(`No cached animation: ${String(error)}`);
        return null;
      }
    },
    async write(name, bytes) {
      try {
        await files().write(FOLDER, name, bytes);
      } catch (error) {
        log.warn('An animation could not be cached', error);
      }
    },
  };
}
