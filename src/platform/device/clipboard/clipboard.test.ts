/*
 * Checks that the browser form turns a refused or absent clipboard into false rather than a
 * rejection, that the Capacitor form wraps the text in the plugin's options object, and which form
 * the service picks by default.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../app_container';
import { BrowserClipboard, CapacitorClipboard, clipboardService } from './index';

// The service looks its instance up in the current container, so a new container keeps tests
// apart.
beforeEach(() => AppContainer.startFresh());

describe('BrowserClipboard', () => {
  it.each([
    ['writes', () => Promise.resolve(), true],
    ['is refused', () => Promise.reject(new Error('NotAllowedError')), false],
  ])('answers whether the copy happened when the browser %s', async (_case, writeText, expected) => {
    expect(await new BrowserClipboard({ writeText }).writeText('hi')).toBe(expected);
  });

  it('answers false where the page has no clipboard', async () => {
    expect(await new BrowserClipboard(undefined).writeText('hi')).toBe(false);
  });
});

describe('CapacitorClipboard', () => {
  it('writes the text as a string', async () => {
    const written: unknown[] = [];
    // The comma expression records the options and still returns the promise `write` must give.
    expect(await new CapacitorClipboard({ write: (options) => (written.push(options), Promise.resolve()) }).writeText('hi')).toBe(true);
    expect(written).toEqual([{ string: 'hi' }]);
  });
});

describe('clipboardService', () => {
  it('uses the browser form by default', () => {
    expect(clipboardService.get()).toBeInstanceOf(BrowserClipboard);
  });
});
