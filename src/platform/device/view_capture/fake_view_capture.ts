import type { ViewCapture } from './view_capture';

/** The PNG signature, which is all a fake capture holds. */
export const FAKE_PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Records each capture and answers the PNG signature, or fails with `failure`. */
export class FakeViewCapture implements ViewCapture {
  readonly captures: Array<{ view: HTMLElement; pixelRatio: number }> = [];
  failure: Error | undefined;

  capturePng(view: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
    this.captures.push({ view, pixelRatio });
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(FAKE_PNG);
  }
}
