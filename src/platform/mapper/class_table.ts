import type { TypeRef } from './types';

/** What a converter is handed besides the value: the mapper, for nested encoding and decoding. */
export interface MappingContext {
  readonly mapper: {
    decode(value: unknown, type: TypeRef): unknown;
    encodeValue(value: unknown, type?: TypeRef): unknown;
    toJson(value: unknown): string;
  };
}

/** Read side (JSON value to typed value) and write side (typed value to JSON value). */
export interface JsonConverter<T = unknown, J = unknown> {
  fromJSON(value: unknown, context: MappingContext): T;
  toJSON(value: T | null | undefined, context: MappingContext): J;
}

/** Mapping options of a field or getter; every option is unset by default. */
export interface JsonFieldOptions {
  /** The JSON key, or the key followed by alternative keys tried in order when reading. */
  readonly key?: string | readonly string[];
  /** Used in place of the converter registered for the member's type. */
  readonly converter?: JsonConverter;
  /** Neither read from nor written to JSON. */
  readonly ignored?: boolean;
  /** Read from JSON, never written. */
  readonly notWritten?: boolean;
  /** While the value is null: not written, not set when reading, not passed by name to the constructor. */
  readonly skipWhenNull?: boolean;
  /** Taken when the value is null: written instead of null, read when the key is missing or null. */
  readonly defaultValue?: unknown;
}

export interface FieldDecl<N extends string = string> extends JsonFieldOptions {
  readonly name: N;
  readonly type: TypeRef;
  /** Whether the field may hold null; true unless set. */
  readonly nullable?: boolean;
  /** A final field has no setter: only a constructor parameter can set it. */
  readonly final?: boolean;
  /** The field's initial value on allocation (a fixed value such as 0 or false); null otherwise. */
  readonly initial?: unknown;
  /** Turns a value into what the field stores, for constructor stores and setter writes alike. */
  readonly onSet?: (value: unknown) => unknown;
}

/** A computed getter; a property written to JSON like a field unless its options ignore it. */
export interface GetterDecl<N extends string = string> extends JsonFieldOptions {
  readonly name: N;
  readonly type: TypeRef;
  readonly nullable?: boolean;
}

/** An explicit setter without a field of its own (written only). */
export interface SetterDecl {
  readonly name: string;
  readonly type: TypeRef;
  readonly nullable?: boolean;
}

/** A regular method, reachable by name as a bound function. */
export interface MethodDecl {
  readonly name: string;
  /** Positional parameters, of which the last `optionalPositional` may be left out. */
  readonly positional?: number;
  readonly optionalPositional?: number;
  readonly named?: readonly string[];
  /** Declared return type; absent for a method returning nothing. */
  readonly returns?: TypeRef | 'any';
  readonly ignored?: boolean;
}

export interface ParamDecl {
  readonly name: string;
  /** Declared type; the same-named field's type when left out. */
  readonly type?: TypeRef;
  readonly nullable?: boolean;
  /** Constant default of a named parameter, taken only when the name is not passed at all. */
  readonly default?: unknown;
  /** Declared required by the constructor; the builder still reads it like the others. */
  readonly required?: boolean;
  /** False for a parameter that initialises no field of its name. */
  readonly storesField?: boolean;
}

export type CtorDecl<T = unknown> =
  | {
      readonly kind: 'named' | 'positional';
      readonly name?: string;
      readonly params: readonly ParamDecl[];
      readonly isConst?: boolean;
      /** Builds through the class's own constructor instead of allocating and storing. */
      create?(values: ReadonlyMap<string, unknown>): T;
      /** The rest of the constructor's work after the stores (computed fields, non-field parameters). */
      after?(object: T, values: ReadonlyMap<string, unknown>): void;
    }
  | { readonly kind: 'none'; readonly name?: string; readonly implicit?: boolean; readonly isConst?: boolean }
  | { readonly kind: 'fromJson'; readonly name: string; build(map: Record<string, unknown>): T }
  | { readonly kind: 'fromRecord'; readonly name: string; readonly source: string; build(record: never): T };

export interface JsonClassOptions {
  /** When writing, every null property is left out. */
  readonly skipNullFields?: boolean;
}

type FieldName<T> = Extract<keyof T, string>;

