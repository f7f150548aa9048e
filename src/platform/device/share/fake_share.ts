/*
 * Stands in for device sharing in tests, with texts and pictures recorded in separate lists in
 * call order.
 */
import type { ShareService } from './share';

/** Keeps what was shared; `canShare` false makes every share answer false. */
export class FakeShare implements ShareService {
  readonly shared: string[] = [];
  readonly pictures: Array<{ bytes: Uint8Array; name: string }> = [];
  /**
   * Read at each call, so a test may flip it between shares; refused shares are not recorded.
   */
  canShare = true;

  shareText(text: string): Promise<boolean> {
    if (this.canShare) this.shared.push(text);
    return Promise.resolve(this.canShare);
  }

  sharePng(bytes: Uint8Array, name: string): Promise<boolean> {
    if (this.canShare) this.pictures.push({ bytes, name });
    return Promise.resolve(this.canShare);
  }
}
