import { getTableColumns, type Column } from 'drizzle-orm';
import { getTableConfig, type SQLiteTable } from 'drizzle-orm/sqlite-core';
import { jsonColumnDefaults } from './message_tables';

/** A write that carries a value the column cannot hold; nothing was written. */
export class InvalidDataError extends Error {
  constructor(
    readonly column: string,
    reason: string,
  ) {
    super(`Invalid data for column "${column}": ${reason}`);
    this.name = 'InvalidDataError';
  }
}

interface ColumnShape {
  readonly field: string;
  readonly name: string;
  readonly notNull: boolean;
  readonly isJson: boolean;
  /** The stored value of an insert that leaves the column out (the defaults are constants); none when the insert must carry it. */
  readonly hasInsertDefault: boolean;
  readonly insertDefault: unknown;
  /** The stored form of a value: the JSON columns convert, the others store the value as it is. */
  readonly toStored: (value: unknown) => unknown;
  readonly column: Column;
}

interface TableShape {
  readonly name: string;
  readonly columns: readonly ColumnShape[];
  readonly byField: ReadonlyMap<string, ColumnShape>;
  readonly primaryKey: readonly string[];
}

const shapes = new WeakMap<SQLiteTable, TableShape>();

const quote = (name: string) => `"${name}"`;

const asStored = (value: unknown) => value;

function shapeOf(table: SQLiteTable): TableShape {
  let shape = shapes.get(table);
  if (shape) return shape;
  const columns = Object.entries(getTableColumns(table)).map(([field, column]): ColumnShape => {
    const jsonDefault = jsonColumnDefaults.get(column.name);
    const isJson = jsonDefault !== undefined;
    const defaultFn = column.defaultFn;
    return {
      field,
      name: column.name,
      notNull: column.notNull,
      isJson,
      hasInsertDefault: isJson || defaultFn !== undefined,
      insertDefault: isJson ? jsonDefault : defaultFn && column.mapToDriverValue(defaultFn()),
      toStored: isJson ? (value) => column.mapToDriverValue(value) : asStored,
      column,
    };
  });
  const config = getTableConfig(table);
  shape = {
    name: config.name,
    columns,
    byField: new Map(columns.map((column) => [column.field, column])),
    primaryKey: config.primaryKeys[0]?.columns.map((column) => column.name) ?? [],
  };
  shapes.set(table, shape);
  return shape;
}

/** Refuses a present null for a NOT NULL column and, for an insert, a left-out column without insert default. */
export function validateWrite(table: SQLiteTable, values: Record<string, unknown>, { isInsert }: { isInsert: boolean }): void {
  const shape = shapeOf(table);
  for (const [field, value] of Object.entries(values)) {
    const column = shape.byField.get(field);
    if (!column) throw new InvalidDataError(field, 'no such column');
    if (value === null) refuseNull(column);
  }
  if (isInsert) for (const column of shape.columns) if (values[column.field] === undefined) refuseMissing(column);
}

function refuseNull(column: ColumnShape): void {
  if (column.notNull && !column.isJson) throw new InvalidDataError(column.name, 'must not be null');
}

function refuseMissing(column: ColumnShape): void {
  if (!column.hasInsertDefault) throw new InvalidDataError(column.name, 'is required');
}

/** A row's values where its fields are exactly the table's, in column order; else nothing. */
function valuesInColumnOrder(shape: TableShape, values: Record<string, unknown>): unknown[] | undefined {
  const fields = Object.keys(values);
  if (fields.length !== shape.columns.length) return undefined;
  for (const [index, field] of fields.entries()) if (field !== shape.columns[index]?.field) return undefined;
  return Object.values(values);
}

/** A row's values in column order, read field by field; a field that names no column is refused. */
function valuesByField(shape: TableShape, values: Record<string, unknown>): unknown[] {
  for (const field of Object.keys(values)) if (!shape.byField.has(field)) throw new InvalidDataError(field, 'no such column');
  return shape.columns.map((column) => values[column.field]);
}

export interface BuiltStatement {
  readonly sql: string;
  readonly params: unknown[];
}

/** A table's insert texts by the columns a row carries, with the last one used kept apart. */
interface StatementTexts {
  readonly byPresence: Map<string, string>;
  last?: { readonly upsert: boolean; readonly keptWhere: string | undefined; readonly present: readonly boolean[]; readonly sql: string };
}

