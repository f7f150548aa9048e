import { deepEquals, hashOf } from '../equality';
import {
  cataloguedByName,
  cataloguedByType,
  referencedNames,
  type ClassTable,
  type CtorDecl,
  type EnumTable,
  type FieldDecl,
  type GetterDecl,
  type JsonFieldOptions,
  type MethodDecl,
  type SetterDecl,
} from './class_table';
import { makeValueBuilder, type ConstructorEntry, type ResolvedParam, type ValueBuilder } from './constructor_entry';
import { MappingError, MappingTypeError, NoSuchMemberError, describe } from './failures';
import { callsOfOneClass, compiledWhenWarm, compileFieldInitials, interpretFieldInitials, type FieldInitials } from './field_writes';
import { MappingMarker } from './marker';
import { fitsType, typeText, type TypeLookup } from './type_check';
import { t, type TypeRef } from './types';


/** Bits of the flag word of every record. */
export const Flag = {
  kindMask: 0xf,
  generativeConstructor: 0,
  factoryConstructor: 1,
  method: 2,
  getter: 3,
  setter: 4,
  field: 5,
  parameter: 6,
  class: 7,
  private: 0x20,
  synthetic: 0x40,
  constConstructor: 0x80,
  final: 0x400,
  hasDefault: 0x800,
  optional: 0x1000,
  named: 0x2000,
  dynamic: 0x8000,
  classType: 0x20000,
  voidReturn: 0x40000,
  dynamicReturn: 0x80000,
  bottomReturn: 0x100000,
  classReturn: 0x200000,
  enum: 0x400000,
  generic: 0x1000000,
  genericReturn: 0x2000000,
  nullable: 0x4000000,
  nonNullable: 0x8000000,
} as const;

type AnyTable = ClassTable<unknown> | (EnumTable & { readonly isEnum: true });
type AnyClass = abstract new (...args: never[]) => unknown;

export interface FieldDescriptor {
  readonly record: 'field';
  readonly index: number;
  readonly name: string;
  readonly flags: number;
  readonly ownerIndex: number;
  readonly typeClassIndex: number;
  readonly reflectedTypeIndex: number;
  readonly erasedTypeIndex: number;
  readonly typeArguments: readonly number[] | undefined;
  readonly decl: FieldDecl;
  readonly annotations: readonly JsonFieldOptions[];
}

export interface AccessorDescriptor {
  readonly record: 'getterAccessor' | 'setterAccessor';
  /** The accessor's own position in `members`. */
  readonly index: number;
  readonly fieldIndex: number;
  /** The field's name; followed by "=" for the setter. */
  readonly name: string;
  readonly field: FieldDescriptor;
}

export type SharedMember = '==' | 'toString' | 'noSuchMethod' | 'hashCode' | 'runtimeType';

export interface MethodDescriptor {
  readonly record: 'method';
  readonly index: number;
  /** Constructor's own name ("" for the unnamed one), a member's name, a setter's name with "=". */
  readonly name: string;
  readonly flags: number;
  readonly ownerIndex: number;
  readonly returnClassIndex: number;
  readonly reflectedReturnTypeIndex: number;
  readonly returnTypeArguments: readonly number[] | undefined;
  readonly parameterIndices: readonly number[];
  readonly annotations: readonly JsonFieldOptions[];
  readonly positionalCount: number;
  readonly optionalPositionalCount: number;
  readonly namedParameterNames: ReadonlySet<string>;
  /** What it describes, for reads through the name-keyed tables. */
  readonly source:
    | { readonly kind: 'shared'; readonly member: SharedMember }
    | { readonly kind: 'own'; readonly member: SharedMember }
    | { readonly kind: 'method'; readonly decl: MethodDecl }
    | { readonly kind: 'getter'; readonly decl: GetterDecl }
    | { readonly kind: 'setter'; readonly decl: SetterDecl }
    | { readonly kind: 'constructor'; readonly decl: CtorDecl<unknown> | undefined }
    | { readonly kind: 'enumIndex' };
}

export type MemberRecord = FieldDescriptor | AccessorDescriptor | MethodDescriptor;

export interface ParameterDescriptor {
  readonly index: number;
  readonly name: string;
  readonly flags: number;
  readonly ownerIndex: number;
  readonly typeClassIndex: number;
  readonly reflectedTypeIndex: number;
  readonly erasedTypeIndex: number;
  readonly typeArguments: readonly number[] | undefined;
  /** Name under which a named value is matched; absent for a positional parameter. */
  readonly nameSymbol: string | undefined;
}

