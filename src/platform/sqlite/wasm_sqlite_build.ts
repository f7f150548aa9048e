import * as SQLite from '@journeyapps/wa-sqlite';
import { MemoryVFS } from '@journeyapps/wa-sqlite/src/examples/MemoryVFS.js';

/** The name under which a build's file system in memory is registered: images of database files open there. */
export const MEMORY_FILE_SYSTEM = 'memory';

/** The parts of the loaded Emscripten module that a connection calls itself. */
export interface WasmModule {
  _sqlite3_extended_errcode(db: number): number;
  getTempRet0(): number;
}

/** The WebAssembly build of SQLite once loaded: its API, its module, and its file system in memory. */
export interface WasmSqliteBuild {
  readonly api: SQLiteAPI;
  readonly module: WasmModule;
  readonly memory: MemoryVFS;
}

/** The library's file system in memory, whose `create` its declarations leave out. */
const MemoryFileSystem = MemoryVFS as unknown as { create(name: string, module: unknown): Promise<MemoryVFS> };

/** The build over its loaded module, its file system in memory registered (not as the default). */
export async function startBuild(module: unknown): Promise<WasmSqliteBuild> {
  const api = SQLite.Factory(module);
  const memory = await MemoryFileSystem.create(MEMORY_FILE_SYSTEM, module);
  api.vfs_register(memory, false);
  return { api, module: module as WasmModule, memory };
}

/** SQLite's result codes by number, primary and extended, with their names (e.g. 1555 → "SQLITE_CONSTRAINT_PRIMARYKEY"). */
const RESULT_CODE_NAMES: ReadonlyMap<number, string> = (() => {
  const constants = SQLite as unknown as Record<string, unknown>;
  const primary = Object.entries(constants).filter(
    (entry): entry is [string, number] => /^SQLITE_[A-Z]+$/.test(entry[0]) && typeof entry[1] === 'number' && entry[1] >= 0 && entry[1] <= 101,
  );
  const names = new Map<number, string>();
  for (const [name, code] of primary) {
    if (!names.has(code)) names.set(code, name);
    for (const [extended, value] of Object.entries(constants)) {
      if (extended.startsWith(`${name}_`) && typeof value === 'number' && (value & 0xff) === code) names.set(value, extended);
    }
  }
  return names;
})();

/** The name of SQLite's result code, the extended one when the build knows it. */
export function resultCodeName(code: number): string | undefined {
  return RESULT_CODE_NAMES.get(code) ?? RESULT_CODE_NAMES.get(code & 0xff);
}