const statementTexts = new WeakMap<SQLiteTable, StatementTexts>();

const samePresence = (a: readonly boolean[], b: readonly boolean[]) => a.every((carried, index) => carried === b[index]);

/**
 * The insert of every column; as an upsert, one that updates the carried columns on a key conflict,
 * unless the stored row meets `keptWhere`.
 */
function statementText(table: SQLiteTable, shape: TableShape, present: readonly boolean[], upsert: boolean, keptWhere: string | undefined): string {
  let texts = statementTexts.get(table);
  if (!texts) statementTexts.set(table, (texts = { byPresence: new Map() }));
  // The rows of one batch mostly carry the same columns.
  const { last } = texts;
  if (last?.upsert === upsert && last.keptWhere === keptWhere && samePresence(last.present, present)) return last.sql;
  const key = `${upsert ? 'u' : 'i'}${present.map((carried) => (carried ? '1' : '0')).join('')}${upsert && keptWhere !== undefined ? ` unless ${keptWhere}` : ''}`;
  let sql = texts.byPresence.get(key);
  if (sql === undefined) {
    const names = shape.columns.map((column) => quote(column.name));
    sql = `INSERT INTO ${quote(shape.name)} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
    if (upsert) {
      const own = shape.columns.filter((_, index) => present[index]).map((column) => `${quote(column.name)} = excluded.${quote(column.name)}`);
      const unless = keptWhere === undefined ? '' : ` WHERE NOT (${keptWhere})`;
      sql += ` ON CONFLICT (${shape.primaryKey.map(quote).join(', ')}) DO ${own.length ? `UPDATE SET ${own.join(', ')}${unless}` : 'NOTHING'}`;
    }
    texts.byPresence.set(key, sql);
  }
  texts.last = { upsert, keptWhere, present, sql };
  return sql;
}

/**
 * An insert of every column (the row's values, the insert defaults for the rest); as an upsert it
 * updates, on a conflict of the primary key, exactly the row's own columns but those named in
 * `keptOnConflict` (fields the writer cannot know of a stored row), except on a stored row that
 * meets `keptWhere` (a constant condition on the stored row's columns), which stays as it is.
 * The values are a companion's; `nullIsAbsent` reads them as a row record, whose null fields are
 * left out.
 */
export function insertStatement(
  table: SQLiteTable,
  values: Record<string, unknown>,
  { upsert, nullIsAbsent = false, keptWhere, keptOnConflict }: { upsert: boolean; nullIsAbsent?: boolean; keptWhere?: string; keptOnConflict?: ReadonlySet<string> },
): BuiltStatement {
  const shape = shapeOf(table);
  // The row's values in column order, read in one pass where its fields are the columns in order.
  const params = valuesInColumnOrder(shape, values) ?? valuesByField(shape, values);
  // The columns a conflict updates: those the row carries, but the kept ones.
  const updatedOnConflict: boolean[] = [];
  shape.columns.forEach((column, index) => {
    const value = params[index];
    if (value === undefined || (value === null && nullIsAbsent)) {
      refuseMissing(column);
      params[index] = column.insertDefault;
      updatedOnConflict.push(false);
    } else {
      if (value === null) refuseNull(column);
      else params[index] = column.toStored(value);
      updatedOnConflict.push(keptOnConflict?.has(column.field) !== true);
    }
  });
  return { sql: statementText(table, shape, updatedOnConflict, upsert, keptWhere), params };
}

/** The creation statement of a table: its columns in order, its primary key and its own constraints. */
export function createTableStatement(table: SQLiteTable, constraints: readonly string[], name = shapeOf(table).name): string {
  const shape = shapeOf(table);
  const columns = shape.columns.map((column) => `${quote(column.name)} ${column.column.getSQLType().toUpperCase()} ${column.notNull ? 'NOT NULL' : 'NULL'}`);
  const parts = [...columns, `PRIMARY KEY (${shape.primaryKey.map(quote).join(', ')})`, ...constraints];
  return `CREATE TABLE IF NOT EXISTS ${quote(name)} (${parts.join(', ')});`;
}

/** The column names of a table in order, with their insert defaults as stored values. */
export function columnDefaults(table: SQLiteTable): readonly { name: string; insertDefault: unknown }[] {
  return shapeOf(table).columns.map((column) => ({ name: column.name, insertDefault: column.insertDefault }));
}
