import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../app_container';
import { FakeClipboard } from '../clipboard';
import { BrowserShare, CapacitorShare, shareService } from './index';

beforeEach(() => AppContainer.startFresh());

describe('BrowserShare', () => {
  it.each([
    ['shares', () => Promise.resolve(), true, []],
    ['refuses, so the text is copied', () => Promise.reject(new Error('AbortError')), true, ['https://a/c.png']],
    ['has no Web Share, so the text is copied', undefined, true, ['https://a/c.png']],
  ])('answers true when the browser %s', async (_case, webShare, expected, copied) => {
    const clipboard = new FakeClipboard();
    expect(await new BrowserShare(() => clipboard, webShare).shareText('https://a/c.png')).toBe(expected);
    expect(clipboard.copied).toEqual(copied);
  });

  it('answers false when neither sharing nor copying works', async () => {
    const clipboard = new FakeClipboard();
    clipboard.canWrite = false;
    expect(await new BrowserShare(() => clipboard, undefined).shareText('x')).toBe(false);
  });
});

describe('CapacitorShare', () => {
  it('shares the text, and a closed sheet answers false', async () => {
    const shared: unknown[] = [];
    expect(await new CapacitorShare({ share: (options) => (shared.push(options), Promise.resolve({})) }).shareText('hi')).toBe(true);
    expect(shared).toEqual([{ text: 'hi' }]);
    expect(await new CapacitorShare({ share: () => Promise.reject(new Error('Share canceled')) }).shareText('hi')).toBe(false);
  });
});

describe('shareService', () => {
  it('uses the browser form by default', () => {
    expect(shareService.get()).toBeInstanceOf(BrowserShare);
  });
});
