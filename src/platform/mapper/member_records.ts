/*
 * Turns the declarations of mapped classes into flat lists of field, accessor, method, constructor
 * and parameter records, and uses them to call members and build objects by name. Completing a
 * class prepares it, completes its superclass, then adds field records, the other members, the
 * visible list and last the name-keyed tables; each step looks up what the earlier ones stored.
 * All classes of a registry append to the same two arrays, and records refer to one another by
 * position, so nothing may be removed or reordered. Constructor entries take a separate path that
 * needs only the prepared class, not its member records.
 */
import type { FieldDecl, JsonFieldOptions } from './class_table';
import { makeConstructorEntry } from './constructor_call_entry';
import type { ConstructorEntry } from './constructor_entry';
import { ArgumentShapeError, MappingError, MappingTypeError, NoSuchConstructorError, NoSuchMemberError } from './failures';
import {
  ENUM_INDEX_ENTRY,
  Flag,
  SHARED,
  SHARED_ENTRIES,
  isEnumTable,
  memberRecordsLoaded,
  must,
  optionsOf,
  type AccessorDescriptor,
  type ClassDescriptor,
  type FieldDescriptor,
  type MappingRegistry,
  type MemberRecord,
  type MemberRecords,
  type MethodDescriptor,
  type ParameterDescriptor,
  type Pending,
  type RegistryClasses,
  type SharedMember,
  type VisibleEntry,
} from './registry';
import { erasedKey, isGeneric, t, type TypeRef } from './types';

// The registry's member records: what reflection over mapped classes reads (member and parameter
// lists, the name-keyed tables, calls by name). Decoding and encoding read none of them, so this
// module loads with the code that reads them, which then finds them on every registry.

/**
 * The member records of one registry, made class by class when first read (a superclass's first),
 * appending, and the name-keyed reads and writes of every member made so far.
 */
class RegistryMemberRecords implements MemberRecords {
  /**
   * A record's `index` is its position here, and accessors, parameters and the declared and
   * visible lists hold that number.
   */
  readonly members: MemberRecord[] = [];
  /**
   * One list for the methods and constructors of every class. `ownerIndex` here is a position in
   * `members`, whereas on a member record it is a class index.
   */
  readonly parameters: ParameterDescriptor[] = [];
  /**
   * Keyed by name alone, across classes: two classes with a `size` share one function, which finds
   * the right member from the object it is given.
   */
  readonly getters = new Map<string, (object: unknown) => unknown>();
  /**
   * Keys end in `=`: a writable field `size` is read under `size` and written under `size=`.
   */
  readonly setters = new Map<string, (object: unknown, value: unknown) => unknown>();
  private readonly completed = new Set<number>();
  /** Field records by owning class index, then declaration: tables may share declaration objects. */
  private readonly fieldRecords = new Map<number, Map<FieldDecl, FieldDescriptor>>();
  /**
   * Records that belong to no single class (owner -1), made once per registry. An empty map means
   * the shared members have not been made yet.
   */
  private readonly sharedRecords = new Map<SharedMember | 'index', number>();
  /** The record made of each visible entry. */
  private readonly recordOfEntry = new Map<VisibleEntry, number>();
  /** The members the name-keyed tables have taken in. */
  private tabledMembers = 0;
  private readonly constructorEntries = new Map<number, ReadonlyMap<string, ConstructorEntry>>();

  constructor(
    private readonly registry: MappingRegistry,
    private readonly classes: RegistryClasses,
  ) {}

