import type { ShareService } from './share';

/** Keeps what was shared; `canShare` false makes every share answer false. */
export class FakeShare implements ShareService {
  readonly shared: string[] = [];
  canShare = true;

  shareText(text: string): Promise<boolean> {
    if (this.canShare) this.shared.push(text);
    return Promise.resolve(this.canShare);
  }
}
