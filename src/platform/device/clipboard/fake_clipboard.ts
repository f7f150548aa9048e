import type { ClipboardService } from './clipboard';

/** Keeps what was copied; `canWrite` false makes every copy answer false. */
export class FakeClipboard implements ClipboardService {
  readonly copied: string[] = [];
  canWrite = true;

  writeText(text: string): Promise<boolean> {
    if (this.canWrite) this.copied.push(text);
    return Promise.resolve(this.canWrite);
  }
}
