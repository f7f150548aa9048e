const importAddress = <T>(address: string): Promise<T> => import(/* @vite-ignore */ address) as Promise<T>;

/** The chunks whose import failed in this page, by address: how often each was asked for again, and the address it loaded under. */
const failedChunks = new Map<string, { tries: number; loadedAs?: string }>();

/**
 * The chunk at `address`, asked for again after its import failed. Some browsers (Chromium before
 * it stopped doing so, and so older Android WebViews) keep a failed dynamic import for the page's
 * life: the same address fails again with no request, and a chunk missed during an offline spell or
 * a deploy would stay missing. A chunk that failed once in this page is asked for at its own address
 * first, and where that fails again under an address of its own, which the browser fetches anew;
 * once that loads, that address is used from then on, so that the chunk's modules stay one.
 *
 * The build sends every dynamic import of a chunk through here (`importsAskingAgain` in
 * scripts/plain_dynamic_imports.mjs), before the chunk's code takes the module it wants from it.
 */
export async function importAgain<T>(address: string, importFrom: (address: string) => Promise<T> = importAddress): Promise<T> {
  try {
    return await importFrom(address);
  } catch (error) {
    if (!(error instanceof TypeError)) throw error;
    const chunk = failedChunks.get(address);
    if (chunk === undefined) {
      failedChunks.set(address, { tries: 0 });
      throw error;
    }
    const asked = chunk.loadedAs ?? `${address}?attempt=${String(++chunk.tries)}`;
    const module = await importFrom(asked);
    chunk.loadedAs = asked;
    return module;
  }
}

declare global {
  // What the built chunks call `importAgain` by, with a chunk's path and the address it is relative to (`IMPORT_AGAIN` in scripts/plain_dynamic_imports.mjs).
  var __qzImportAgain: ((path: string, base: string) => Promise<unknown>) | undefined;
}

/** Lets the built chunks reach `importAgain`; the entry calls it before its first dynamic import. */
export function installImportAgain(): void {
  globalThis.__qzImportAgain = (path, base) => importAgain(new URL(path, base).href);
}
