import type { QzAgoraClientRoleType } from '../models/join_channel_video_page_config';

/** The ring tone of each side of a call. */
export const RING_ASSETS: Readonly<Record<QzAgoraClientRoleType, string>> = {
  clientRoleBroadcaster: 'packages/common/assets/movie/sendercall.mp3',
  clientRoleAudience: 'packages/common/assets/movie/receivercall.mp3',
};

/** Where a packaged ring tone can be played from. */
export interface RingFiles {
  localPathOf(asset: string): Promise<string>;
}

/** The browser plays the bundled files from the page's own address. */
export class BundledRingFiles implements RingFiles {
  constructor(private readonly baseUrl: string = import.meta.env.BASE_URL) {}

  localPathOf(asset: string): Promise<string> {
    return Promise.resolve(`${this.baseUrl.replace(/\/?$/, '/')}${asset}`);
  }
}

/** The device file facilities that copying a packaged tone needs. */
export interface RingFileSystem {
  temporaryDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  readAsset(asset: string): Promise<Uint8Array>;
  /** Writes and flushes the file. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  rename(from: string, to: string): Promise<void>;
}

/**
 * The device form: a tone is copied once into the temporary directory. The copy is written under a
 * temporary name and renamed when complete, so a half-written file is never taken for the tone.
 */
export class CopiedRingFiles implements RingFiles {
  constructor(private readonly files: RingFileSystem) {}

  async localPathOf(asset: string): Promise<string> {
    const directory = await this.files.temporaryDirectory();
    const path = `${directory}/${asset.split('/').pop() ?? asset}`;
    if (await this.files.exists(path)) return path;
    const partial = `${path}.part`;
    await this.files.writeFile(partial, await this.files.readAsset(asset));
    await this.files.rename(partial, path);
    return path;
  }
}