/** A JSON property of a class: a field or an explicit getter, in the order it is written. */
export interface PropertyInfo {
  readonly name: string;
  readonly type: TypeRef;
  readonly nullable: boolean;
  readonly options: JsonFieldOptions | undefined;
  /** No setter: JSON can set it only through a constructor parameter. */
  readonly readOnly: boolean;
  readonly field: FieldDecl | undefined;
  /** JSON key, then alternative keys. */
  readonly keys: readonly string[];
}

/** A visible setter: the type that a written value must fit, and what turns it into the stored value. */
export interface SetterInfo {
  readonly type: TypeRef;
  readonly nullable: boolean;
  readonly onSet: ((value: unknown) => unknown) | undefined;
}

export interface ClassDescriptor {
  readonly name: string;
  readonly fullName: string;
  readonly flags: number;
  readonly classIndex: number;
  /** Position of the class's run-time type in `types`: the class index, unless the class was taken in later. */
  readonly typeIndex: number;
  readonly declaredMembers: readonly number[];
  readonly visibleMembers: readonly number[];
  readonly superclassIndex: number;
  readonly constructorEntries: ReadonlyMap<string, ConstructorEntry>;
  readonly annotations: readonly unknown[];
  readonly isEnum: boolean;
  /** The class table, or the enum table of an enumeration. */
  readonly table: AnyTable;
  /** Visible members by name; setters under their name with "=". */
  readonly visibleByName: ReadonlyMap<string, MemberRecord>;
  /** JSON properties in the order of the visible members. */
  readonly properties: readonly PropertyInfo[];
  readonly propertyByName: ReadonlyMap<string, PropertyInfo>;
  /** What each visible setter stores, by property name (without "="). */
  readonly setterByName: ReadonlyMap<string, SetterInfo>;
  /** Parameters of each constructor, by constructor name. */
  readonly constructorParams: ReadonlyMap<string, readonly ResolvedParam[]>;
  /** Constructor names in declaration order; the first one builds decoded objects. */
  readonly constructorNames: readonly string[];
  readonly constructorKinds: ReadonlyMap<string, CtorDecl<unknown>['kind']>;
}

export const SHARED: readonly { name: SharedMember; kind: 'method' | 'getter'; positional: number }[] = [
  { name: '==', kind: 'method', positional: 1 },
  { name: 'toString', kind: 'method', positional: 0 },
  { name: 'noSuchMethod', kind: 'method', positional: 1 },
  { name: 'hashCode', kind: 'getter', positional: 0 },
  { name: 'runtimeType', kind: 'getter', positional: 0 },
];

/** The entry that a build-time invariant guarantees. */
export function must<T>(value: T | undefined): T {
  if (value === undefined) throw new MappingError('Mapping registry records are inconsistent');
  return value;
}

const FORBIDDEN_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

export function isEnumTable(table: ClassTable<unknown> | EnumTable): table is EnumTable {
  return Array.isArray((table as EnumTable).members);
}

export function optionsOf(decl: JsonFieldOptions): JsonFieldOptions | undefined {
  const set =
    decl.key !== undefined ||
    decl.converter !== undefined ||
    decl.ignored === true ||
    decl.notWritten === true ||
    decl.skipWhenNull === true ||
    decl.defaultValue !== undefined;
  if (!set) return undefined;
  const { key, converter, ignored, notWritten, skipWhenNull, defaultValue } = decl;
  return { key, converter, ignored, notWritten, skipWhenNull, defaultValue };
}

export function keysOf(name: string, options: JsonFieldOptions | undefined): readonly string[] {
  const key = options?.key;
  if (typeof key === 'string') return [key];
  if (Array.isArray(key) && key.length > 0) return key as readonly string[];
  return [name];
}

/** Equality over a class table's `equality` fields; identity for a class without them. */
export function tableEquals(table: ClassTable<unknown>, a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!table.equality || typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  return table.equality.every((name) => deepEquals(left[name], right[name]));
}

/** Hash consistent with `tableEquals`. */
export function tableHash(table: ClassTable<unknown>, value: unknown): number {
  if (!table.equality) return hashOf(value);
  const record = value as Record<string, unknown>;
  return hashOf([table.name, ...table.equality.map((name) => record[name])]);
}

/**
 * The member records of a registry's classes, with the name-keyed tables and the calls that read
 * them: made by their own module (`member_records.ts`), which code that reads them loads. Decoding
 * and encoding read none of them.
 */
