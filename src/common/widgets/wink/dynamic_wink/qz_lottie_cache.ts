import { createLogger } from '../../../../platform/log';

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

/** The app's temporary files in the origin's private file system; nothing is kept where it is missing. */
export const opfsLottieStore: QzLottieFileStore = {
  async read(name) {
    try {
      const folder = await navigator.storage.getDirectory().then((root) => root.getDirectoryHandle(FOLDER, { create: true }));
      const file = await (await folder.getFileHandle(name)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'NotFoundError')) log.debug(`No cached animation: ${String(error)}`);
      return null;
    }
  },
  async write(name, bytes) {
    try {
      const folder = await navigator.storage.getDirectory().then((root) => root.getDirectoryHandle(FOLDER, { create: true }));
      const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
      await writable.write(bytes.slice().buffer);
      await writable.close();
    } catch (error) {
      log.warn('An animation could not be cached', error);
    }
  },
};