/** One declarative table per mapped class: everything the mapper derives is derived from it. */
export interface ClassTable<T = unknown> {
  readonly name: string;
  /** Run-time type of the class's objects; `new type()` must work without arguments. */
  readonly type: abstract new (...args: never[]) => T;
  /** Name of a mapped superclass. */
  readonly superclass?: string;
  /** Own fields in declaration order. */
  readonly fields: readonly FieldDecl[];
  readonly getters?: readonly GetterDecl[];
  readonly setters?: readonly SetterDecl[];
  readonly methods?: readonly MethodDecl[];
  /** Public constructors in declaration order; the first one builds decoded objects. Implicit no-value one when empty. */
  readonly constructors?: readonly CtorDecl<T>[];
  /** Value equality over these fields (opt-in); identity when absent. */
  readonly equality?: readonly string[];
  /** Fields that `copyMapped` may change (opt-in). */
  readonly copyWith?: readonly string[];
  readonly options?: JsonClassOptions;
}

/** A class table whose member names are checked against the class. */
export interface TypedClassTable<T> extends ClassTable<T> {
  readonly fields: readonly FieldDecl<FieldName<T>>[];
  readonly getters?: readonly GetterDecl<FieldName<T>>[];
  readonly equality?: readonly FieldName<T>[];
  readonly copyWith?: readonly FieldName<T>[];
}

/** An enumeration: its members in declaration order, written and read by member name. */
export interface EnumTable<E = unknown> {
  readonly name: string;
  readonly members: readonly E[];
  /** Member name of a value; the value itself for text members, else its `name`. */
  nameOf?(member: E): string;
}

/** A class table, also recorded among the known tables that a registry takes in on first use. */
export function defineClass<T>(table: TypedClassTable<T>): ClassTable<T> {
  catalogueTable(table as ClassTable<unknown>);
  return table;
}

/** An enumeration table, also recorded among the known tables that a registry takes in on first use. */
export function defineEnum<E>(table: EnumTable<E>): EnumTable<E> {
  catalogueTable(table as EnumTable);
  return table;
}

/** A name or run-time type that two different tables claim: neither of them is found by it. */
const CLAIMED_TWICE = Symbol('claimed twice');
type CatalogueEntry = ClassTable<unknown> | EnumTable | typeof CLAIMED_TWICE;

// Tables are fixed definitions, so one catalogue serves every registry.
const catalogueByName = new Map<string, CatalogueEntry>();
const catalogueByType = new Map<unknown, CatalogueEntry>();

function claim<K>(catalogue: Map<K, CatalogueEntry>, key: K, table: ClassTable<unknown> | EnumTable): void {
  const known = catalogue.get(key);
  catalogue.set(key, known === undefined || known === table ? table : CLAIMED_TWICE);
}

function catalogueTable(table: ClassTable<unknown> | EnumTable): void {
  claim(catalogueByName, table.name, table);
  claim(catalogueByType, 'members' in table ? table : table.type, table);
}

/** The defined table of a class or enumeration name, if exactly one table has that name. */
export function cataloguedByName(name: string): ClassTable<unknown> | EnumTable | undefined {
  const entry = catalogueByName.get(name);
  return entry === CLAIMED_TWICE ? undefined : entry;
}

/** The defined table of a run-time type (a class, or an enum table), if exactly one table has that type. */
export function cataloguedByType(type: unknown): ClassTable<unknown> | EnumTable | undefined {
  const entry = catalogueByType.get(type);
  return entry === CLAIMED_TWICE ? undefined : entry;
}

/** Adds the class or enumeration that a type names, through its element types. */
function addNameIn(names: Set<string>, type: TypeRef | 'any' | undefined): void {
  let at = type;
  while (at !== undefined && at !== 'any') {
    if (at.kind === 'class' || at.kind === 'enum') {
      names.add(at.name);
      return;
    }
    at = 'of' in at ? at.of : undefined;
  }
}

// Tables are fixed definitions, so what each refers to is found once.
const referencedNamesOf = new WeakMap<ClassTable<unknown>, readonly string[]>();

/** Names of the classes and enumerations a table refers to: its superclass first, then its members' types. */
export function referencedNames(table: ClassTable<unknown> | EnumTable): readonly string[] {
  if ('members' in table) return [];
  const known = referencedNamesOf.get(table);
  if (known) return known;
  const names = new Set<string>();
  if (table.superclass) names.add(table.superclass);
  for (const f of table.fields) addNameIn(names, f.type);
  for (const g of table.getters ?? []) addNameIn(names, g.type);
  for (const setter of table.setters ?? []) addNameIn(names, setter.type);
  for (const m of table.methods ?? []) addNameIn(names, m.returns);
  for (const c of table.constructors ?? []) if ('params' in c) for (const p of c.params) addNameIn(names, p.type);
  for (const c of table.constructors ?? []) if (c.kind === 'fromRecord') names.add(c.source);
  const list = [...names];
  referencedNamesOf.set(table, list);
  return list;
}

export function enumMemberName(table: EnumTable, member: unknown): string {
  if (table.nameOf) return table.nameOf(member);
  if (typeof member === 'string') return member;
  return String((member as { name?: unknown }).name);
}