export interface MemberRecords {
  readonly members: readonly MemberRecord[];
  readonly parameters: readonly ParameterDescriptor[];
  readonly getters: ReadonlyMap<string, (object: unknown) => unknown>;
  readonly setters: ReadonlyMap<string, (object: unknown, value: unknown) => unknown>;
  /** Makes the member records of a class, once, with its superclass's first. */
  complete(index: number): void;
  completeAll(): void;
  callMethod(object: unknown, name: string, args: readonly unknown[]): unknown;
  /** Each public constructor of a class, by name: the shape test of a call, then its checks and build. */
  constructorEntriesOf(index: number): ReadonlyMap<string, ConstructorEntry>;
  createInstance(descriptor: ClassDescriptor, constructorName: string, positional: readonly unknown[], named: ReadonlyMap<string, unknown>): unknown;
}

/** What the member records read of a registry's classes. */
export interface RegistryClasses {
  readonly count: number;
  pendingAt(index: number): Pending;
  prepare(index: number): void;
  ownFields(index: number): readonly FieldDecl[];
  allFields(index: number): readonly { decl: FieldDecl; owner: number }[];
}

type MemberRecordsMaker = (registry: MappingRegistry, classes: RegistryClasses) => MemberRecords;

let makeMemberRecords: MemberRecordsMaker | undefined;

/** Called once by the member records' module as it loads. */
export function memberRecordsLoaded(make: MemberRecordsMaker): void {
  makeMemberRecords = make;
}

/**
 * The mapping registry: one class record per mapped class in one fixed order, the member,
 * parameter and type lists they point into, and the name-keyed read and write tables. Built from
 * the class tables it is given; a class it does not hold yet is taken in from the defined tables
 * when first looked up, appended after the others so that no index changes. What decoding and
 * encoding read of a class is made from its tables at its first use, its member records only when
 * they are read (most held classes are never decoded, and a decode reads no record): the lists
 * below, read whole, first make those of every held class.
 */
export class MappingRegistry implements TypeLookup {
  readonly classes: ClassDescriptor[] = [];
  /** The classes' run-time types, then the other types that records name; not part of the reading interface. */
  readonly _types: unknown[] = [];

  private readonly byName = new Map<string, ClassDescriptor>();
  private readonly byType = new Map<unknown, ClassDescriptor>();
  private readonly typeIndexByKey = new Map<string, number>();
  private readonly valueBuilders = new Map<ClassDescriptor, Map<string, () => ValueBuilder>>();
  private readonly builder = new RegistryBuilder(this);
  private records: MemberRecords | undefined;

  constructor(tables: readonly (ClassTable<unknown> | EnumTable)[]) {
    this.builder.add(tables);
  }

  get classCount(): number {
    return this.classes.length;
  }

  get members(): readonly MemberRecord[] {
    return this.everyRecord().members;
  }

  get parameters(): readonly ParameterDescriptor[] {
    return this.everyRecord().parameters;
  }

  get types(): readonly unknown[] {
    this.everyRecord();
    return this._types;
  }

  get getters(): ReadonlyMap<string, (object: unknown) => unknown> {
    return this.everyRecord().getters;
  }

  get setters(): ReadonlyMap<string, (object: unknown, value: unknown) => unknown> {
    return this.everyRecord().setters;
  }

  /** The member records, made so far; their module must have loaded. */
  _memberRecords(): MemberRecords {
    if (this.records) return this.records;
    if (!makeMemberRecords) throw new MappingError('The registry\'s member records were read before their code loaded');
    return (this.records = makeMemberRecords(this, this.builder));
  }

  private everyRecord(): MemberRecords {
    const records = this._memberRecords();
    records.completeAll();
    return records;
  }

  /**
   * Appends a defined table that the registry does not hold, with the defined tables it refers to
   * that it does not hold either (a superclass before its subclass). A table whose superclass is
   * not defined stays out.
   */
  private takeIn(table: ClassTable<unknown> | EnumTable | undefined): ClassDescriptor | undefined {
    if (!table || this.byName.has(table.name)) return undefined;
    const batch: (ClassTable<unknown> | EnumTable)[] = [];
    const seen = new Set<string>();
    const visit = (next: ClassTable<unknown> | EnumTable): boolean => {
      if (this.byName.has(next.name) || seen.has(next.name)) return true;
      seen.add(next.name);
      const superclass = 'superclass' in next ? next.superclass : undefined;
      if (superclass !== undefined && !this.byName.has(superclass)) {
        const parent = cataloguedByName(superclass);
        if (!parent || !visit(parent)) return false;
      }
      batch.push(next);
      for (const name of referencedNames(next)) {
        const referenced = cataloguedByName(name);
        if (referenced) visit(referenced);
      }
      return true;
    };
    if (!visit(table)) return undefined;
    this.builder.add(batch);
    return this.byName.get(table.name);
  }

