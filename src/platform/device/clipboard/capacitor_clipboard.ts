/*
 * Passes text to Capacitor's clipboard plugin and answers true once the write resolves; a failed
 * write rejects instead of answering false.
 */
import { Clipboard, type ClipboardPlugin } from '@capacitor/clipboard';
import type { ClipboardService } from './clipboard';

/** Android's clipboard through Capacitor. */
export class CapacitorClipboard implements ClipboardService {
  constructor(private readonly native: Pick<ClipboardPlugin, 'write'> = Clipboard) {}

  async writeText(text: string): Promise<boolean> {
    await this.native.write({ string: text });
    return true;
  }
}