  /** Calls a member by name with positional values, after testing that the call shape fits. */
  callMethod(object: unknown, name: string, args: readonly unknown[]): unknown {
    // An object of an unmapped class has no descriptor, so no member is found and the call ends in
    // NoSuchMemberError. Completing the class has to come before the two lookups below, because it
    // fills both tables.
    const descriptor = this.registry.classOf(object);
    if (descriptor) this.complete(descriptor.classIndex);
    const member = descriptor?.visibleByName.get(name);
    const read = this.getters.get(name);
    if (!read || !member || !this.shapeFits(member, args.length)) {
      throw new NoSuchMemberError(object, name, 'method', args);
    }
    // For a getter this read is already the result; for a method it yields the function to call. A
    // field that holds a function is therefore returned, not called.
    const value = read(object);
    if (member.record === 'getterAccessor' || (member.record === 'method' && (member.flags & Flag.kindMask) === Flag.getter)) {
      return value;
    }
    // Called without a receiver, so the function must not count on `this` being set here.
    return (value as (...values: unknown[]) => unknown)(...args);
  }

  /**
   * Keeps one map per class, so repeated calls return the same entries. The value builder is
   * looked up inside the callback, so listing constructors builds nothing.
   */
  constructorEntriesOf(index: number): ReadonlyMap<string, ConstructorEntry> {
    const known = this.constructorEntries.get(index);
    if (known) return known;
    this.classes.prepare(index);
    const { table, descriptor, constructors } = this.classes.pendingAt(index);
    const entries = new Map<string, ConstructorEntry>();
    for (const { decl, name, params } of constructors) {
      // The build is the one decoding uses, made at its first use.
      entries.set(name, makeConstructorEntry(table.name, decl, params, (values) => must(this.registry._valueBuilder(descriptor, name))(values)));
    }
    this.constructorEntries.set(index, entries);
    return entries;
  }

  /**
   * Builds an object through the named constructor: a dry run that only tests the call's shape,
   * then the real call, which checks every value before anything is allocated.
   */
  createInstance(descriptor: ClassDescriptor, constructorName: string, positional: readonly unknown[], named: ReadonlyMap<string, unknown>): unknown {
    const entry = descriptor.constructorEntries.get(constructorName);
    if (!entry) throw new NoSuchConstructorError(descriptor.name, constructorName, positional, named);
    // Only a shape error from the dry run is reported as a missing constructor, with its message
    // kept; any other error passes through unchanged.
    try {
      entry(false)(positional, named);
    } catch (error) {
      if (error instanceof ArgumentShapeError) {
        throw new NoSuchConstructorError(descriptor.name, constructorName, positional, named, error.message);
      }
      throw error;
    }
    // Stands outside the `try`, so an error from the real call reaches the caller as it was
    // thrown, even an ArgumentShapeError.
    const built = entry(true)(positional, named);
    if (built === null) throw new MappingTypeError(constructorName, descriptor.name, 'null');
    return built;
  }

  /**
   * Only positional values are counted. Plain field records and constructors never fit, whatever
   * the count.
   */
  private shapeFits(member: MemberRecord, count: number): boolean {
    if (member.record === 'getterAccessor') return count === 0;
    if (member.record === 'setterAccessor') return count === 1;
    if (member.record !== 'method') return false;
    const kind = member.flags & Flag.kindMask;
    if (kind === Flag.getter) return count === 0;
    if (kind === Flag.setter) return count === 1;
    if (kind !== Flag.method) return false;
    // With three positional parameters, one of them optional, 3 - 1 = 2, so two or three values
    // fit, while one or four do not.
    return member.positionalCount - member.optionalPositionalCount <= count && count <= member.positionalCount;
  }

  /** Makes the member records of a class, once, and adds them to the name-keyed tables. */
  complete(index: number): void {
    if (this.completed.has(index)) return;
    // Marked before the work starts, so a call for the same class while it is in progress returns
    // at once instead of adding its records twice.
    this.completed.add(index);
    this.classes.prepare(index);
    const p = this.classes.pendingAt(index);
    // The superclass goes first so that visible entries inherited from it already have records
    // when addVisibleRecords looks them up.
    if (p.descriptor.superclassIndex >= 0) this.complete(p.descriptor.superclassIndex);
    this.addFieldRecords(p);
    this.addOtherMembers(p);
    this.addVisibleRecords(p);
    this.buildTables();
  }