  /** A held class by name, without taking in a defined one. */
  _heldByName(name: string): ClassDescriptor | undefined {
    return this.byName.get(name);
  }

  /** Records made by the builder; not part of the reading interface. */
  _attach(descriptor: ClassDescriptor, type: unknown): void {
    this.classes.push(descriptor);
    this._types.push(type);
    this.byName.set(descriptor.name, descriptor);
    this.byType.set(type, descriptor);
  }

  _typeIndex(key: string, value: unknown): number {
    let index = this.typeIndexByKey.get(key);
    if (index === undefined) {
      index = this._types.length;
      this._types.push(value);
      this.typeIndexByKey.set(key, index);
    }
    return index;
  }

  _setValueBuilder(descriptor: ClassDescriptor, constructorName: string, build: () => ValueBuilder): void {
    let builders = this.valueBuilders.get(descriptor);
    if (!builders) this.valueBuilders.set(descriptor, (builders = new Map()));
    builders.set(constructorName, build);
  }

  /**
   * The checks and build of a constructor for values that already fit its shape (what its entry
   * makes of them after its shape test); the mapper's way to build what it decodes.
   */
  _valueBuilder(descriptor: ClassDescriptor, constructorName: string): ValueBuilder | undefined {
    this.builder.prepare(descriptor.classIndex);
    return this.valueBuilders.get(descriptor)?.get(constructorName)?.();
  }

  classByName(name: string): ClassDescriptor | undefined {
    return this.byName.get(name) ?? this.takeIn(cataloguedByName(name));
  }

  /** The class record of a run-time type (a class, or an enum table). */
  classOfType(type: unknown): ClassDescriptor | undefined {
    return this.byType.get(type) ?? this.takeIn(cataloguedByType(type));
  }

  /** The class record of an object: its run-time type, else the nearest mapped base class. */
  classOf(object: unknown): ClassDescriptor | undefined {
    if (typeof object !== 'object' || object === null) return undefined;
    let proto = Object.getPrototypeOf(object) as { constructor?: unknown } | null;
    while (proto && proto !== Object.prototype) {
      const found = Object.hasOwn(proto, 'constructor') ? this.classOfType(proto.constructor) : undefined;
      if (found) return found;
      proto = Object.getPrototypeOf(proto) as { constructor?: unknown } | null;
    }
    return undefined;
  }

  superclassOf(descriptor: ClassDescriptor): ClassDescriptor | undefined {
    return descriptor.superclassIndex < 0 ? undefined : this.classes[descriptor.superclassIndex];
  }

  classTypeOf(name: string): AnyClass | undefined {
    const found = this.classByName(name);
    return found && !found.isEnum ? (found.table as ClassTable<unknown>).type : undefined;
  }

  enumMembersOf(name: string): readonly unknown[] | undefined {
    const found = this.classByName(name);
    return found?.isEnum ? (found.table as EnumTable).members : undefined;
  }

  /** Reads a member by name: a field's value, a getter's value, or a method bound to the object. */
  readMember(object: unknown, name: string): unknown {
    const descriptor = this.classOf(object);
    const entry = descriptor && this.builder.visibleEntries(descriptor.classIndex).get(name);
    if (!entry) throw new NoSuchMemberError(object, name, 'getter', []);
    return this._readEntry(object, entry);
  }

  /** Writes a member by name (with or without the trailing "="); returns the value passed. */
  writeMember(object: unknown, name: string, value: unknown): unknown {
    const key = name.endsWith('=') ? name : `${name}=`;
    const field = key.slice(0, -1);
    const setter = this.classOf(object)?.setterByName.get(field);
    if (!setter) throw new NoSuchMemberError(object, key, 'setter', [value]);
    const { type, nullable, onSet } = setter;
    if (!fitsType(value, type, nullable || type.kind === 'any', this)) {
      throw new MappingTypeError(field, typeText(type, nullable), describe(value));
    }
    (object as Record<string, unknown>)[field] = onSet ? onSet(value) : value;
    return value;
  }

  /** Calls a member by name with positional values, after testing that the call shape fits. */
  callMethod(object: unknown, name: string, args: readonly unknown[]): unknown {
    return this._memberRecords().callMethod(object, name, args);
  }

