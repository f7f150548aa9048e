import type { EnumTable, JsonConverter } from './class_table';
import type { MappingMarker } from './marker';
import type { MappingRegistry } from './registry';
import type { TypeRef } from './types';

/** Applied to the decoded value of a field of one exact container type; returns its final form. */
export type ValueDecorator = (value: unknown) => unknown;

/**
 * The list and the set decorator of each of many element types, given by rule: an adapter that
 * decorates every mapped type alike names the element types instead of listing each container key.
 */
export interface ContainerDecorators {
  /** Keys of the element types (`QzUser`); `list<QzUser>` and `set<QzUser>` are decorated. */
  readonly elements: ReadonlySet<string>;
  readonly list: ValueDecorator;
  readonly set: ValueDecorator;
}

/** The decorator that `rule` gives a type: a list's or a set's of one of its element types. */
export function containerDecoratorOf(rule: ContainerDecorators | undefined, type: TypeRef): ValueDecorator | undefined {
  if (!rule || (type.kind !== 'list' && type.kind !== 'set') || !rule.elements.has(type.of.key)) return undefined;
  return type.kind === 'list' ? rule.list : rule.set;
}

/** One bundle of tables registered with the mapper as a unit. */
export interface JsonAdapter {
  readonly title?: string;
  readonly refUri?: string;
  /** Declared type key to converter. */
  readonly converters: ReadonlyMap<string, JsonConverter>;
  /** Exact container type key (`list<QzUser>`) to decorator. */
  readonly valueDecorators: ReadonlyMap<string, ValueDecorator>;
  /** Decorators given by rule; a key in `valueDecorators` of the same adapter comes first. */
  readonly containerDecorators?: ContainerDecorators;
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
