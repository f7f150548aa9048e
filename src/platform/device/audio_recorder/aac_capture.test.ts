/*
 * Checks that the choice of an AAC encoder is made once and shared by later calls, and that a
 * failed load is not remembered. Each test hands in a choice that logs what it is asked. The
 * module keeps its choice between calls, so it is cleared before each test; otherwise the first
 * answer would carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { aacEncoder, forgetAacEncoder, type AacEncoderChoice } from './aac_capture';

function encoders({ browser, loads = [true] }: { browser: boolean; loads?: boolean[] }) {
  const calls: string[] = [];
  const choice: AacEncoderChoice = {
    browserEncodes: () => (calls.push('ask the browser'), Promise.resolve(browser)),
    registerBundled: () => {
      calls.push('load the bundled encoder');
      // Each load takes the next outcome off the list, and a used-up list counts as success:
      // [false, true] rejects once, then loads.
      return loads.shift() === false ? Promise.reject(new Error('The encoder did not load')) : Promise.resolve();
    },
  };
  return { choice, calls };
}

describe('aacEncoder', () => {
  beforeEach(() => forgetAacEncoder());

  it.each([
    [true, 'browser', ['ask the browser']],
    [false, 'bundled', ['ask the browser', 'load the bundled encoder']],
  ] as const)('with the browser encoding AAC: %s, records with the %s encoder, chosen once', async (browser, kind, calls) => {
    const world = encoders({ browser });
    expect(await aacEncoder(world.choice)).toBe(kind);
    expect(await aacEncoder(world.choice)).toBe(kind);
    expect(world.calls).toEqual(calls);
  });

  it('asks again after the bundled encoder failed to load', async () => {
    const world = encoders({ browser: false, loads: [false, true] });
    await expect(aacEncoder(world.choice)).rejects.toThrow('The encoder did not load');
    expect(await aacEncoder(world.choice)).toBe('bundled');
  });
});
