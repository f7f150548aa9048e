import { AppContainer } from '../app_container';
import { createLogger } from '../log';
import type { EnumTable, JsonConverter, MappingContext } from './class_table';
import { enumMemberName } from './class_table';
import type { ValueBuilder } from './constructor_entry';
import {
  CannotCreateError,
  DecodeError,
  MappingTypeError,
  MissingDescriptionError,
  NESTING_LIMIT,
  NestingTooDeepError,
  NoSuchConstructorError,
  describe,
} from './failures';
import { writeJson } from './json_writer';
import { objectDecoder, type ObjectDecoder, type ParamPlan, type PropertyPlan, type Setter } from './object_decoder';
import { containerDecoratorOf, createAdapter, isJsonObject, type JsonAdapter, type ValueDecorator } from './adapter';
import { MappingMarker } from './marker';
import type { ClassDescriptor, MappingRegistry } from './registry';
import { typeTest, typeText } from './type_check';
import { t, type TypeRef } from './types';

export interface EncodingOptions {
  /** Indent per nesting level; compact text when unset. */
  indent?: string;
}

type JsonObject = Record<string, unknown>;
type Decoder = (value: unknown) => unknown;

interface DecodePlan {
  readonly descriptor: ClassDescriptor;
  readonly constructorName: string;
  readonly named: boolean;
  /** The constructor is a factory that takes the whole decoded JSON object. */
  readonly factory: boolean;
  readonly build: ValueBuilder;
  readonly params: readonly ParamPlan[];
  /** Decodes one object: interpreted for the class's first objects, then compiled. */
  decodeFields: ObjectDecoder;
}

interface EncodeItem {
  readonly name: string;
  readonly key: string;
  readonly type: TypeRef;
  readonly converter: JsonConverter | undefined;
  readonly defaultValue: unknown;
  readonly skip: boolean;
  readonly directRead: boolean;
}

interface EncodePlan {
  readonly items: readonly EncodeItem[];
  readonly skipNullFields: boolean;
  /** Some key is an array index, which a plain object would move to the front. */
  readonly indexKeys: boolean;
  /** Every key in writing order, when no property is ever left out. */
  readonly keyTemplate: JsonObject | undefined;
}

/** The value cannot stand in a plain tree that `JSON.stringify` writes as `writeJson` would. */
const UNSAFE: unique symbol = Symbol('unsafe');

const log = createLogger('JsonMapper');

function fail(message: string): never {
  throw new DecodeError(message);
}

/** Parses JSON text; a text that is no JSON fails as a decode, its words kept out of the message. */
function parseJsonText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return fail('The text is no JSON');
  }
}

function strict<T>(name: string, test: (value: unknown) => value is T): JsonConverter<T, T | null> {
  return {
    fromJSON: (value) => (test(value) ? value : fail(`Expected ${name}, got ${describe(value)}`)),
    toJSON: (value) => value ?? null,
  };
}

const builtInConverters = new Map<string, JsonConverter>([
  ['text', strict('a text', (v): v is string => typeof v === 'string')],
  ['bool', strict('a boolean', (v): v is boolean => typeof v === 'boolean')],
  ['int', strict('an integer', (v): v is number => typeof v === 'number' && Number.isInteger(v))],
  ['double', strict('a number', (v): v is number => typeof v === 'number')],
  [
    'date',
    {
      fromJSON: (value) => {
        const date = typeof value === 'string' || typeof value === 'number' ? new Date(value) : undefined;
        return date && !Number.isNaN(date.getTime()) ? date : fail(`Expected a date, got ${describe(value)}`);
      },
      toJSON: (value) => (value instanceof Date ? value.toISOString() : null),
    },
  ],
]);

/** An array index, which plain objects list before every other key. */
function isIndexKey(key: string): boolean {
  return /^(?:0|[1-9][0-9]*)$/.test(key) && Number(key) < 2 ** 32 - 1;
}

/** Gap texts that `JSON.stringify` writes exactly as `writeJson` does. */
function nativeGap(indent: string | undefined): boolean {
  return indent === undefined || (indent.length > 0 && indent.length <= 10);
}

