/** One short buzz of the device, where it has a vibrator. */
export interface Vibration {
  vibrate(): Promise<void>;
}

/** The browser buzzes where the page may (`navigator.vibrate`); elsewhere nothing happens. */
export class BrowserVibration implements Vibration {
  constructor(private readonly buzz: ((ms: number) => boolean) | undefined = typeof navigator !== 'undefined' && 'vibrate' in navigator ? (ms) => navigator.vibrate(ms) : undefined) {}

  vibrate(): Promise<void> {
    this.buzz?.(50);
    return Promise.resolve();
  }
}

export class FakeVibration implements Vibration {
  count = 0;

  vibrate(): Promise<void> {
    this.count += 1;
    return Promise.resolve();
  }
}
