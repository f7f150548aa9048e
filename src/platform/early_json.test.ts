/*
 * Checks that `readJson` hands over a read found on the page once and otherwise fetches, with a
 * page object and a mocked fetch passed in, so neither the global object nor the network is used.
 */
import { describe, expect, it, vi } from 'vitest';
import { readJson, type EarlyJsonPage, type JsonRead } from './early_json';

/**
 * `readJson` resolves `/assets/t.json` against `baseURI`, which gives the absolute address that
 * the reads are keyed by.
 */
const page = (reads: Record<string, Promise<JsonRead>>): EarlyJsonPage => ({ qzEarlyJson: reads, document: { baseURI: 'https://app.example/' } });

describe('readJson', () => {
  it('takes the read the page began, once, and fetches on any later call', async () => {
    const fetchImpl = vi.fn(async () => Response.json({ second: true }));
    const early = page({ 'https://app.example/assets/t.json': Promise.resolve({ ok: true, status: 200, body: { first: true } }) });
    await expect(readJson('/assets/t.json', fetchImpl, early)).resolves.toEqual({ ok: true, status: 200, body: { first: true } });
    expect(fetchImpl).not.toHaveBeenCalled();
    // The first call deleted the entry, so the same page object now leads to a fetch.
    await expect(readJson('/assets/t.json', fetchImpl, early)).resolves.toEqual({ ok: true, status: 200, body: { second: true } });
    expect(fetchImpl).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no early reads', {}],
    ['a read of another file', page({ 'https://app.example/assets/other.json': Promise.resolve({ ok: true, status: 200, body: 1 }) })],
  ])('fetches when the page holds %s', async (_case, holder) => {
    const fetchImpl = vi.fn(async () => Response.json(['fetched']));
    await expect(readJson('/assets/t.json', fetchImpl, holder)).resolves.toEqual({ ok: true, status: 200, body: ['fetched'] });
  });

  it('reads no body from an answer that is not ok', async () => {
    // This body would make `response.json()` reject, so the case passes only while a 404 skips the
    // parse.
    const fetchImpl = vi.fn(async () => new Response('not json', { status: 404 }));
    await expect(readJson('/assets/t.json', fetchImpl, {})).resolves.toEqual({ ok: false, status: 404 });
  });
});