/**
 * The JSON object mapper: decodes JSON into mapped objects and encodes them back, driven by the
 * installed mapping registry and the merged tables of its registered adapters.
 */
export class JsonMapper {
  static get instance(): JsonMapper {
    return AppContainer.current.single(JsonMapper, () => new JsonMapper());
  }

  private encodingValue: EncodingOptions = {};
  /** The set-up left for the first use; undefined once it has run, or when there is none. */
  private setUp: (() => void) | undefined;
  private readonly adapters: { number: number; adapter: JsonAdapter }[] = [
    { number: 0, adapter: createAdapter({ title: 'built-in scalars', converters: builtInConverters }) },
    { number: 1, adapter: createAdapter({ title: 'built-in collections' }) },
  ];
  private registryValue: MappingRegistry | undefined;
  private merged:
    | { converters: Map<string, JsonConverter>; enums: Map<string, EnumTable>; lastFirst: readonly JsonAdapter[] }
    | undefined;
  /** Each adapter's decorator of a type, the last registered first, found at the type's first decoder. */
  private decorators = new Map<string, ValueDecorator | null>();
  private decoders = new Map<string, Decoder>();
  private decodePlans = new Map<string, DecodePlan>();
  private encodePlans = new Map<ClassDescriptor, EncodePlan>();
  private readonly context: MappingContext = { mapper: this };
  /** Objects being decoded, one inside the other. */
  private decodeDepth = 0;
  /** The constructor's values at each nesting depth, a list reused from object to object. */
  private scratch: unknown[][] = [];

  /**
   * Leaves the mapper's set-up (its options, adapters and reflection data) until the mapper is
   * first used, so that a start that decodes nothing need not wait for it.
   */
  setUpOnFirstUse(setUp: () => void): void {
    this.setUp = setUp;
  }

  /** Runs the set-up left for the first use, once; a set-up that failed runs again at the next use. */
  ensureSetUp(): void {
    const setUp = this.setUp;
    if (!setUp) return;
    // Cleared first: the set-up itself uses the mapper.
    this.setUp = undefined;
    try {
      setUp();
    } catch (error) {
      this.setUp = setUp;
      throw error;
    }
  }

  get encoding(): EncodingOptions {
    this.ensureSetUp();
    return this.encodingValue;
  }

  set encoding(options: EncodingOptions) {
    this.ensureSetUp();
    this.encodingValue = options;
  }

  /** Installs the reflection data that every lookup of the mapper goes through. */
  installReflectionData(data: ReadonlyMap<typeof MappingMarker, MappingRegistry>): void {
    this.ensureSetUp();
    this.registryValue = data.get(MappingMarker);
    this.invalidate();
  }

  get registry(): MappingRegistry {
    this.ensureSetUp();
    if (!this.registryValue) throw new MissingDescriptionError('The mapping reflection data was not initialised');
    return this.registryValue;
  }

  /** Registers an adapter under the next number; an adapter already registered is not added again. */
  register(adapter: JsonAdapter): void {
    this.ensureSetUp();
    if (this.adapters.some((a) => a.adapter === adapter)) return;
    const number = Math.max(...this.adapters.map((a) => a.number)) + 1;
    this.adapters.push({ number, adapter });
    this.invalidate();
  }

  get registeredAdapters(): readonly JsonAdapter[] {
    this.ensureSetUp();
    return this.adapters.map((a) => a.adapter);
  }

  private invalidate(): void {
    this.merged = undefined;
    this.decorators = new Map();
    this.decoders = new Map();
    this.decodePlans = new Map();
    this.encodePlans = new Map();
  }

  /** The effective tables: every adapter's in number order, a later entry replacing an earlier one. */
  get tables() {
    this.ensureSetUp();
    if (!this.merged) {
      const converters = new Map<string, JsonConverter>();
      const enums = new Map<string, EnumTable>();
      const inOrder = [...this.adapters].sort((a, b) => a.number - b.number).map(({ adapter }) => adapter);
      for (const adapter of inOrder) {
        for (const [k, v] of adapter.converters) converters.set(k, v);
        for (const [k, v] of adapter.enums) enums.set(k, v);
      }
      this.merged = { converters, enums, lastFirst: inOrder.reverse() };
    }
    return this.merged;
  }