  /**
   * Builds an object through the named constructor: a dry run that only tests the call's shape,
   * then the real call, which checks every value before anything is allocated.
   */
  createInstance(
    descriptor: ClassDescriptor,
    constructorName: string,
    positional: readonly unknown[],
    named: ReadonlyMap<string, unknown>,
  ): unknown {
    return this._memberRecords().createInstance(descriptor, constructorName, positional, named);
  }

  /** Equality as the class decides it: its `equality` fields, else identity. */
  equals(a: unknown, b: unknown): boolean {
    const descriptor = this.classOf(a);
    if (!descriptor || descriptor.isEnum) return a === b;
    return tableEquals(descriptor.table as ClassTable<unknown>, a, b);
  }

  hashCodeOf(object: unknown): number {
    const descriptor = this.classOf(object);
    if (!descriptor || descriptor.isEnum) return hashOf(object);
    return tableHash(descriptor.table as ClassTable<unknown>, object);
  }

  /** Reads a visible member of an object, as its class shows it. */
  _readEntry(object: unknown, entry: VisibleEntry): unknown {
    const target = object as Record<string, unknown>;
    switch (entry.kind) {
      case 'fieldGetter':
      case 'getter':
        return target[entry.name];
      case 'shared':
      case 'own':
        return this.readShared(object, entry.name);
      case 'enumIndex': {
        const descriptor = this.classOf(object);
        return descriptor?.isEnum ? (descriptor.table as EnumTable).members.indexOf(object) : -1;
      }
      case 'method': {
        const fn = target[entry.name];
        if (typeof fn !== 'function') throw new NoSuchMemberError(object, entry.name, 'getter', []);
        return (fn as (...values: unknown[]) => unknown).bind(object);
      }
      default:
        throw new NoSuchMemberError(object, entry.name, 'getter', []);
    }
  }

  private readShared(object: unknown, member: SharedMember): unknown {
    switch (member) {
      case '==':
        return (other: unknown) => this.equals(object, other);
      case 'toString':
        return () => String(object);
      case 'noSuchMethod':
        return (invocation: unknown) => {
          throw new NoSuchMemberError(object, String(invocation), 'method', []);
        };
      case 'hashCode':
        return this.hashCodeOf(object);
      case 'runtimeType': {
        const descriptor = this.classOf(object);
        return descriptor ? this._types[descriptor.typeIndex] : undefined;
      }
    }
  }
}

/** The parts of a class record that its member records give. */
export type RecordParts = Pick<ClassDescriptor, 'declaredMembers' | 'visibleMembers' | 'visibleByName'>;

/** The parts of a class record that decoding and encoding read, made from its tables alone. */
type PropertyParts = Pick<
  ClassDescriptor,
  'properties' | 'propertyByName' | 'setterByName' | 'constructorParams' | 'constructorNames' | 'constructorKinds'
>;

export type Mutable<T> = {
  -readonly [K in keyof T]: T[K] extends ReadonlyMap<infer A, infer B> ? Map<A, B> : T[K] extends readonly (infer E)[] ? E[] : T[K];
};

/** A member as the objects of a class show it, before any record is made of it. */
export type VisibleEntry =
  | { readonly kind: 'shared'; readonly name: SharedMember }
  | { readonly kind: 'enumIndex'; readonly name: 'index' }
  | { readonly kind: 'own'; readonly name: '==' | 'hashCode' }
  | { readonly kind: 'method'; readonly name: string; readonly decl: MethodDecl }
  | { readonly kind: 'fieldGetter' | 'fieldSetter'; readonly name: string; readonly field: FieldDecl; readonly owner: number }
  | { readonly kind: 'getter'; readonly name: string; readonly decl: GetterDecl }
  | { readonly kind: 'setter'; readonly name: string; readonly decl: SetterDecl };

export const SHARED_ENTRIES: readonly VisibleEntry[] = SHARED.map((s) => ({ kind: 'shared', name: s.name }));
export const ENUM_INDEX_ENTRY: VisibleEntry = { kind: 'enumIndex', name: 'index' };

/**
 * The visible members that the class at `index` declares, in the order they are added after the
 * inherited ones: its own equality, methods, field accessors, then getters and setters.
 */
