/*
 * Shares through the native sheet: text is handed over directly, a picture as the URI of a file
 * written first. Both paths end in `open`, which turns the sheet's outcome into a boolean.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share, type SharePlugin } from '@capacitor/share';
import { createLogger } from '../../log';
import { checkedPath } from '../cache_files/cache_files';
import { base64Of } from '../cache_files/capacitor_cache_files';
import type { ShareService } from './share';

const log = createLogger('CapacitorShare');

export type ShareFileSystem = Pick<typeof Filesystem, 'writeFile'>;

/** Android's share sheet through Capacitor; leaving the sheet is no failure. */
export class CapacitorShare implements ShareService {
  constructor(
    private readonly native: Pick<SharePlugin, 'share'> = Share,
    private readonly files: ShareFileSystem = Filesystem,
  ) {}

  async shareText(text: string): Promise<boolean> {
    return this.open({ text });
  }

  /** The picture goes to the app's cache first: the sheet hands apps a file. */
  async sharePng(bytes: Uint8Array, name: string): Promise<boolean> {
    // The name 'result-1' becomes 'shared/result-1.png', and `recursive` creates the folder when
    // it is missing. A refused name or a failed write rejects here, before the sheet opens, rather
    // than answering false.
    const { uri } = await this.files.writeFile({ path: checkedPath('shared', `${name}.png`), directory: Directory.Cache, data: base64Of(bytes), recursive: true });
    return this.open({ files: [uri] });
  }

  private async open(options: Parameters<SharePlugin['share']>[0]): Promise<boolean> {
    try {
      await this.native.share(options);
      return true;
    } catch (error) {
      log.debug('The share sheet closed without sharing', error);
      return false;
    }
  }
}