  /** The value decorator of a type: that of the last registered adapter that has one, listed or by rule. */
  private decoratorOf(type: TypeRef): ValueDecorator | undefined {
    const known = this.decorators.get(type.key);
    if (known !== undefined) return known ?? undefined;
    let decorator: ValueDecorator | null = null;
    for (const adapter of this.tables.lastFirst) {
      decorator = adapter.valueDecorators.get(type.key) ?? containerDecoratorOf(adapter.containerDecorators, type) ?? null;
      if (decorator) break;
    }
    this.decorators.set(type.key, decorator);
    return decorator ?? undefined;
  }

  // ---- decoding ----

  /** Decodes JSON text (parsed first) or an already decoded value as the given type; null gives null. */
  fromJson<T = unknown>(input: unknown, target: TypeRef | string | (abstract new (...args: never[]) => unknown)): T | null {
    this.ensureSetUp();
    const value = typeof input === 'string' ? parseJsonText(input) : input;
    return this.decode(value, this.typeOf(target)) as T | null;
  }

  /** Decodes an already decoded JSON value as a type. */
  decode(value: unknown, type: TypeRef): unknown {
    this.ensureSetUp();
    if (value === null || value === undefined) return null;
    if (this.decodeDepth > 0) return this.decoderFor(type, undefined)(value);
    try {
      return this.decoderFor(type, undefined)(value);
    } finally {
      // The working lists let go of the decoded JSON.
      this.scratch = [];
    }
  }

  private typeOf(target: TypeRef | string | (abstract new (...args: never[]) => unknown)): TypeRef {
    if (typeof target === 'string') return t.obj(target);
    if (typeof target === 'function') {
      const descriptor = this.registry.classOfType(target);
      if (!descriptor) throw new MissingDescriptionError(`${target.name} is not a mapped class`);
      return t.obj(descriptor.name);
    }
    return target;
  }

  private decoderFor(type: TypeRef, converter: JsonConverter | undefined): Decoder {
    if (converter) return (value) => (value === null || value === undefined ? null : converter.fromJSON(value, this.context));
    let decoder = this.decoders.get(type.key);
    if (!decoder) {
      decoder = this.makeDecoder(type);
      this.decoders.set(type.key, decoder);
    }
    return decoder;
  }

  /** The converter that the decoder of a type (or the given converter's) calls on a present value. */
  private converterOf(type: TypeRef, converter: JsonConverter | undefined): JsonConverter | undefined {
    return converter ?? this.tables.converters.get(type.key);
  }

  private makeDecoder(type: TypeRef): Decoder {
    const registered = this.tables.converters.get(type.key);
    if (registered) return (value) => (value === null || value === undefined ? null : registered.fromJSON(value, this.context));
    const decorator = this.decoratorOf(type);
    switch (type.kind) {
      case 'any':
        return (value) => value ?? null;
      case 'class': {
        let plan: DecodePlan | undefined;
        return (value) => (value === null || value === undefined ? null : this.decodeObject(value, (plan ??= this.decodePlan(type.name))));
      }
      case 'enum':
        return (value) => {
          if (value === null || value === undefined) return null;
          if (typeof value !== 'string') fail(`Expected a member name of ${type.name}, got ${describe(value)}`);
          const table = this.enumTable(type.name);
          return table.members.find((m) => enumMemberName(table, m) === value) ?? null;
        };
      case 'list':
      case 'set': {
        let element: Decoder | undefined;
        return (value) => {
          if (value === null || value === undefined) return null;
          let result: unknown = value;
          if (Array.isArray(value)) {
            const decode = (element ??= this.decoderFor(type.of, undefined));
            const items = value.map((item: unknown) => (item === null || item === undefined ? null : decode(item)));
            result = type.kind === 'set' ? new Set(items) : items;
          }
          if (decorator) return decorator(result);
          if (!Array.isArray(value)) fail(`Expected a list for ${type.key}, got ${describe(value)}`);
          return result;
        };
      }
      case 'map': {
        let element: Decoder | undefined;
        return (value) => {
          if (value === null || value === undefined) return null;
          let source: unknown = value;
          if (typeof source === 'string') {
            try {
              source = JSON.parse(source) as unknown;
            } catch {
              // A decorator decides what stands for an empty map; without one the value fails.
              // The parser's message quotes the text, which stays out of the log.
              log.debug(`A text in place of ${type.key} is no JSON`);
              if (decorator) return decorator(value);
              fail(`Expected an object for ${type.key}, got a text that is no JSON`);
            }
          }
          if (!isJsonObject(source)) {
            if (decorator) return decorator(value);
            fail(`Expected an object for ${type.key}, got ${describe(source)}`);
          }
          element ??= this.decoderFor(type.of, undefined);
          const result = new Map<string, unknown>();
          for (const key of Object.keys(source)) {
            const item = source[key];
            result.set(key, item === null || item === undefined ? null : element(item));
          }
          return decorator ? decorator(result) : result;
        };
      }
      default:
        return (value) => value;
    }
  }