  /**
   * Records need not follow class order: if class 2 extends class 5, class 5 is completed during
   * step 2 and the later visit to it does nothing.
   */
  completeAll(): void {
    for (let index = 0; index < this.classes.count; index++) this.complete(index);
  }

  /**
   * Translates a type into the indices a record stores, with -1 for "none". `any` has no index at
   * all, and a class or enum the registry does not hold by name falls through to the lookup by
   * type key.
   */
  private typeIndices(type: TypeRef): Pick<FieldDescriptor, 'typeClassIndex' | 'reflectedTypeIndex' | 'erasedTypeIndex' | 'typeArguments'> {
    if (type.kind === 'any') return { typeClassIndex: -1, reflectedTypeIndex: -1, erasedTypeIndex: -1, typeArguments: [] };
    if (type.kind === 'class' || type.kind === 'enum') {
      const record = this.registry._heldByName(type.name);
      if (record) return { typeClassIndex: record.classIndex, reflectedTypeIndex: record.typeIndex, erasedTypeIndex: record.typeIndex, typeArguments: [] };
    }
    const reflected = this.registry._typeIndex(type.key, type);
    if (!isGeneric(type)) return { typeClassIndex: -1, reflectedTypeIndex: reflected, erasedTypeIndex: reflected, typeArguments: [] };
    const erased = this.registry._typeIndex(erasedKey(type), erasedKey(type));
    // A map counts as two arguments, its keys always being text; other generic types have one.
    const args = type.kind === 'map' ? [t.text, type.of] : [type.of];
    // An `any` argument has no index to list, so the whole list becomes undefined instead of
    // carrying a -1. An empty list, by contrast, means the type takes no arguments.
    const typeArguments = args.some((a) => a.kind === 'any') ? undefined : args.map((a) => this.typeIndices(a).reflectedTypeIndex);
    return { typeClassIndex: -1, reflectedTypeIndex: reflected, erasedTypeIndex: erased, typeArguments };
  }

  /**
   * `any` is nullable whatever the caller passes; other types get exactly one of the nullable and
   * non-nullable flags.
   */
  private typeFlags(type: TypeRef, nullable: boolean): number {
    if (type.kind === 'any') return Flag.dynamic | Flag.nullable;
    return Flag.classType | (isGeneric(type) ? Flag.generic : 0) | (nullable ? Flag.nullable : Flag.nonNullable);
  }

  /**
   * Creates the map on first request, so a class without fields yields an empty map, not
   * undefined.
   */
  private fieldRecordsOf(owner: number): Map<FieldDecl, FieldDescriptor> {
    let records = this.fieldRecords.get(owner);
    if (!records) this.fieldRecords.set(owner, (records = new Map()));
    return records;
  }

  private addFieldRecords(p: Pending): void {
    const index = p.descriptor.classIndex;
    const own = this.classes.ownFields(index).map((decl) => ({ decl, owner: index }));
    // A class's own fields come first and so get the lower indices. Where the full list repeats
    // them, the `has` test below skips them. A field with another owner is filed under that owner,
    // which then finds it when it is completed itself.
    for (const { decl, owner } of [...own, ...this.classes.allFields(index)]) {
      const records = this.fieldRecordsOf(owner);
      if (records.has(decl)) continue;
      // A field that does not state its nullability counts as nullable.
      const nullable = decl.nullable ?? true;
      const record: FieldDescriptor = {
        record: 'field',
        index: this.members.length,
        name: decl.name,
        flags: Flag.field | (decl.final ? Flag.final : 0) | this.typeFlags(decl.type, nullable),
        ownerIndex: owner,
        ...this.typeIndices(decl.type),
        decl,
        annotations: [optionsOf(decl)].filter((o): o is JsonFieldOptions => o !== undefined),
      };
      records.set(decl, record);
      this.members.push(record);
    }
  }

