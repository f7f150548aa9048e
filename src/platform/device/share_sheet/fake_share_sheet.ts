/*
 * Test double for the picture sheet; pictures offered while `available` is false are not recorded.
 */
import type { ShareSheet } from './share_sheet';

/** Records what was offered; answers `available`. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: Array<{ bytes: Uint8Array; name: string }> = [];
  available = true;

  sharePng(bytes: Uint8Array, name: string): Promise<boolean> {
    if (this.available) this.shared.push({ bytes, name });
    return Promise.resolve(this.available);
  }
}
