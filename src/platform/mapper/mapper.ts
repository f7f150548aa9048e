import { AppContainer } from '../app_container';
import type { EnumTable, JsonConverter, JsonFieldOptions, MappingContext } from './class_table';
import { enumMemberName } from './class_table';
import type { ResolvedParam } from './constructor_entry';
import { CannotCreateError, DecodeError, MappingTypeError, MissingDescriptionError, describe } from './failures';
import { writeJson } from './json_writer';
import { MappingMarker, type ClassDescriptor, type MappingRegistry, type PropertyInfo } from './registry';
import { t, type TypeRef } from './types';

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

export interface EncodingOptions {
  /** Indent per nesting level; compact text when unset. */
  indent?: string;
}

type JsonObject = Record<string, unknown>;
type Decoder = (value: unknown) => unknown;
type Encoder = (value: unknown) => unknown;

interface ParamPlan {
  readonly param: ResolvedParam;
  readonly keys: readonly string[];
  readonly options: JsonFieldOptions | undefined;
  readonly decode: Decoder;
}

interface PropertyPlan {
  readonly property: PropertyInfo;
  readonly decode: Decoder;
}

interface DecodePlan {
  readonly constructorName: string;
  readonly named: boolean;
  /** The constructor is a factory that takes the whole decoded JSON object. */
  readonly factory: boolean;
  readonly params: readonly ParamPlan[];
  readonly properties: readonly PropertyPlan[];
}

interface EncodePlan {
  readonly items: readonly { property: PropertyInfo; key: string; encode: Encoder; converter: JsonConverter | undefined }[];
  readonly skipNullFields: boolean;
}

