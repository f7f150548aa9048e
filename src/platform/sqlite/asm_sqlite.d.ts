// The part of the pure-JavaScript SQLite build that the in-memory fallback uses.
declare module 'sql.js/dist/sql-asm.js' {
  export type Value = string | number | Uint8Array | null;
  export interface Statement {
    bind(values: readonly unknown[]): boolean;
    step(): boolean;
    get(): Value[];
    getColumnNames(): string[];
    reset(): void;
    free(): boolean;
  }
  export interface Database {
    prepare(sql: string): Statement;
    getRowsModified(): number;
    exec(sql: string): { columns: string[]; values: Value[][] }[];
    close(): void;
  }
  const init: () => Promise<{ Database: new () => Database }>;
  export default init;
}
