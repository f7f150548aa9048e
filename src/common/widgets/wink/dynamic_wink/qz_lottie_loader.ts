import { AppContainer } from '../../../../platform/app_container';
import { createLogger } from '../../../../platform/log';
import { plainHttpService } from '../../../../platform/device/plain_http';
import { decodeLottieArchive, isZipArchive, type LottieDocument } from './qz_lottie_archive';
import { cachedLottieStore, lottieCacheName, type QzLottieFileStore } from './qz_lottie_cache';

const log = createLogger('QzLottieLoader');

export interface QzLottieLoaderDeps {
  readonly store?: QzLottieFileStore;
  /** A plain GET of the content host: no API headers or token. */
  readonly download?: (url: string) => Promise<Uint8Array>;
}

/**
 * Animation files by address: read from the cache, else downloaded once (at the same time for
 * every view that asks) and kept only when they are ZIP archives.
 */
export class QzLottieLoader {
  private readonly store: QzLottieFileStore;
  private readonly download: (url: string) => Promise<Uint8Array>;
  private readonly inFlight = new Map<string, Promise<Uint8Array | null>>();

  static get instance(): QzLottieLoader {
    return AppContainer.current.single(QzLottieLoader, () => new QzLottieLoader());
  }

  constructor({ store = cachedLottieStore(), download = (url) => plainHttpService.get().getBytes(url) }: QzLottieLoaderDeps = {}) {
    this.store = store;
    this.download = download;
  }

  /** The animation of the file at `url`; null when it could not be had or holds none. */
  async load(url: string): Promise<LottieDocument | null> {
    if (url === '') return null;
    const bytes = await this.bytesOf(url);
    if (!bytes) return null;
    try {
      return decodeLottieArchive(bytes);
    } catch (error) {
      log.warn('An animation file could not be read', error);
      return null;
    }
  }

  private bytesOf(url: string): Promise<Uint8Array | null> {
    let pending = this.inFlight.get(url);
    if (!pending) {
      pending = this.fetchBytes(url);
      this.inFlight.set(url, pending);
      // A failed fetch may be tried again by a later view.
      void pending.then((bytes) => {
        if (!bytes) this.inFlight.delete(url);
      });
    }
    return pending;
  }

  private async fetchBytes(url: string): Promise<Uint8Array | null> {
    const name = await lottieCacheName(url);
    const cached = await this.store.read(name);
    if (cached) return cached;
    try {
      const bytes = await this.download(url);
      if (!isZipArchive(bytes)) {
        log.debug('A downloaded animation file is not a ZIP archive; it is not kept');
        return null;
      }
      await this.store.write(name, bytes);
      return bytes;
    } catch (error) {
      log.warn('An animation file could not be downloaded', error);
      return null;
    }
  }
}
