/*
 * Checks both sharing forms through stubs passed to their constructors, then the form the service
 * picks by default. The stubs record their arguments, so the tests can tell what was handed over
 * as well as what was answered.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../app_container';
import { FakeClipboard } from '../clipboard';
import { BrowserShare, CapacitorShare, shareService } from './index';

beforeEach(() => AppContainer.startFresh());

describe('BrowserShare', () => {
  // The columns are the case, the Web Share stub, the answer and the texts copied. A refusal still
  // answers true because the clipboard took the text.
  it.each([
    ['shares', () => Promise.resolve(), true, []],
    ['refuses, so the text is copied', () => Promise.reject(new Error('AbortError')), true, ['https://a/c.png']],
    ['has no Web Share, so the text is copied', undefined, true, ['https://a/c.png']],
  ])('answers true when the browser %s', async (_case, webShare, expected, copied) => {
    const clipboard = new FakeClipboard();
    // In the row without a stub, undefined brings in the constructor's default, so the case relies
    // on the test environment having no Web Share.
    expect(await new BrowserShare(() => clipboard, webShare).shareText('https://a/c.png')).toBe(expected);
    expect(clipboard.copied).toEqual(copied);
  });

  it.each([
    ['offers files', true, 1],
    ['offers no files', false, 0],
  ])('shares a picture as a PNG file where the browser %s', async (_case, canShare, calls) => {
    const offered: ShareData[] = [];
    const files = { canShare: () => canShare, share: (data?: ShareData) => (offered.push(data ?? {}), Promise.resolve()) };
    const share = new BrowserShare(() => new FakeClipboard(), undefined, files);
    expect(await share.sharePng(new Uint8Array([1, 2]), 'result-1')).toBe(canShare);
    // One recorded call gives one list of files, with '.png' added to the name; where files are
    // refused, `share` is not reached and nothing is recorded.
    expect(offered.map((data) => data.files?.map((file) => [file.name, file.type]))).toEqual(calls ? [[['result-1.png', 'image/png']]] : []);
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

  it('hands the sheet a picture written to the cache, and refuses a name that is not plain', async () => {
    const shared: unknown[] = [];
    const written: unknown[] = [];
    // The URI is built from the path received, so the check below can follow the file from the
    // write to the sheet.
    const files = { writeFile: (options: { path: string; data: unknown }) => (written.push([options.path, options.data]), Promise.resolve({ uri: `file:///cache/${options.path}` })) };
    const share = new CapacitorShare({ share: (options) => (shared.push(options), Promise.resolve({})) }, files as never);
    expect(await share.sharePng(new Uint8Array([104, 105]), 'result-1')).toBe(true);
    // Bytes 104 and 105 are the letters 'hi', which are 'aGk=' in base64.
    expect([written, shared]).toEqual([[['shared/result-1.png', 'aGk=']], [{ files: ['file:///cache/shared/result-1.png'] }]]);
    // The path check throws inside the async method, so the caller sees a rejection, not false.
    await expect(share.sharePng(new Uint8Array([1]), '../x')).rejects.toThrow('plain');
  });
});

describe('shareService', () => {
  it('uses the browser form by default', () => {
    expect(shareService.get()).toBeInstanceOf(BrowserShare);
  });
});