  private enumTable(name: string): EnumTable {
    const table = this.tables.enums.get(name);
    if (table) return table;
    const descriptor = this.registryValue?.classByName(name);
    if (descriptor?.isEnum) return descriptor.table as EnumTable;
    throw new MissingDescriptionError(`No member list for the enumeration ${name}`);
  }

  private descriptor(name: string): ClassDescriptor {
    const descriptor = this.registry.classByName(name);
    if (!descriptor) throw new MissingDescriptionError(`${name} is not described by the mapping registry`);
    return descriptor;
  }

  private decodeObject(value: unknown, plan: DecodePlan): unknown {
    const className = plan.descriptor.name;
    let json = value;
    if (typeof json === 'string') {
      try {
        json = JSON.parse(json) as unknown;
      } catch {
        fail(`Expected an object for ${className}, got a text that is no JSON`);
      }
    }
    if (!isJsonObject(json)) fail(`Expected an object for ${className}, got ${describe(json)}`);
    if (this.decodeDepth >= NESTING_LIMIT) throw new NestingTooDeepError();
    this.decodeDepth++;
    try {
      return plan.decodeFields(json, (this.scratch[this.decodeDepth] ??= []));
    } finally {
      this.decodeDepth--;
    }
  }

  /** The failure of a build that threw `error`, or gave null; a refused value fails naming the values that were null. */
  private cannotBuild(plan: DecodePlan, args: readonly unknown[], leftOut: readonly number[] | undefined, error: unknown): never {
    const refused = error === undefined ? new MappingTypeError(plan.constructorName, plan.descriptor.name, 'null') : error;
    if (!(refused instanceof MappingTypeError)) throw refused;
    throw this.cannotCreate(plan, args, leftOut, refused);
  }

  /** The failure of a constructor that refused its values, naming the values that were null. */
  private cannotCreate(plan: DecodePlan, args: readonly unknown[], leftOut: readonly number[] | undefined, error: MappingTypeError): CannotCreateError {
    const { params } = plan;
    const passed = (i: number) => args[i] === null && !(plan.named && leftOut?.includes(i));
    const nullNamed = plan.named ? params.flatMap((p, i) => (passed(i) ? [p.name] : [])) : [];
    const passedCount = plan.factory ? 1 : params.length;
    const nullPositional = plan.named ? [] : args.slice(0, passedCount).flatMap((v, i) => (v === null ? [i] : []));
    return new CannotCreateError(plan.descriptor.name, nullPositional, nullNamed, error);
  }

