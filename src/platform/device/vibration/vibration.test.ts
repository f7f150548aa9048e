/*
 * Checks both vibrators by passing in functions that note each request, so no real device is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { BrowserVibration, CapacitorVibration } from './index';

describe('vibration', () => {
  it('buzzes once in the browser where the page may, and does nothing where it may not', async () => {
    const buzzes: number[] = [];
    // The comma expression records the duration, then answers true as the browser does for an
    // accepted vibration.
    await new BrowserVibration((ms) => (buzzes.push(ms), true)).vibrate();
    expect(buzzes).toHaveLength(1);
    await expect(new BrowserVibration(undefined).vibrate()).resolves.toBeUndefined();
  });

  it('asks the haptics plugin on Android', async () => {
    let asked = 0;
    await new CapacitorVibration({ vibrate: () => ((asked += 1), Promise.resolve()) }).vibrate();
    expect(asked).toBe(1);
  });
});
