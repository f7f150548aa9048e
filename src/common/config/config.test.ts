/*
 * Checks that `init` shares one run of the set-up, using a subclass that counts its runs and
 * leaves the moment of settling to the test.
 */
import { describe, expect, it } from 'vitest';
import { Config } from './config';

class CountingConfig extends Config {
  runs = 0;
  release!: () => void;
  constructor(private readonly outcome: 'ok' | 'fail' = 'ok') {
    super();
  }
  protected config(): Promise<void> {
    this.runs++;
    return new Promise((resolve, reject) => {
      // The executor runs inside `config()`, so `release` is set as soon as `init` has returned,
      // and not before.
      this.release = () => (this.outcome === 'ok' ? resolve() : reject(new Error('set-up failed')));
    });
  }
}

describe('Config.init', () => {
  it('runs the set-up once and hands a second caller the same pending result', async () => {
    const config = new CountingConfig();
    const first = config.init();
    const second = config.init();
    // `toBe` asks for the very same promise; an `async` `init` would wrap it anew on each call.
    expect(second).toBe(first);
    config.release();
    await Promise.all([first, second]);
    await config.init();
    expect(config.runs).toBe(1);
  });

  it('keeps a failure: every later call gets the same failure without running again', async () => {
    const config = new CountingConfig('fail');
    const first = config.init();
    config.release();
    await expect(first).rejects.toThrow('set-up failed');
    await expect(config.init()).rejects.toThrow('set-up failed');
    expect(config.runs).toBe(1);
  });
});
