import { Share, type SharePlugin } from '@capacitor/share';
import { createLogger } from '../../log';
import type { ShareService } from './share';

const log = createLogger('CapacitorShare');

/** Android's share sheet through Capacitor; leaving the sheet is no failure. */
export class CapacitorShare implements ShareService {
  constructor(private readonly native: Pick<SharePlugin, 'share'> = Share) {}

  async shareText(text: string): Promise<boolean> {
    try {
      await this.native.share({ text });
      return true;
    } catch (error) {
      log.debug('The share sheet closed without sharing', error);
      return false;
    }
  }
}
