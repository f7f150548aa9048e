import { cataloguedByName, cataloguedByType, referencedNames } from '../../../platform/mapper/class_table';
import { MissingDescriptionError } from '../../../platform/mapper/failures';

/** What a decode gives records of: a mapped class, or its name. */
export type MappedTarget = string | (abstract new (...args: never[]) => unknown);

/**
 * A decode that names what it gives records of, so that the tables it needs can load before it
 * runs: a mapped class, or null for a decode that reads no mapped class and needs no table.
 */
export type NamedDecoder<T> = ((data: unknown) => T) & { readonly decodes: MappedTarget | null };

/** `decode`, named as a decode of the target's records. */
export function classDecoder<T>(target: MappedTarget, decode: (data: unknown) => T): NamedDecoder<T> {
  return Object.assign(decode, { decodes: target });
}

/** `decode`, named as a decode that reads no mapped class. */
export function plainDecoder<T>(decode: (data: unknown) => T): NamedDecoder<T> {
  return Object.assign(decode, { decodes: null });
}

function decodedTarget(decode: unknown): MappedTarget | null | undefined {
  const target = (decode as { decodes?: unknown } | undefined)?.decodes;
  return typeof target === 'string' || typeof target === 'function' || target === null ? (target as MappedTarget | null) : undefined;
}

/** `decode`, named as `part` is: for a decode that runs `part` on each part of the data. */
export function decodingAs<T>(part: unknown, decode: (data: unknown) => T): (data: unknown) => T {
  const target = decodedTarget(part);
  if (target === undefined) return decode;
  return target === null ? plainDecoder(decode) : classDecoder(target, decode);
}

/** The classes that a class reaches through its members' types, itself included, that have no defined table. */
export function classesWithoutTable(name: string): string[] {
  const reached = new Set([name]);
  const missing: string[] = [];
  for (const next of reached) {
    const table = cataloguedByName(next);
    if (!table) missing.push(next);
    else for (const referenced of referencedNames(table)) reached.add(referenced);
  }
  return missing;
}

/** Classes whose tables, and those of every class they reach, are defined: tables are only ever added. */
const complete = new Set<string>();

function reachesDefinedTablesOnly(name: string): boolean {
  if (complete.has(name)) return true;
  if (classesWithoutTable(name).length > 0) return false;
  complete.add(name);
  return true;
}

function loadWholeList(): Promise<unknown> {
  return import('./qz_mapped_classes');
}

/**
 * What `decode` gives for `data`, with the tables it needs: at once for a plain decode, or for a
 * decode of a class whose table is defined with those of every class it reaches (the first
 * screen's stores' are). A decode of a defined class that reaches others runs with the tables
 * defined so far, and again once the whole list has loaded only when the data hold a record of a
 * class without one (the first screen's cards and the stored member load with what a card shows).
 * A decode of any other class, or that names nothing, waits for the whole list.
 */
export async function decodedWithTables<T>(decode: (data: unknown) => T, data: unknown, wholeList: () => Promise<unknown> = loadWholeList): Promise<T> {
  const target = decodedTarget(decode);
  if (target === null) return decode(data);
  const name = typeof target === 'function' ? cataloguedByType(target)?.name : target;
  if (name !== undefined && cataloguedByName(name)) {
    if (reachesDefinedTablesOnly(name)) return decode(data);
    const decoded = decodedIfTablesDefined(() => decode(data));
    if (decoded) return decoded.value;
  }
  await wholeList();
  return decode(data);
}

/**
 * What `decode` gives with the tables defined so far, or undefined when the data hold a record of
 * a class without one; any other failure is thrown.
 */
export function decodedIfTablesDefined<T>(decode: () => T): { readonly value: T } | undefined {
  try {
    return { value: decode() };
  } catch (error) {
    if (error instanceof MissingDescriptionError) return undefined;
    throw error;
  }
}
