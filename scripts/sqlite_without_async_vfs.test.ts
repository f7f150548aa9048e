/*
 * Tries the cut on the installed SQLite package, so an upgrade that moves the installer fails
 * here, and on texts it must refuse.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { withoutAsyncVfs } from './sqlite_without_async_vfs.mjs';

const sqliteModule = () => {
  const entry = createRequire(import.meta.url).resolve('@sqlite.org/sqlite-wasm');
  // The module is read by its path beside the package's resolved entry.
  return readFileSync(join(dirname(entry), 'sqlite-wasm', 'jswasm', 'sqlite3.mjs'), 'utf8');
};

describe("the store worker's SQLite module", () => {
  it('loses the OPFS installer and keeps the pool of access handles and the object API', () => {
    const original = sqliteModule();
    const cut = withoutAsyncVfs(original);
    expect(cut).not.toContain('installOpfsVfs');
    expect(cut).not.toContain('sqlite3-opfs-async-proxy.js');
    expect(cut).toContain('sqlite3.installOpfsSAHPoolVfs = async function');
    expect(cut).toContain('sqlite3.oo1 = {');
    // A large drop in length shows that the installer's body went, not just its name.
    expect(original.length - cut.length).toBeGreaterThan(30_000);
  });

  // Each marker must occur exactly once: the first text has neither, the second has the start
  // twice and no end.
  it.each([
    ['a module without the installer', 'globalThis.x = 1;\n'],
    ['a module with it twice', `${'    globalThis.sqlite3ApiBootstrap.initializers.push(function (sqlite3) {\n      const installOpfsVfs = function callee(options) {'.repeat(2)}`],
  ])('fails the build for %s', (_case, code) => {
    expect(() => withoutAsyncVfs(code)).toThrow('no longer has its OPFS installer');
  });
});