function fail(message: string): never {
  throw new DecodeError(message);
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

export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** Own keys only: nothing a JSON object inherits is ever read. */
function lookup(json: JsonObject, keys: readonly string[]): { found: boolean; value: unknown } {
  let found = false;
  for (const key of keys) {
    if (!Object.hasOwn(json, key)) continue;
    const value = json[key];
    if (value !== null && value !== undefined) return { found: true, value };
    found = true;
  }
  return { found, value: null };
}

/**
 * The JSON object mapper: decodes JSON into mapped objects and encodes them back, driven by the
 * installed mapping registry and the merged tables of its registered adapters.
 */
export class JsonMapper {
  static get instance(): JsonMapper {
    return AppContainer.current.single(JsonMapper, () => new JsonMapper());
  }

  encoding: EncodingOptions = {};
  private readonly adapters: { number: number; adapter: JsonAdapter }[] = [
    { number: 0, adapter: createAdapter({ title: 'built-in scalars', converters: builtInConverters }) },
    { number: 1, adapter: createAdapter({ title: 'built-in collections' }) },
  ];
  private registryValue: MappingRegistry | undefined;
  private merged:
    | { converters: Map<string, JsonConverter>; decorators: Map<string, ValueDecorator>; enums: Map<string, EnumTable> }
    | undefined;
  private decoders = new Map<string, Decoder>();
  private decodePlans = new Map<ClassDescriptor, DecodePlan>();
  private encodePlans = new Map<ClassDescriptor, EncodePlan>();
  private readonly context: MappingContext = { mapper: this };

  /** Installs the reflection data that every lookup of the mapper goes through. */
  installReflectionData(data: ReadonlyMap<typeof MappingMarker, MappingRegistry>): void {
    this.registryValue = data.get(MappingMarker);
    this.invalidate();
  }

  get registry(): MappingRegistry {
    if (!this.registryValue) throw new MissingDescriptionError('The mapping reflection data was not initialised');
    return this.registryValue;
  }

  /** Registers an adapter under the next number; an adapter already registered is not added again. */
  register(adapter: JsonAdapter): void {
    if (this.adapters.some((a) => a.adapter === adapter)) return;
    const number = Math.max(...this.adapters.map((a) => a.number)) + 1;
    this.adapters.push({ number, adapter });
    this.invalidate();
  }

  get registeredAdapters(): readonly JsonAdapter[] {
    return this.adapters.map((a) => a.adapter);
  }

  private invalidate(): void {
    this.merged = undefined;
    this.decoders = new Map();
    this.decodePlans = new Map();
    this.encodePlans = new Map();
  }

  /** The effective tables: every adapter's in number order, a later entry replacing an earlier one. */
  get tables() {
    if (!this.merged) {
      const converters = new Map<string, JsonConverter>();
      const decorators = new Map<string, ValueDecorator>();
      const enums = new Map<string, EnumTable>();
      for (const { adapter } of [...this.adapters].sort((a, b) => a.number - b.number)) {
        for (const [k, v] of adapter.converters) converters.set(k, v);
        for (const [k, v] of adapter.valueDecorators) decorators.set(k, v);
        for (const [k, v] of adapter.enums) enums.set(k, v);
      }
      this.merged = { converters, decorators, enums };
    }
    return this.merged;
  }

  // ---- decoding ----

  /** Decodes JSON text (parsed first) or an already decoded value as the given type; null gives null. */
  fromJson<T = unknown>(input: unknown, target: TypeRef | string | (abstract new (...args: never[]) => unknown)): T | null {
    const value = typeof input === 'string' ? (JSON.parse(input) as unknown) : input;
    return this.decode(value, this.typeOf(target)) as T | null;
  }

  /** Decodes an already decoded JSON value as a type. */
  decode(value: unknown, type: TypeRef): unknown {
    if (value === null || value === undefined) return null;
    return this.decoderFor(type, undefined)(value);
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

  private makeDecoder(type: TypeRef): Decoder {
    const registered = this.tables.converters.get(type.key);
    if (registered) return (value) => (value === null || value === undefined ? null : registered.fromJSON(value, this.context));
    const decorator = this.tables.decorators.get(type.key);
    switch (type.kind) {
      case 'any':
        return (value) => value ?? null;
      case 'class':
        return (value) => (value === null || value === undefined ? null : this.decodeObject(value, type.name));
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
              fail(`Expected an object for ${type.key}, got a text that is no JSON`);
            }
          }
          if (!isJsonObject(source)) fail(`Expected an object for ${type.key}, got ${describe(source)}`);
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

  private decodeObject(value: unknown, className: string): unknown {
    const descriptor = this.descriptor(className);
    if (descriptor.isEnum) fail(`${className} is an enumeration, not an object`);
    let json = value;
    if (typeof json === 'string') {
      try {
        json = JSON.parse(json) as unknown;
      } catch {
        fail(`Expected an object for ${className}, got a text that is no JSON`);
      }
    }
    if (!isJsonObject(json)) fail(`Expected an object for ${className}, got ${describe(json)}`);
    const plan = this.decodePlan(descriptor);
    const registry = this.registry;

    const positional: unknown[] = plan.factory ? [json] : [];
    const named = new Map<string, unknown>();
    for (const p of plan.params) {
      const options = p.options;
      if (options?.ignored) {
        if (!plan.named) positional.push(null);
        continue;
      }
      const { value: raw } = lookup(json, p.keys);
      let decoded = raw === null ? null : p.decode(raw);
      if ((decoded === null || decoded === undefined) && options?.defaultValue !== undefined) decoded = options.defaultValue;
      if (decoded === undefined) decoded = null;
      const skip = options?.skipWhenNull === true && decoded === null;
      if (plan.named) {
        if (!skip) named.set(p.param.name, decoded);
      } else positional.push(skip ? null : decoded);
    }

    let object: unknown;
    try {
      object = registry.createInstance(descriptor, plan.constructorName, positional, named);
    } catch (error) {
      if (!(error instanceof MappingTypeError)) throw error;
      const nullNamed = [...named].filter(([, v]) => v === null).map(([k]) => k);
      const nullPositional = positional.flatMap((v, i) => (v === null ? [i] : []));
      throw new CannotCreateError(descriptor.name, nullPositional, nullNamed, error);
    }

    for (const { property, decode } of plan.properties) {
      const options = property.options;
      const { found, value: raw } = lookup(json, property.keys);
      if (found) {
        let decoded = raw === null ? null : decode(raw);
        if (decoded === null || decoded === undefined) {
          if (options?.skipWhenNull) continue;
          decoded = options?.defaultValue ?? null;
        }
        registry.writeMember(object, property.name, decoded);
      } else if (options?.defaultValue !== undefined && registry.readMember(object, property.name) == null) {
        registry.writeMember(object, property.name, options.defaultValue);
      }
    }
    return object;
  }

  private decodePlan(descriptor: ClassDescriptor): DecodePlan {
    let plan = this.decodePlans.get(descriptor);
    if (plan) return plan;
    const constructorName = descriptor.constructorNames[0] ?? '';
    const params = descriptor.constructorParams.get(constructorName) ?? [];
    const kind = descriptor.constructorKinds.get(constructorName);
    const isFactory = kind === 'fromJson' || kind === 'fromRecord';
    const taken = new Set<string>();
    const paramPlans: ParamPlan[] = isFactory
      ? []
      : params.map((param) => {
          const property = descriptor.propertyByName.get(param.name);
          const options = property?.options;
          const type = param.type.kind === 'any' && property ? property.type : param.type;
          taken.add(param.name);
          return { param, keys: property?.keys ?? [param.name], options, decode: this.decoderFor(type, options?.converter) };
        });
    const properties: PropertyPlan[] = descriptor.properties
      .filter((p) => !p.readOnly && !p.options?.ignored && !taken.has(p.name))
      .map((property) => ({ property, decode: this.decoderFor(property.type, property.options?.converter) }));
    plan = { constructorName, named: kind === 'named', factory: isFactory, params: paramPlans, properties };
    this.decodePlans.set(descriptor, plan);
    return plan;
  }

  // ---- encoding ----

  /** JSON text of a value, with the mapper's encoding options. */
  toJson(value: unknown): string {
    return writeJson(this.encodeValue(value), this.encoding.indent);
  }

  /**
   * The JSON value of a value: mapped objects become `Map`s in property order, lists and sets
   * arrays, enumeration members their names. With a declared type, its registered converter applies.
   */
  encodeValue(value: unknown, type?: TypeRef): unknown {
    if (type) {
      const converter = this.tables.converters.get(type.key);
      if (converter) return converter.toJSON(value, this.context);
    }
    if (value === null || value === undefined) return null;
    const element = type && (type.kind === 'list' || type.kind === 'set' || type.kind === 'map') ? type.of : undefined;
    if (Array.isArray(value) || value instanceof Set) return [...(value as Iterable<unknown>)].map((v) => this.encodeValue(v, element));
    if (value instanceof Map) {
      const out = new Map<string, unknown>();
      for (const [k, v] of value as Map<unknown, unknown>) out.set(String(k), this.encodeValue(v, element));
      return out;
    }
    if (value instanceof Date) return value.toISOString();
    if (type?.kind === 'enum') return enumMemberName(this.enumTable(type.name), value);
    if (typeof value === 'object') {
      const descriptor = this.registryValue?.classOf(value);
      if (descriptor) return this.encodeObject(value, descriptor);
      if (isJsonObject(value)) {
        const out = new Map<string, unknown>();
        for (const key of Object.keys(value)) out.set(key, this.encodeValue(value[key]));
        return out;
      }
      throw new MissingDescriptionError(`${describe(value)} is not a mapped class`);
    }
    return value;
  }

  private encodeObject(object: object, descriptor: ClassDescriptor): unknown {
    if (descriptor.isEnum) return enumMemberName(descriptor.table as EnumTable, object);
    const plan = this.encodePlan(descriptor);
    const registry = this.registry;
    const out = new Map<string, unknown>();
    for (const { property, key, encode, converter } of plan.items) {
      const options = property.options;
      const value = registry.readMember(object, property.name);
      if ((options?.skipWhenNull || plan.skipNullFields) && (value === null || value === undefined)) continue;
      let json: unknown;
      if (converter) {
        const given = (value === null || value === undefined) && options?.defaultValue !== undefined ? options.defaultValue : value;
        json = converter.toJSON(given, this.context);
      } else {
        json = value === null || value === undefined ? null : encode(value);
      }
      if ((json === null || json === undefined) && options?.defaultValue !== undefined) json = options.defaultValue;
      out.set(key, json ?? null);
    }
    return out;
  }

  private encodePlan(descriptor: ClassDescriptor): EncodePlan {
    let plan = this.encodePlans.get(descriptor);
    if (!plan) {
      const items = descriptor.properties
        .filter((p) => !p.options?.ignored && !p.options?.notWritten)
        .map((property) => ({
          property,
          key: property.keys[0] ?? property.name,
          converter: property.options?.converter ?? this.tables.converters.get(property.type.key),
          encode: (value: unknown) => this.encodeValue(value, property.type),
        }));
      const table = descriptor.table as { options?: { skipNullFields?: boolean } };
      plan = { items, skipNullFields: table.options?.skipNullFields === true };
      this.encodePlans.set(descriptor, plan);
    }
    return plan;
  }
}
