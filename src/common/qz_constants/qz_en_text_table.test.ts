import { describe, expect, it, vi } from 'vitest';
import { enTextTableFetch } from '../testing/en_text_table_fetch';
import { loadEnFirstScreenTexts, loadEnTextTable } from './qz_en_text_table';

describe('loadEnTextTable', () => {
  it('reads the asset into a map in table order', async () => {
    const fetchImpl = vi.fn(enTextTableFetch);
    const table = await loadEnTextTable(fetchImpl);
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    // A Map iterates in insertion order, so checking both ends of the keys shows that the table's
    // order survives.
    expect([...table.keys()].slice(0, 3)).toEqual(['labelBisexualMain', 'labelBisexualQuestion', 'labelBisexualStraight']);
    expect([...table.keys()].at(-1)).toBe('publicEmptyTips');
  });

  // Each row has its own Response because a body can be read only once. The list needs its own
  // case, as `typeof` calls an array an object too.
  it.each([
    ['a missing asset', new Response('', { status: 404 }), /status 404/],
    ['a list', new Response('["a", "b"]'), /not an object of texts/],
    ['a text that is not a string', new Response('{"a": 1}'), /not an object of texts/],
    ['broken JSON', new Response('{"a":'), SyntaxError],
  ])('fails on %s', async (_name, answer, failure) => {
    await expect(loadEnTextTable(() => Promise.resolve(answer))).rejects.toThrow(failure);
  });
});

describe('loadEnFirstScreenTexts', () => {
  const address = 'https://app.example/assets/first-AbCd1234.json';

  it("reads the part the built page began to read, by the page's name for it", async () => {
    const page = {
      document: { baseURI: 'https://app.example/' },
      qzEarlyJsonAt: { firstScreenTexts: address },
      qzEarlyJson: { [address]: Promise.resolve({ ok: true, status: 200, body: { hello: 'Hello' } }) },
    };
    // This mock has no answer to give; the texts can only come from the page's promise.
    const fetchImpl = vi.fn<typeof fetch>();
    await expect(loadEnFirstScreenTexts(fetchImpl, page)).resolves.toEqual(new Map([['hello', 'Hello']]));
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it('gives nothing where the page reads no part, as a dev server\'s page does', async () => {
    await expect(loadEnFirstScreenTexts(vi.fn(), { document: { baseURI: 'https://app.example/' } })).resolves.toBeUndefined();
  });
});