  /**
   * Appends the parameter records, then the method record, and returns the latter's index. Leaving
   * out `returns` means a void result, while `'any'` means a dynamic one.
   */
  private pushMethod(
    owner: number,
    name: string,
    flags: number,
    source: MethodDescriptor['source'],
    params: readonly { name: string; flags: number; type: TypeRef; named: boolean }[],
    returns?: TypeRef | 'any',
    annotations: readonly JsonFieldOptions[] = [],
  ): number {
    // Taken before the record exists because the parameters need it as owner. It stays right only
    // while nothing else is pushed to `members` before the push at the end.
    const index = this.members.length;
    const parameterIndices: number[] = [];
    let positionalCount = 0;
    let optionalPositionalCount = 0;
    const namedParameterNames = new Set<string>();
    for (const param of params) {
      const pIndex = this.parameters.length;
      parameterIndices.push(pIndex);
      this.parameters.push({
        index: pIndex,
        name: param.name,
        flags: param.flags,
        ownerIndex: index,
        ...this.typeIndices(param.type),
        nameSymbol: param.named ? param.name : undefined,
      });
      if (param.named) namedParameterNames.add(param.name);
      else {
        // Named parameters stay out of both counts, which shapeFits uses to test a call.
        positionalCount++;
        if (param.flags & Flag.optional) optionalPositionalCount++;
      }
    }
    let returnFlags = 0;
    let returnIndices = { typeClassIndex: -1, reflectedTypeIndex: -1, typeArguments: [] as readonly number[] | undefined };
    const kind = flags & Flag.kindMask;
    // A constructor's result type is its own class, taken from the owner; no return flags are set
    // for it.
    if (kind === Flag.generativeConstructor || kind === Flag.factoryConstructor) {
      returnIndices = { typeClassIndex: -1, reflectedTypeIndex: this.classes.pendingAt(owner).descriptor.typeIndex, typeArguments: [] };
    } else if (returns === undefined) {
      returnFlags = Flag.voidReturn | Flag.bottomReturn;
    } else if (returns === 'any' || returns.kind === 'any') {
      returnFlags = Flag.dynamicReturn;
    } else {
      returnFlags = Flag.classReturn | (isGeneric(returns) ? Flag.genericReturn : 0);
      returnIndices = this.typeIndices(returns);
    }
    const record: MethodDescriptor = {
      record: 'method',
      index,
      name,
      flags: flags | returnFlags,
      ownerIndex: owner,
      returnClassIndex: returnIndices.typeClassIndex,
      reflectedReturnTypeIndex: returnIndices.reflectedTypeIndex,
      returnTypeArguments: returnIndices.typeArguments,
      parameterIndices,
      annotations,
      positionalCount,
      optionalPositionalCount,
      namedParameterNames,
      source,
    };
    this.members.push(record);
    return index;
  }

