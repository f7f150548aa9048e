import { describe, expect, it, vi } from 'vitest';
import { IMPORT_AGAIN, importsAskingAgain } from '../../scripts/plain_dynamic_imports.mjs';
import { importAgain, installImportAgain } from './import_again';
import { lazyComponent } from './lazy_component';
import { LoadOnFirstUse } from './load_on_first_use';

/** A chunk address of its own for each case: the page's record of failed chunks is shared. */
const chunkNamed = (name: string) => `https://localhost/assets/${name}-1a2b.js`;
/**
 * The error has to be a TypeError: importAgain rethrows any other kind at once, without recording
 * the chunk as failed.
 */
const failureOf = (address: string) => new TypeError(`Failed to fetch dynamically imported module: ${address}`);

/** A chunk as the build makes it: the module a loader wants sits in it under a short name, beside others. */
interface Chunk {
  /**
   * The address this copy was loaded under, by which a case tells one copy from another.
   */
  readonly address: string;
  readonly t: { readonly Page: () => null; readonly pages: { readonly home: string } };
}

/**
 * A browser that keeps a failed import: the chunk's own address fails for good, with no request;
 * any other address loads the chunk, one copy per address, as the browser's module map keeps it.
 */
function browserKeepingFailures(chunk: string) {
  const chunks = new Map<string, Chunk>();
  const importFrom = vi.fn((address: string): Promise<Chunk> => {
    if (address === chunk) return Promise.reject(failureOf(chunk));
    // A repeated address gives the same object again, so a case can compare copies by identity.
    const loaded = chunks.get(address) ?? { address, t: { Page: () => null, pages: { home: address } } };
    chunks.set(address, loaded);
    return Promise.resolve(loaded);
  });
  // Read when called, so it lists every address asked for up to then, in order, failed ones
  // included.
  return { importFrom, asked: () => importFrom.mock.calls.map(([address]) => address) };
}

/** Each kind of lazy loader the app has, over the chunk's import as the build writes it. */
const LOADERS: readonly { readonly kind: string; readonly make: (code: () => Promise<Chunk>) => () => Promise<unknown>; readonly loaded: (address: string) => unknown }[] = [
  { kind: 'a chunk used whole, as the message store', make: (code) => code, loaded: (address) => expect.objectContaining({ address }) },
  { kind: "a module taken from a shared chunk, as the home's start with the chat socket manager", make: (code) => () => code().then((c) => c.t), loaded: (address) => expect.objectContaining({ pages: { home: address } }) },
  { kind: "an export taken after the import, as a feature's page table", make: (code) => () => code().then((c) => c.t.pages), loaded: (address) => ({ home: address }) },
  {
    kind: "a component behind lazyComponent, as a feature's page or a dialog",
    // Calls the load without rendering. The second try gets through because the LoadOnFirstUse
    // inside lazyComponent drops its rejected promise; if it kept it, importAgain would not be
    // reached again.
    make: (code) => lazyComponent(async () => (await code()).t.Page).preload,
    loaded: () => expect.any(Function),
  },
  {
    kind: 'a value behind LoadOnFirstUse, as the error page',
    make: (code) => {
      // Made once per loader, outside the returned function, so that both tries go through the
      // same instance and its forgetting of a failure is exercised too.
      const value = new LoadOnFirstUse(async () => (await code()).address);
      return () => value.load();
    },
    loaded: (address) => address,
  },
];

