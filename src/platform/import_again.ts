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

const importAddress = <T>(address: string): Promise<T> => import(/* @vite-ignore */ address) as Promise<T>;

/**
 * A lazily imported module that can be asked for again after its import failed. Chromium keeps a
 * failed dynamic import for the page's life: the same address fails again with no request, so a
 * chunk missed during an offline spell would stay missing. After a failure that names its chunk,
 * each try asks for that chunk under an address of its own, which the browser fetches anew.
 */
export function importAgainOnFailure<T>(load: () => Promise<T>, importFrom: (address: string) => Promise<T> = importAddress): () => Promise<T> {
  let failed: string | undefined;
  let tries = 0;
  return async () => {
    try {
      return await (failed === undefined ? load() : importFrom(`${failed}?attempt=${String(++tries)}`));
    } catch (error) {
      failed = failedAddress(error) ?? failed;
      throw error;
    }
  };
}