  /** The records of a class's members other than its fields, in member order. */
  private addOtherMembers(p: Pending): void {
    const d = p.records;
    const index = p.descriptor.classIndex;
    const table = p.table;
    if (!this.sharedRecords.size) {
      // SHARED and SHARED_ENTRIES are parallel lists: position `k` must name the same member in
      // both, or visible entries would point at the wrong record.
      SHARED.forEach((s, k) => {
        const flags = s.kind === 'method' ? Flag.method : Flag.getter;
        // The flags are written out because typeFlags would mark an `any` type as dynamic and
        // nullable, while `other` is recorded as non-nullable.
        const params = s.positional ? [{ name: 'other', flags: Flag.parameter | Flag.classType | Flag.nonNullable, type: t.any, named: false }] : [];
        const returns = s.name === '==' ? t.bool : s.name === 'toString' ? t.text : s.name === 'hashCode' ? t.int : 'any';
        const record = this.pushMethod(-1, s.name, flags, { kind: 'shared', member: s.name }, params, returns);
        this.sharedRecords.set(s.name, record);
        this.recordOfEntry.set(must(SHARED_ENTRIES[k]), record);
      });
    }
    // An enum declares just one unnamed constructor, and returns before the field and entry steps.
    // The `index` getter is made with the first enum and shared by later ones.
    if (isEnumTable(table)) {
      if (!this.sharedRecords.has('index')) {
        const record = this.pushMethod(-1, 'index', Flag.getter, { kind: 'enumIndex' }, [], t.int);
        this.sharedRecords.set('index', record);
        this.recordOfEntry.set(ENUM_INDEX_ENTRY, record);
      }
      d.declaredMembers.push(
        this.pushMethod(index, '', Flag.generativeConstructor | Flag.synthetic | Flag.constConstructor, { kind: 'constructor', decl: undefined }, []),
      );
      return;
    }
    const ownRecords = this.fieldRecordsOf(index);
    // Relies on addFieldRecords having run: `must` rejects a declared field that has no record.
    for (const f of table.fields as readonly FieldDecl[]) d.declaredMembers.push(must(ownRecords.get(f)).index);
    for (const entry of p.ownEntries) {
      let record: number;
      // Field accessors get records but are left out of the declared members, where the field
      // itself already stands.
      if (entry.kind === 'fieldGetter' || entry.kind === 'fieldSetter') {
        record = this.pushAccessor(entry.kind === 'fieldGetter' ? 'getterAccessor' : 'setterAccessor', must(ownRecords.get(entry.field)));
      } else {
        record = this.pushDeclaredMethod(index, entry);
        d.declaredMembers.push(record);
      }
      // Keyed by the entry object itself, so a subclass showing the same entry reuses this record.
      this.recordOfEntry.set(entry, record);
    }
    for (const { decl, name, params } of p.constructors) {
      const factory = decl.kind === 'fromJson' || decl.kind === 'fromRecord';
      const flags =
        (factory ? Flag.factoryConstructor : Flag.generativeConstructor) |
        (decl.kind === 'none' && decl.implicit ? Flag.synthetic : 0) |
        ('isConst' in decl && decl.isConst ? Flag.constConstructor : 0);
      // Only named parameters can become optional here: one that is not required gets the flag,
      // while a positional one never does, even with a default.
      const paramRecords = params.map((param) => ({
        name: param.name,
        named: param.named,
        type: param.type,
        flags:
          Flag.parameter |
          (param.field ? Flag.final : 0) |
          (param.hasDefault ? Flag.hasDefault : 0) |
          (param.named && !param.required ? Flag.optional : 0) |
          (param.named ? Flag.named : 0) |
          this.typeFlags(param.type, param.nullable),
      }));
      d.declaredMembers.push(this.pushMethod(index, name, flags, { kind: 'constructor', decl }, paramRecords));
    }
  }