function ownEntriesOf(table: ClassTable<unknown> | EnumTable, index: number): VisibleEntry[] {
  if (isEnumTable(table)) return [ENUM_INDEX_ENTRY];
  const entries: VisibleEntry[] = [];
  if (table.equality) entries.push({ kind: 'own', name: '==' }, { kind: 'own', name: 'hashCode' });
  for (const decl of table.methods ?? []) entries.push({ kind: 'method', name: decl.name, decl });
  for (const field of table.fields as readonly FieldDecl[]) {
    entries.push({ kind: 'fieldGetter', name: field.name, field, owner: index });
    if (!field.final) entries.push({ kind: 'fieldSetter', name: `${field.name}=`, field, owner: index });
  }
  for (const decl of (table.getters ?? []) as readonly GetterDecl[]) entries.push({ kind: 'getter', name: decl.name, decl });
  for (const decl of table.setters ?? []) entries.push({ kind: 'setter', name: `${decl.name}=`, decl });
  return entries;
}

/** A class as the builder holds it, its parts made as they are asked for. */
export interface Pending {
  table: ClassTable<unknown> | EnumTable;
  descriptor: Mutable<Omit<ClassDescriptor, keyof RecordParts | keyof PropertyParts | 'constructorEntries'>> &
    RecordParts &
    PropertyParts &
    Pick<ClassDescriptor, 'constructorEntries'>;
  /** Filled at the class's first use. */
  properties: Mutable<PropertyParts>;
  /** Filled when the class's member records are made. */
  records: Mutable<RecordParts>;
  /** The class's own visible members, in the order they are added after the inherited ones. */
  ownEntries: readonly VisibleEntry[];
  /** Every visible member by name, in member order, once asked for. */
  entries: ReadonlyMap<string, VisibleEntry> | undefined;
  /** The constructors in declaration order, with their parameters, once the class is prepared. */
  constructors: readonly { decl: CtorDecl<unknown>; name: string; params: readonly ResolvedParam[] }[];
  prepared: boolean;
}

/** The value that `make` gives, made at the first call and kept. */
function madeOnce<T>(make: () => T): () => T {
  let made: T | undefined;
  return () => (made ??= make());
}

/**
 * Makes the records of the registry: a class record for each table of a batch, in class order; at
 * a class's first use, what decoding and encoding read of it; its member records when they are
 * first read (its superclass's first), appending.
 */
class RegistryBuilder implements RegistryClasses {
  private readonly pending: Pending[] = [];
  /** Every field of each class, as `allFields` gives them, once asked for. */
  private readonly allFieldsOf = new Map<number, readonly { decl: FieldDecl; owner: number }[]>();
  private readonly fieldsByNameOf = new Map<number, ReadonlyMap<string, FieldDecl>>();

  constructor(private readonly registry: MappingRegistry) {}

  /** Appends the tables' classes after those already built; a superclass must be held or in the batch. */
  add(tables: readonly (ClassTable<unknown> | EnumTable)[]): void {
    const batch = tables.map((table) => this.addClass(table, this.pending.length));
    for (const p of batch) this.resolveSuperclass(p);
  }

  /** Makes what decoding and encoding read of a class, once: its properties, setters and constructors. */
  prepare(index: number): void {
    const p = must(this.pending[index]);
    if (p.prepared) return;
    p.prepared = true;
    this.addConstructors(p);
    this.addProperties(p);
  }

  get count(): number {
    return this.pending.length;
  }

  pendingAt(index: number): Pending {
    return must(this.pending[index]);
  }

  private table(index: number): ClassTable<unknown> | EnumTable {
    return this.pendingAt(index).table;
  }

  private addClass(table: ClassTable<unknown> | EnumTable, classIndex: number): Pending {
    if (this.registry._heldByName(table.name)) throw new MappingError(`Class ${table.name} is described twice`);
    const isEnum = isEnumTable(table);
    if (!isEnum) {
      for (const f of table.fields) {
        if (FORBIDDEN_NAMES.has(f.name)) throw new MappingError(`${table.name} may not declare a member "${f.name}"`);
      }
      if (table.constructors?.length && (table.constructors[0]?.name ?? '') !== '') {
        throw new MappingError(`The first constructor of ${table.name} must be the unnamed one`);
      }
    }
    const records: Mutable<RecordParts> = { declaredMembers: [], visibleMembers: [], visibleByName: new Map() };
    const properties: Mutable<PropertyParts> = {
      properties: [],
      propertyByName: new Map(),
      setterByName: new Map(),
      constructorParams: new Map(),
      constructorNames: [],
      constructorKinds: new Map(),
    };
    const completed = () => {
      this.registry._memberRecords().complete(classIndex);
      return records;
    };
    const constructorEntries = () => this.registry._memberRecords().constructorEntriesOf(classIndex);
    const prepared = () => {
      this.prepare(classIndex);
      return properties;
    };
    const descriptor: Pending['descriptor'] = {
      name: table.name,
      fullName: `.${table.name}`,
      flags: Flag.class | Flag.nonNullable | (isEnum ? Flag.enum : 0),
      classIndex,
      typeIndex: this.registry._types.length,
      superclassIndex: -1,
      annotations: [MappingMarker],
      isEnum,
      table: (isEnum ? { ...table, isEnum: true } : table) as AnyTable,
      get declaredMembers() {
        return completed().declaredMembers;
      },
      get visibleMembers() {
        return completed().visibleMembers;
      },
      get visibleByName() {
        return completed().visibleByName;
      },
      get properties() {
        return prepared().properties;
      },
      get propertyByName() {
        return prepared().propertyByName;
      },
      get setterByName() {
        return prepared().setterByName;
      },
      get constructorEntries() {
        return constructorEntries();
      },
      get constructorParams() {
        return prepared().constructorParams;
      },
      get constructorNames() {
        return prepared().constructorNames;
      },
      get constructorKinds() {
        return prepared().constructorKinds;
      },
    };
    const pending: Pending = {
      table,
      descriptor,
      properties,
      records,
      ownEntries: [],
      entries: undefined,
      constructors: [],
      prepared: false,
    };
    this.pending.push(pending);
    this.registry._attach(descriptor, isEnum ? table : table.type);
    return pending;
  }

