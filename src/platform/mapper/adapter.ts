import type { EnumTable, JsonConverter } from './class_table';
import type { MappingMarker } from './marker';
import type { MappingRegistry } from './registry';

/** Applied to the decoded value of a field of one exact container type; returns its final form. */
export type ValueDecorator = (value: unknown) => unknown;

/** One bundle of tables registered with the mapper as a unit. */
export interface JsonAdapter {
  readonly title?: string;
  readonly refUri?: string;
  /** Declared type key to converter. */
  readonly converters: ReadonlyMap<string, JsonConverter>;
  /** Exact container type key (`list<QzUser>`) to decorator. */
  readonly valueDecorators: ReadonlyMap<string, ValueDecorator>;
  readonly typeInfoDecorators: ReadonlyMap<string, unknown>;
  /** Enumeration name to its table. */
  readonly enums: ReadonlyMap<string, EnumTable>;
  readonly reflectionData?: ReadonlyMap<typeof MappingMarker, MappingRegistry>;
}

export function createAdapter(parts: Partial<JsonAdapter>): JsonAdapter {
  return {
    converters: new Map(),
    valueDecorators: new Map(),
    typeInfoDecorators: new Map(),
    enums: new Map(),
    ...parts,
  };
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}