describe('a chunk imported again after its import failed', () => {
  it.each(LOADERS)('loads at the try after a failure kept by the browser: $kind', async ({ kind, make, loaded }) => {
    // Each run of other characters becomes one underscore, so "LoadOnFirstUse, as" gives
    // "LoadOnFirstUse_as", and each kind gets a record of its own.
    const chunk = chunkNamed(kind.replace(/\W+/g, '_'));
    const { importFrom, asked } = browserKeepingFailures(chunk);
    const loader = make(() => importAgain(chunk, importFrom));
    // The first failure is recorded with no tries and handed on; no second address is asked for
    // yet.
    await expect(loader()).rejects.toThrow(TypeError);
    // The own address fails again, the count goes from 0 to 1, and the chunk loads under
    // "?attempt=1".
    await expect(loader()).resolves.toEqual(loaded(`${chunk}?attempt=1`));
    expect(asked()).toEqual([chunk, chunk, `${chunk}?attempt=1`]);
  });

  it('asks for the chunk under an address of its own at each later try', async () => {
    const chunk = chunkNamed('store_code');
    const { importFrom, asked } = browserKeepingFailures(chunk);
    const code = () => importAgain(chunk, importFrom);
    await expect(code()).rejects.toThrow(TypeError);
    // These two rejections are used up before the usual behaviour returns: one for the own
    // address, one for the first attempt. As that attempt did not load, its address is not kept,
    // and the next call counts on to 2.
    importFrom.mockRejectedValueOnce(failureOf(chunk)).mockRejectedValueOnce(failureOf(`${chunk}?attempt=1`));
    await expect(code()).rejects.toThrow(TypeError);
    await expect(code()).resolves.toMatchObject({ address: `${chunk}?attempt=2` });
    expect(asked().filter((address) => address !== chunk)).toEqual([`${chunk}?attempt=1`, `${chunk}?attempt=2`]);
  });

  it('keeps the address the chunk loaded under, for every loader of that chunk, so that its modules stay one', async () => {
    const chunk = chunkNamed('profile_pages');
    const { importFrom, asked } = browserKeepingFailures(chunk);
    // The page's visit and the preload of its feature's pages are two loaders of one chunk.
    const visit = () => importAgain(chunk, importFrom);
    const preload = () => importAgain(chunk, importFrom).then((c) => c.t.pages);
    await expect(visit()).rejects.toThrow(TypeError);
    const first = await preload();
    // Both visits fail at the own address and then reuse the address the preload loaded under, so
    // they get one and the same object.
    expect(await visit()).toBe(await visit());
    // One ask by the preload and two by the visits, all under attempt 1: the count stops rising
    // once an address has loaded.
    expect([first, asked().filter((address) => address !== chunk)]).toEqual([{ home: `${chunk}?attempt=1` }, [`${chunk}?attempt=1`, `${chunk}?attempt=1`, `${chunk}?attempt=1`]]);
  });

  it("asks at the chunk's own address first, where the browser fetches a failed import anew", async () => {
    const chunk = chunkNamed('error_page');
    const importFrom = vi.fn((address: string) => Promise.resolve({ address }));
    // Only the first call fails; the second succeeds at the own address, so no attempt number is
    // ever added.
    importFrom.mockRejectedValueOnce(failureOf(chunk));
    await expect(importAgain(chunk, importFrom)).rejects.toThrow(TypeError);
    await expect(importAgain(chunk, importFrom)).resolves.toEqual({ address: chunk });
    expect(importFrom.mock.calls).toEqual([[chunk], [chunk]]);
  });

  it('hands on a failure other than a failed fetch, without asking again', async () => {
    const chunk = chunkNamed('throws_at_start');
    const importFrom = vi.fn(() => Promise.reject(new RangeError('the module failed as it ran')));
    await expect(importAgain(chunk, importFrom)).rejects.toThrow(RangeError);
    await expect(importAgain(chunk, importFrom)).rejects.toThrow(RangeError);
    // One request for each call: a RangeError leaves no record, so the second call is treated like
    // the first.
    expect(importFrom).toHaveBeenCalledTimes(2);
  });
});

describe('the build', () => {
  it.each([
    ['a whole chunk', 'v(()=>import(`./store-1a2b.js`),[0])', `v(()=>${IMPORT_AGAIN}(\`./store-1a2b.js\`,import.meta.url),[0])`],
    ['a module of a shared chunk', 'import("../assets/first_homeStart-Cc3R.js").then(e=>e.t)', `${IMPORT_AGAIN}("../assets/first_homeStart-Cc3R.js",import.meta.url).then(e=>e.t)`],
    ['an address made as the code runs, left as it is', 'import(address)', 'import(address)'],
    ['a static import, left as it is', 'import{a as b}from"./x-1a2b.js";', 'import{a as b}from"./x-1a2b.js";'],
  ])('imports %s through importAgain', (_case, code, built) => {
    // A literal address keeps its quotes and gains import.meta.url, against which the relative
    // path is resolved later; the code around the import stays as it was.
    expect(importsAskingAgain(code)).toBe(built);
  });

  it('reaches importAgain under the name the build calls, with the address the path gives', async () => {
    installImportAgain();
    // A real import, resolved against this test's own address. The class must be the very one
    // imported at the top, since functions are compared by identity.
    await expect(globalThis[IMPORT_AGAIN]?.('./load_on_first_use.ts', import.meta.url)).resolves.toMatchObject({ LoadOnFirstUse });
  });
});