  /** The plan of a class, resolved once: keys, decoders, defaults, the constructor's builder. */
  private decodePlan(className: string): DecodePlan {
    const known = this.decodePlans.get(className);
    if (known) return known;
    const descriptor = this.descriptor(className);
    if (descriptor.isEnum) fail(`${className} is an enumeration, not an object`);
    const constructorName = descriptor.constructorNames[0] ?? '';
    const params = descriptor.constructorParams.get(constructorName) ?? [];
    const kind = descriptor.constructorKinds.get(constructorName);
    const build = this.registry._valueBuilder(descriptor, constructorName);
    if (!build) throw new NoSuchConstructorError(descriptor.name, constructorName, [], new Map());
    const isFactory = kind === 'fromJson' || kind === 'fromRecord';
    const named = kind === 'named';
    const taken = new Set<string>();
    const paramPlans: ParamPlan[] = isFactory
      ? []
      : params.map((param) => {
          const property = descriptor.propertyByName.get(param.name);
          const options = property?.options;
          const type = param.type.kind === 'any' && property ? property.type : param.type;
          taken.add(param.name);
          return {
            name: param.name,
            keys: property?.keys ?? [param.name],
            decode: this.decoderFor(type, options?.converter),
            converter: this.converterOf(type, options?.converter),
            defaultValue: options?.defaultValue,
            skipWhenNull: options?.skipWhenNull === true,
            ignored: options?.ignored === true,
            leftOut: named ? param.defaultValue : null,
          };
        });
    const properties: PropertyPlan[] = descriptor.properties
      .filter((p) => !p.readOnly && !p.options?.ignored && !taken.has(p.name))
      .map((property) => ({
        name: property.name,
        keys: property.keys,
        decode: this.decoderFor(property.type, property.options?.converter),
        converter: this.converterOf(property.type, property.options?.converter),
        defaultValue: property.options?.defaultValue,
        skipWhenNull: property.options?.skipWhenNull === true,
        setter: this.setterOf(descriptor, property.name),
        directRead: this.readsDirectly(descriptor, property.name),
      }));
    const registry = this.registry;
    const plan: DecodePlan = {
      descriptor,
      constructorName,
      named,
      factory: isFactory,
      build,
      params: paramPlans,
      decodeFields: objectDecoder(isFactory, paramPlans, properties, {
        context: this.context,
        build,
        cannotBuild: (args, leftOut, error) => this.cannotBuild(plan, args, leftOut, error),
        isOwn: (object) => registry.classOf(object) === descriptor,
        refuse: (p, value) => {
          const setter = p.setter as Setter;
          throw new MappingTypeError(p.name, typeText(setter.test.type, setter.nullable), describe(value));
        },
        readMember: (object, name) => registry.readMember(object, name),
        writeMember: (object, name, value) => registry.writeMember(object, name, value),
      }, (compiled) => (plan.decodeFields = compiled)),
    };
    this.decodePlans.set(className, plan);
    return plan;
  }

  /** The class's own setter of a member, as the registry's name-keyed setter runs it. */
  private setterOf(descriptor: ClassDescriptor, name: string): Setter | undefined {
    const setter = descriptor.setterByName.get(name);
    if (!setter) return undefined;
    const { type, nullable, onSet } = setter;
    return { test: typeTest(type, nullable || type.kind === 'any', this.registry), nullable, onSet };
  }

  /** Whether reading a member of the class's own objects is a plain property read: a field's or a getter's. */
  private readsDirectly(descriptor: ClassDescriptor, name: string): boolean {
    return descriptor.propertyByName.has(name);
  }

  // ---- encoding ----

  /** JSON text of a value, with the mapper's encoding options. */
  toJson(value: unknown): string {
    this.ensureSetUp();
    const indent = this.encoding.indent;
    if (nativeGap(indent)) {
      const tree = this.plainTree(value, undefined, 0);
      if (tree !== UNSAFE) return JSON.stringify(tree, null, indent);
    }
    return writeJson(this.encodeValue(value), indent);
  }

  /**
   * The JSON value of a value: mapped objects become `Map`s in property order, lists and sets
   * arrays, enumeration members their names. With a declared type, its registered converter applies.
   */
  encodeValue(value: unknown, type?: TypeRef): unknown {
    this.ensureSetUp();
    return this.encodeAt(value, type, 0);
  }

