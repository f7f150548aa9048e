/** The address of the chunk a failed dynamic import names in its error, without its query; none where the browser names none. */
function failedAddress(error: unknown): string | undefined {
  if (!(error instanceof TypeError)) return undefined;
  const named = /https?:\/\/\S+/.exec(error.message)?.[0];
  if (named === undefined) return undefined;
  try {
    const address = new URL(named);
    address.search = '';
    return address.href;
  } catch {
    return undefined;
  }
}

// eslint-disable-next-line no-restricted-syntax -- the one import under an address of its own
const importAddress = <T>(address: string): Promise<T> => import(/* @vite-ignore */ address) as Promise<T>;

/** The chunks whose import failed in this page, by address: how often each was asked for again, and the address it loaded under. */
const failedChunks = new Map<string, { tries: number; loadedAs?: string }>();

/**
 * A lazily imported module, asked for again after an import of its chunk failed. Some browsers
 * (Chromium before it stopped doing so, so older Android WebViews) keep a failed dynamic import for
 * the page's life: the same address fails again with no request, and a chunk missed during an
 * offline spell would stay missing. Every lazy import goes through here as
 * `importAgain(() => import('./module'))`. A chunk that failed once in this page is asked for at its
 * own address first, and where that fails again under an address of its own, which the browser
 * fetches anew; once that loads, the same address is used from then on, so the module stays one.
 */
export async function importAgain<T>(load: () => Promise<T>, importFrom: (address: string) => Promise<T> = importAddress): Promise<T> {
  try {
    return await load();
  } catch (error) {
    const address = failedAddress(error);
    if (address === undefined) throw error;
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
