/*
 * Shares text and PNG pictures from a web page. Text tries Web Share first and falls to the
 * clipboard when that is absent or rejects; a picture has no such second way and answers false
 * where files cannot be shared.
 */
import { createLogger } from '../../log';
import type { ClipboardService } from '../clipboard';
import type { ShareService } from './share';

const log = createLogger('BrowserShare');

type WebShare = (data: { text: string }) => Promise<void>;
type WebFileShare = Pick<Navigator, 'share' | 'canShare'>;

function browserWebShare(): WebShare | undefined {
  const navigator = globalThis.navigator as (Navigator & { share?: WebShare }) | undefined;
  // The arrow keeps `share` called on `navigator`; browsers reject the method when it is called
  // detached from it.
  return navigator?.share ? (data) => navigator.share(data) : undefined;
}

/** The browser's Web Share where it has one, else a copy of the text to the clipboard. */
export class BrowserShare implements ShareService {
  /**
   * Passing undefined for `webShare` or `fileShare` applies the default, so it does not turn off
   * what the browser has.
   */
  constructor(
    private readonly clipboard: () => ClipboardService,
    private readonly webShare: WebShare | undefined = browserWebShare(),
    private readonly fileShare: WebFileShare | undefined = globalThis.navigator,
  ) {}

  async shareText(text: string): Promise<boolean> {
    if (this.webShare) {
      try {
        await this.webShare({ text });
        return true;
      } catch (error) {
        log.debug('The browser did not share; the text is copied instead', error);
      }
    }
    return this.clipboard().writeText(text);
  }

  /** The browser's share sheet, where it offers one for files. */
  async sharePng(bytes: Uint8Array, name: string): Promise<boolean> {
    const data = { files: [new File([bytes.slice()], `${name}.png`, { type: 'image/png' })] };
    // `canShare` is asked with the very data to be shared, since a browser may share text but no
    // files.
    if (!this.fileShare?.share || !this.fileShare.canShare?.(data)) return false;
    await this.fileShare.share(data);
    return true;
  }
}
