/*
 * Copies text through the browser's clipboard and answers true or false, so a refusal reaches the
 * caller as a result and not as a rejection.
 */
import { createLogger } from '../../log';
import type { ClipboardService } from './clipboard';

const log = createLogger('BrowserClipboard');

/** The browser's clipboard, which may refuse (no permission, no secure page). */
export class BrowserClipboard implements ClipboardService {
  constructor(private readonly clipboard: Pick<Clipboard, 'writeText'> | undefined = globalThis.navigator?.clipboard) {}

  async writeText(text: string): Promise<boolean> {
    if (!this.clipboard) return false;
    try {
      // Awaited here so that a rejection lands in the `catch`.
      await this.clipboard.writeText(text);
      return true;
    } catch (error) {
      log.debug('The browser refused the copy', error);
      return false;
    }
  }
}