  /** The method record of a class's own equality, method, getter or setter. */
  private pushDeclaredMethod(index: number, entry: VisibleEntry): number {
    switch (entry.kind) {
      case 'own': {
        // An `own` entry is either `hashCode`, recorded as a getter, or is taken to be equality.
        if (entry.name === 'hashCode') return this.pushMethod(index, 'hashCode', Flag.getter, { kind: 'own', member: 'hashCode' }, [], t.int);
        const eq = [{ name: 'other', flags: Flag.parameter | Flag.classType | Flag.nonNullable, type: t.any, named: false }];
        return this.pushMethod(index, '==', Flag.method, { kind: 'own', member: '==' }, eq, t.bool);
      }
      case 'method': {
        const m = entry.decl;
        const positional = m.positional ?? 0;
        const optional = m.optionalPositional ?? 0;
        // Declared methods give only counts for positional parameters, so names are made up. With
        // three positional and one optional, `p0` and `p1` are required and `p2` is optional,
        // since 2 >= 3 - 1. Named ones are always optional.
        const params = [
          ...Array.from({ length: positional }, (_, i) => ({
            name: `p${i}`,
            flags: Flag.parameter | Flag.nullable | Flag.dynamic | (i >= positional - optional ? Flag.optional : 0),
            type: t.any,
            named: false,
          })),
          ...(m.named ?? []).map((name) => ({ name, flags: Flag.parameter | Flag.named | Flag.optional | Flag.dynamic | Flag.nullable, type: t.any, named: true })),
        ];
        const annotations = m.ignored ? [{ ignored: true }] : [];
        return this.pushMethod(index, m.name, Flag.method, { kind: 'method', decl: m }, params, m.returns ?? undefined, annotations);
      }
      case 'getter': {
        const g = entry.decl;
        const annotations = [optionsOf(g)].filter((o): o is JsonFieldOptions => o !== undefined);
        return this.pushMethod(index, g.name, Flag.getter, { kind: 'getter', decl: g }, [], g.type, annotations);
      }
      case 'setter': {
        const s = entry.decl;
        const params = [{ name: s.name, flags: Flag.parameter | this.typeFlags(s.type, s.nullable ?? true), type: s.type, named: false }];
        // The record's name carries the `=`, its parameter the plain name.
        return this.pushMethod(index, `${s.name}=`, Flag.setter, { kind: 'setter', decl: s }, params);
      }
      default:
        // Field accessors are handled by the caller, and shared and enum entries get their records
        // elsewhere, so no other kind should arrive here.
        throw new MappingError('Mapping registry records are inconsistent');
    }
  }

  /**
   * The field's record must exist first, as the accessor stores its index. No parameter record is
   * made, even for a setter.
   */
  private pushAccessor(kind: AccessorDescriptor['record'], field: FieldDescriptor): number {
    const record: AccessorDescriptor = {
      record: kind,
      index: this.members.length,
      fieldIndex: field.index,
      name: kind === 'setterAccessor' ? `${field.name}=` : field.name,
      field,
    };
    this.members.push(record);
    return record.index;
  }


  /** The visible member records, in the order of the visible members. */
  private addVisibleRecords(p: Pending): void {
    for (const entry of must(p.entries).values()) {
      // Fails if an entry has no record yet, which is why this step follows the superclass and the
      // class's own members.
      const record = must(this.recordOfEntry.get(entry));
      p.records.visibleMembers.push(record);
      p.records.visibleByName.set(entry.name, must(this.members[record]));
    }
  }

  /** Adds the name-keyed reads and writes of the members added since the last call. */
  private buildTables(): void {
    const { registry, members, getters, setters } = this;
    const readable = new Set<string>();
    const writable = new Set<string>();
    // If 40 members are already tabled and 15 were added since, only positions 40 to 54 are looked
    // at.
    const added = members.slice(this.tabledMembers);
    this.tabledMembers = members.length;
    for (const member of added) {
      // A field is reached through its accessor records, so its own record adds no name.
      if (member.record === 'field') continue;
      // Setters are sorted out before the last test, which compares kinds by size and so depends
      // on the numeric order of the kind values in `Flag`.
      if (member.record === 'setterAccessor') writable.add(member.name);
      else if (member.record === 'method' && (member.flags & Flag.kindMask) === Flag.setter) writable.add(member.name);
      else if (member.record === 'getterAccessor' || (member.record === 'method' && (member.flags & Flag.kindMask) >= Flag.method)) {
        readable.add(member.name);
      }
    }
    // A name reads and writes as the object's own class shows it.
    for (const name of readable) if (!getters.has(name)) getters.set(name, (object) => registry.readMember(object, name));
    // A name already present keeps its function: it depends only on the name and the object
    // passed, so a second class with the same member needs no new one.
    for (const key of writable) if (!setters.has(key)) setters.set(key, (object, value) => registry.writeMember(object, key, value));
  }
}

// Runs on import, and nothing is exported, so loading the module for this effect is its whole use.
memberRecordsLoaded((registry, classes) => new RegistryMemberRecords(registry, classes));