  private resolveSuperclass(p: Pending): void {
    if (isEnumTable(p.table) || !p.table.superclass) return;
    const parent = this.registry._heldByName(p.table.superclass);
    if (!parent) throw new MappingError(`Superclass ${p.table.superclass} of ${p.table.name} is not mapped`);
    p.descriptor.superclassIndex = parent.classIndex;
  }

  ownFields(index: number): readonly FieldDecl[] {
    const table = this.table(index);
    return isEnumTable(table) ? [] : (table.fields as readonly FieldDecl[]);
  }

  private superIndex(index: number): number {
    return must(this.pending[index]).descriptor.superclassIndex;
  }

  /** Every field an object of the class has, inherited first, a redeclared one in its place. */
  allFields(index: number): readonly { decl: FieldDecl; owner: number }[] {
    const known = this.allFieldsOf.get(index);
    if (known) return known;
    const parent = this.superIndex(index);
    const list = parent >= 0 ? [...this.allFields(parent)] : [];
    const position = new Map(list.map((f, at) => [f.decl.name, at] as const));
    for (const decl of this.ownFields(index)) {
      const at = position.get(decl.name);
      if (at !== undefined) list[at] = { decl, owner: index };
      else {
        position.set(decl.name, list.length);
        list.push({ decl, owner: index });
      }
    }
    this.allFieldsOf.set(index, list);
    return list;
  }


  /** Every field an object of the class has, by name, once asked for. */
  private fieldsByName(index: number): ReadonlyMap<string, FieldDecl> {
    let known = this.fieldsByNameOf.get(index);
    if (!known) this.fieldsByNameOf.set(index, (known = new Map(this.allFields(index).map((f) => [f.decl.name, f.decl] as const))));
    return known;
  }

  private resolveParams(index: number, decl: CtorDecl<unknown>): ResolvedParam[] {
    switch (decl.kind) {
      case 'none':
        return [];
      case 'fromJson':
        return [{ name: 'json', type: t.map(t.any), nullable: false, named: false, defaultValue: null, hasDefault: false, required: true, field: undefined }];
      case 'fromRecord':
        return [{ name: 'record', type: t.obj(decl.source), nullable: false, named: false, defaultValue: null, hasDefault: false, required: true, field: undefined }];
      default: {
        const fields = this.fieldsByName(index);
        return decl.params.map((param) => {
          const field = param.storesField === false ? undefined : fields.get(param.name);
          const type = param.type ?? field?.type ?? t.any;
          return {
            name: param.name,
            type,
            nullable: type.kind === 'any' || (param.nullable ?? field?.nullable ?? true),
            named: decl.kind === 'named',
            defaultValue: decl.kind === 'named' ? (param.default ?? null) : null,
            hasDefault: decl.kind === 'named' && param.default !== undefined && param.default !== null,
            required: decl.kind === 'positional' || param.required === true,
            field,
          };
        });
      }
    }
  }

