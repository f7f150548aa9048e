// The SQLite module installs, as it starts, a file system that needs SharedArrayBuffer and a helper
// worker of its own. The store uses the pool of access handles alone, so the store's worker is built
// without that installer: less to download and to compile wherever the store opens, and no failed
// install at every start. The cut names its two ends exactly; a SQLite build where either is not
// found once fails the build, so that an upgrade is looked at rather than shipped whole or broken.

const MODULE = /[\\/]@sqlite\.org[\\/]sqlite-wasm[\\/]sqlite-wasm[\\/]jswasm[\\/]sqlite3\.mjs$/;
const START = '    globalThis.sqlite3ApiBootstrap.initializers.push(function (sqlite3) {\n      const installOpfsVfs = function callee(options) {';
const END = "          sqlite3.config.error('installOpfsVfs() exception:', e);\n          return Promise.reject(e);\n        }\n      });\n    });\n";

/** The module's text without the installer; throws when the text does not hold it exactly once. */
export function withoutAsyncVfs(code) {
  const start = code.indexOf(START);
  const end = code.indexOf(END);
  const once = (marker, at) => at >= 0 && code.indexOf(marker, at + 1) < 0;
  if (!once(START, start) || !once(END, end) || end < start) {
    throw new Error('The SQLite module no longer has its OPFS installer where the store\'s build cuts it out: look at scripts/sqlite_without_async_vfs.mjs');
  }
  return code.slice(0, start) + code.slice(end + END.length);
}

/** The worker plugin that makes the cut. */
export function sqliteWithoutAsyncVfs() {
  return {
    name: 'qz-sqlite-without-async-vfs',
    transform(code, id) {
      return MODULE.test(id) ? { code: withoutAsyncVfs(code), map: null } : undefined;
    },
  };
}