  private encodeAt(value: unknown, type: TypeRef | undefined, depth: number): unknown {
    if (type) {
      const converter = this.tables.converters.get(type.key);
      if (converter) return converter.toJSON(value, this.context);
    }
    if (value === null || value === undefined) return null;
    if (typeof value === 'object' && depth >= NESTING_LIMIT) throw new NestingTooDeepError();
    const element = type && (type.kind === 'list' || type.kind === 'set' || type.kind === 'map') ? type.of : undefined;
    if (Array.isArray(value) || value instanceof Set) {
      return [...(value as Iterable<unknown>)].map((v) => this.encodeAt(v, element, depth + 1));
    }
    if (value instanceof Map) {
      const out = new Map<string, unknown>();
      for (const [k, v] of value as Map<unknown, unknown>) out.set(String(k), this.encodeAt(v, element, depth + 1));
      return out;
    }
    if (value instanceof Date) return value.toISOString();
    if (type?.kind === 'enum') return enumMemberName(this.enumTable(type.name), value);
    if (typeof value === 'object') {
      const descriptor = this.registryValue?.classOf(value);
      if (descriptor) return this.encodeObject(value, descriptor, depth);
      if (isJsonObject(value)) {
        const out = new Map<string, unknown>();
        for (const key of Object.keys(value)) out.set(key, this.encodeAt(value[key], undefined, depth + 1));
        return out;
      }
      throw new MissingDescriptionError(`${describe(value)} is not a mapped class`);
    }
    return value;
  }

  /** The JSON value of one property, its converter or default applied; undefined when it is left out. */
  private propertyJson(item: EncodeItem, value: unknown, skipNull: boolean, depth: number): unknown {
    if ((item.skip || skipNull) && (value === null || value === undefined)) return undefined;
    let json: unknown;
    if (item.converter) {
      const given = (value === null || value === undefined) && item.defaultValue !== undefined ? item.defaultValue : value;
      json = item.converter.toJSON(given, this.context);
    } else {
      json = value === null || value === undefined ? null : this.encodeAt(value, item.type, depth + 1);
    }
    if ((json === null || json === undefined) && item.defaultValue !== undefined) json = item.defaultValue;
    return json ?? null;
  }

  private encodeObject(object: object, descriptor: ClassDescriptor, depth: number): unknown {
    if (descriptor.isEnum) return enumMemberName(descriptor.table as EnumTable, object);
    const plan = this.encodePlan(descriptor);
    const out = new Map<string, unknown>();
    for (const item of plan.items) {
      const json = this.propertyJson(item, this.registry.readMember(object, item.name), plan.skipNullFields, depth);
      if (json !== undefined) out.set(item.key, json);
    }
    return out;
  }

  /**
   * What `encodeValue` gives, built of plain objects and arrays that `JSON.stringify` writes as
   * `writeJson` writes the encoded value; `UNSAFE` where it would write differently or fail, for
   * the general path to handle. Steps as in `encodeAt`, so its failures arise at the same point.
   */
  private plainTree(value: unknown, type: TypeRef | undefined, depth: number): unknown {
    if (type) {
      const converter = this.tables.converters.get(type.key);
      if (converter) return this.plainJson(converter.toJSON(value, this.context), depth);
    }
    if (value === null || value === undefined) return null;
    if (typeof value === 'object' && depth >= NESTING_LIMIT) throw new NestingTooDeepError();
    const element = type && (type.kind === 'list' || type.kind === 'set' || type.kind === 'map') ? type.of : undefined;
    if (Array.isArray(value) || value instanceof Set) {
      const out: unknown[] = [];
      for (const item of value as Iterable<unknown>) {
        const tree = this.plainTree(item, element, depth + 1);
        if (tree === UNSAFE) return UNSAFE;
        out.push(tree);
      }
      return out;
    }
    if (value instanceof Map) return this.plainEntries(value as Map<unknown, unknown>, (v) => this.plainTree(v, element, depth + 1));
    if (value instanceof Date) return value.toISOString();
    if (type?.kind === 'enum') return enumMemberName(this.enumTable(type.name), value);
    if (typeof value === 'object') {
      const descriptor = this.registryValue?.classOf(value);
      if (descriptor) return this.plainObject(value, descriptor, depth);
      if (isJsonObject(value)) return this.plainEntries(Object.entries(value), (v) => this.plainTree(v, undefined, depth + 1));
      throw new MissingDescriptionError(`${describe(value)} is not a mapped class`);
    }
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : UNSAFE;
  }