  /** The constructors' parameters, entries and value builders: no record is made of them. */
  private addConstructors(p: Pending): void {
    const { table, properties: d } = p;
    if (isEnumTable(table)) return;
    const index = p.descriptor.classIndex;
    const ctors: readonly CtorDecl<unknown>[] = table.constructors?.length ? table.constructors : [{ kind: 'none', implicit: true }];
    p.constructors = ctors.map((decl) => {
      const name = decl.name ?? '';
      const params = this.resolveParams(index, decl);
      d.constructorParams.set(name, params);
      d.constructorNames.push(name);
      d.constructorKinds.set(name, decl.kind);
      const source = decl.kind === 'fromRecord' ? () => this.registry.classTypeOf(decl.source) : undefined;
      // Made at its first use: most constructors the registry holds never run. The builder stores its
      // parameters' fields right after allocating, so they need no first value.
      const builder = madeOnce(() => {
        const allocate = this.allocator(index, new Set(params.flatMap((param) => (param.field ? [param.field.name] : []))));
        return makeValueBuilder(decl, params, allocate, this.registry, source);
      });
      this.registry._setValueBuilder(p.descriptor, name, builder);
      return { decl, name, params };
    });
  }

  /**
   * Makes new objects: the class's own initialisers run, then every visible field is unset or its
   * fixed value, except the fields that the caller stores at once.
   */
  private allocator(index: number, stored: ReadonlySet<string>): () => unknown {
    const table = this.table(index) as ClassTable<unknown>;
    const type = table.type as new () => Record<string, unknown>;
    const fields = this.allFields(index).filter(({ decl }) => !stored.has(decl.name));
    const names = fields.map(({ decl }) => decl.name);
    const initials = fields.map(({ decl }) => decl.initial ?? null);
    // Compiled once the class has built a number of objects: most classes the registry holds are never built.
    const steps: { type: typeof type; initialise: FieldInitials } = { type, initialise: () => {} };
    steps.initialise = compiledWhenWarm(
      interpretFieldInitials(names, initials),
      () => compileFieldInitials(names, initials),
      (compiled) => (steps.initialise = compiled),
    );
    return callsOfOneClass<() => unknown>('', ['const object = new steps.type();', 'steps.initialise(object);', 'return object;'], steps);
  }

  /** The inherited visible members, each replaced in its place by an own member of its name, then the new ones. */
  visibleEntries(index: number): ReadonlyMap<string, VisibleEntry> {
    const p = must(this.pending[index]);
    if (p.entries) return p.entries;
    const parent = p.descriptor.superclassIndex;
    const entries = new Map(parent >= 0 ? this.visibleEntries(parent) : SHARED_ENTRIES.map((entry) => [entry.name, entry] as const));
    p.ownEntries = ownEntriesOf(p.table, index);
    for (const entry of p.ownEntries) entries.set(entry.name, entry);
    p.entries = entries;
    return entries;
  }

  private propertyOptions(index: number, name: string, own: JsonFieldOptions | undefined): JsonFieldOptions | undefined {
    const parent = this.superIndex(index);
    if (parent >= 0) {
      const inherited = this.fieldsByName(parent).get(name);
      const options = inherited && optionsOf(inherited);
      if (options) return options;
    }
    return own;
  }

  /** The JSON properties (field accessors and getters) and the setters, in the order of the visible members. */
  private addProperties(p: Pending): void {
    const d = p.properties;
    const entries = this.visibleEntries(p.descriptor.classIndex);
    for (const entry of entries.values()) {
      let info: PropertyInfo | undefined;
      if (entry.kind === 'fieldGetter') {
        const decl = entry.field;
        const options = this.propertyOptions(entry.owner, entry.name, optionsOf(decl));
        info = {
          name: entry.name,
          type: decl.type,
          nullable: decl.type.kind === 'any' || (decl.nullable ?? true),
          options,
          readOnly: !entries.has(`${entry.name}=`),
          field: decl,
          keys: keysOf(entry.name, options),
        };
      } else if (entry.kind === 'getter') {
        const decl = entry.decl;
        const options = optionsOf(decl);
        info = {
          name: entry.name,
          type: decl.type,
          nullable: decl.nullable ?? true,
          options,
          readOnly: !entries.has(`${entry.name}=`),
          field: undefined,
          keys: keysOf(entry.name, options),
        };
      } else if (entry.kind === 'fieldSetter') {
        d.setterByName.set(entry.field.name, { type: entry.field.type, nullable: entry.field.nullable ?? true, onSet: entry.field.onSet });
      } else if (entry.kind === 'setter') {
        d.setterByName.set(entry.decl.name, { type: entry.decl.type, nullable: entry.decl.nullable ?? true, onSet: undefined });
      }
      if (info) {
        d.properties.push(info);
        d.propertyByName.set(info.name, info);
      }
    }
  }
}
