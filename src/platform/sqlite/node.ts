// Node forms, for tests and scripts; the app bundle never imports this file.
export { BetterSqliteDriver } from './better_sqlite_driver';
export { NodeDatabaseFiles } from './node_database_files';
export { loadWasmBuild, wasmWorkerDriver } from './node_wasm_driver';
