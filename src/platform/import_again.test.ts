import { describe, expect, it, vi } from 'vitest';
import { importAgain } from './import_again';
import { lazyComponent } from './lazy_component';
import { LoadOnFirstUse } from './load_on_first_use';

/** A chunk address of its own for each case: the page's record of failed chunks is shared. */
const chunkNamed = (name: string) => `https://localhost/assets/${name}-1a2b.js`;
const failureOf = (address: string) => new TypeError(`Failed to fetch dynamically imported module: ${address}`);

interface Module {
  readonly address: string;
  readonly Page: () => null;
  readonly pages: { readonly home: string };
}

const moduleAt = (address: string): Module => ({ address, Page: () => null, pages: { home: address } });

/**
 * A browser that keeps a failed import: the chunk's own address fails for good, with no request;
 * any other address loads the module, one module per address, as the browser's module map keeps it.
 */
function browserKeepingFailures(chunk: string, message = failureOf(chunk).message) {
  const load = vi.fn((): Promise<Module> => Promise.reject(new TypeError(message)));
  const modules = new Map<string, Module>();
  const importFrom = vi.fn((address: string) => {
    const module = modules.get(address) ?? moduleAt(address);
    modules.set(address, module);
    return Promise.resolve(module);
  });
  return { load, importFrom, asked: () => importFrom.mock.calls.map(([address]) => address) };
}

/** Each kind of lazy loader the app has, built the way the app builds it over `importAgain`. */
const LOADERS: readonly { readonly kind: string; readonly make: (code: () => Promise<Module>) => () => Promise<unknown>; readonly loaded: (address: string) => unknown }[] = [
  { kind: 'a module used whole, as the message store and the chat socket manager', make: (code) => code, loaded: (address) => expect.objectContaining({ address }) },
  { kind: "an export taken after the import, as a feature's page table", make: (code) => () => code().then((m) => m.pages), loaded: (address) => ({ home: address }) },
  {
    kind: "a component behind lazyComponent, as a feature's page or a dialog",
    make: (code) => lazyComponent(async () => (await code()).Page).preload,
    loaded: () => expect.any(Function),
  },
  {
    kind: 'a value behind LoadOnFirstUse, as the error page',
    make: (code) => {
      const value = new LoadOnFirstUse(async () => (await code()).address);
      return () => value.load();
    },
    loaded: (address) => address,
  },
];

describe('a module imported again after its import failed', () => {
  it.each(LOADERS)('loads at the try after a failure kept by the browser: $kind', async ({ kind, make, loaded }) => {
    const chunk = chunkNamed(kind.replace(/\W+/g, '_'));
    const { load, importFrom, asked } = browserKeepingFailures(chunk);
    const loader = make(() => importAgain(load, importFrom));
    await expect(loader()).rejects.toThrow(TypeError);
    await expect(loader()).resolves.toEqual(loaded(`${chunk}?attempt=1`));
    expect(asked()).toEqual([`${chunk}?attempt=1`]);
  });

  it('asks for the chunk the failure named under an address of its own at each later try', async () => {
    const chunk = chunkNamed('store_code');
    const { load, importFrom, asked } = browserKeepingFailures(chunk);
    const code = () => importAgain(load, importFrom);
    await expect(code()).rejects.toThrow(TypeError);
    importFrom.mockRejectedValueOnce(failureOf(`${chunk}?attempt=1`));
    await expect(code()).rejects.toThrow(TypeError);
    await expect(code()).resolves.toMatchObject({ address: `${chunk}?attempt=2` });
    expect(asked()).toEqual([`${chunk}?attempt=1`, `${chunk}?attempt=2`]);
  });

  it('keeps the address the chunk loaded under, for every loader of that chunk, so that its module stays one', async () => {
    const chunk = chunkNamed('profile_pages');
    const { load, importFrom, asked } = browserKeepingFailures(chunk);
    // The page's visit and the preload of its feature's pages are two loaders of one chunk.
    const visit = () => importAgain(load, importFrom);
    const preload = () => importAgain(load, importFrom).then((m) => m.pages);
    await expect(visit()).rejects.toThrow(TypeError);
    const first = await preload();
    expect(await visit()).toBe(await visit());
    expect([first, asked()]).toEqual([{ home: `${chunk}?attempt=1` }, [`${chunk}?attempt=1`, `${chunk}?attempt=1`, `${chunk}?attempt=1`]]);
  });

  it("asks at the chunk's own address first, where the browser fetches a failed import anew", async () => {
    const chunk = chunkNamed('error_page');
    const { load, importFrom } = browserKeepingFailures(chunk);
    load.mockRejectedValueOnce(failureOf(chunk)).mockResolvedValueOnce(moduleAt(chunk));
    await expect(importAgain(load, importFrom)).rejects.toThrow(TypeError);
    await expect(importAgain(load, importFrom)).resolves.toMatchObject({ address: chunk });
    expect(importFrom).not.toHaveBeenCalled();
  });

  it('imports as before where the failure names no chunk', async () => {
    const { load, importFrom } = browserKeepingFailures(chunkNamed('unnamed'), 'Importing a module script failed.');
    await expect(importAgain(load, importFrom)).rejects.toThrow(TypeError);
    await expect(importAgain(load, importFrom)).rejects.toThrow(TypeError);
    expect([load.mock.calls.length, importFrom.mock.calls.length]).toEqual([2, 0]);
  });
});