  /** Entries as a plain object; `UNSAFE` for a value that is, or for an array-index key, which would move. */
  private plainEntries(entries: Iterable<readonly [unknown, unknown]>, tree: (value: unknown) => unknown): unknown {
    const out: JsonObject = {};
    for (const [k, v] of entries) {
      const key = String(k);
      if (isIndexKey(key)) return UNSAFE;
      const item = tree(v);
      if (item === UNSAFE) return UNSAFE;
      out[key] = item;
    }
    return out;
  }

  private plainObject(object: object, descriptor: ClassDescriptor, depth: number): unknown {
    if (descriptor.isEnum) return enumMemberName(descriptor.table as EnumTable, object);
    const plan = this.encodePlan(descriptor);
    if (plan.indexKeys) return UNSAFE;
    const source = object as JsonObject;
    // Every key is written unless a property may be left out, so the output starts with all of them.
    const out: JsonObject = plan.keyTemplate ? { ...plan.keyTemplate } : {};
    for (const item of plan.items) {
      const value = item.directRead ? source[item.name] : this.registry.readMember(object, item.name);
      if ((item.skip || plan.skipNullFields) && (value === null || value === undefined)) continue;
      let tree: unknown;
      if (item.converter) {
        const given = (value === null || value === undefined) && item.defaultValue !== undefined ? item.defaultValue : value;
        const json = item.converter.toJSON(given, this.context);
        tree = typeof json === 'string' || typeof json === 'number' || typeof json === 'boolean' ? json : this.plainJson(json, depth + 1);
      } else {
        tree = value === null || value === undefined ? null : this.plainTree(value, item.type, depth + 1);
      }
      if (tree === null && item.defaultValue !== undefined) tree = this.plainJson(item.defaultValue, depth + 1);
      if (tree === UNSAFE) return UNSAFE;
      out[item.key] = tree;
    }
    return out;
  }

  /** A JSON value (what a converter gives) as a plain tree; `UNSAFE` where `writeJson` would differ. */
  private plainJson(json: unknown, depth: number): unknown {
    if (json === null || json === undefined) return null;
    if (typeof json === 'string' || typeof json === 'number' || typeof json === 'boolean') return json;
    if (typeof json !== 'object') return UNSAFE;
    if (json instanceof Date) return json.toISOString();
    if (depth >= NESTING_LIMIT) throw new NestingTooDeepError();
    if (Array.isArray(json) || json instanceof Set) {
      const out: unknown[] = [];
      for (const item of json as Iterable<unknown>) {
        const tree = this.plainJson(item, depth + 1);
        if (tree === UNSAFE) return UNSAFE;
        out.push(tree);
      }
      return out;
    }
    const tree = (v: unknown) => this.plainJson(v, depth + 1);
    if (json instanceof Map) return this.plainEntries(json as Map<unknown, unknown>, tree);
    return isJsonObject(json) ? this.plainEntries(Object.entries(json), tree) : UNSAFE;
  }

  private encodePlan(descriptor: ClassDescriptor): EncodePlan {
    let plan = this.encodePlans.get(descriptor);
    if (!plan) {
      const items = descriptor.properties
        .filter((p) => !p.options?.ignored && !p.options?.notWritten)
        .map((property) => ({
          name: property.name,
          key: property.keys[0] ?? property.name,
          type: property.type,
          converter: property.options?.converter ?? this.tables.converters.get(property.type.key),
          defaultValue: property.options?.defaultValue,
          skip: property.options?.skipWhenNull === true,
          directRead: this.readsDirectly(descriptor, property.name),
        }));
      const table = descriptor.table as { options?: { skipNullFields?: boolean } };
      const skipNullFields = table.options?.skipNullFields === true;
      const keyTemplate: JsonObject | undefined = skipNullFields || items.some((item) => item.skip) ? undefined : {};
      for (const item of items) if (keyTemplate) keyTemplate[item.key] = null;
      plan = { items, skipNullFields, indexKeys: items.some((item) => isIndexKey(item.key)), keyTemplate };
      this.encodePlans.set(descriptor, plan);
    }
    return plan;
  }
}
