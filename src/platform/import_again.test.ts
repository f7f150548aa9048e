import { describe, expect, it, vi } from 'vitest';
import { importAgainOnFailure } from './import_again';

const CHUNK = 'https://localhost/assets/store_code-1a2b.js';

/** A browser that keeps a failed import: the chunk's own address fails for good, any other address loads. */
function browserKeepingFailures(message = `Failed to fetch dynamically imported module: ${CHUNK}`) {
  const load = vi.fn(() => Promise.reject(new TypeError(message)));
  const importFrom = vi.fn((address: string) => Promise.resolve({ address }));
  return { load, importFrom, code: importAgainOnFailure(load, importFrom) };
}

describe('a module imported again after its import failed', () => {
  it('asks for the chunk the failure named under an address of its own at each later try', async () => {
    const { load, importFrom, code } = browserKeepingFailures();
    await expect(code()).rejects.toThrow(TypeError);
    importFrom.mockRejectedValueOnce(new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}?attempt=1`));
    await expect(code()).rejects.toThrow(TypeError);
    await expect(code()).resolves.toEqual({ address: `${CHUNK}?attempt=2` });
    expect([load.mock.calls.length, importFrom.mock.calls.map(([address]) => address)]).toEqual([1, [`${CHUNK}?attempt=1`, `${CHUNK}?attempt=2`]]);
  });

  it('imports as before where the failure names no chunk', async () => {
    const { load, importFrom, code } = browserKeepingFailures('Importing a module script failed.');
    await expect(code()).rejects.toThrow(TypeError);
    await expect(code()).rejects.toThrow(TypeError);
    expect([load.mock.calls.length, importFrom.mock.calls.length]).toEqual([2, 0]);
  });
});
