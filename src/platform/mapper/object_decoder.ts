// The decode of one class's JSON objects, compiled once per class into one function: each key is
// read, converted and written by code of its own, so every read, converter call and write keeps
// to one class and one name. The code holds only the table's keys and names, as JSON string
// literals, and positions; every value it uses comes from the list it is made with. Until the class
// has decoded a number of objects, the same steps run interpreted (`objectDecoder`).
import type { JsonConverter, MappingContext } from './class_table';
import { compile, compiledWhenWarm } from './field_writes';
import { passes, testCode, type TypeTest } from './type_check';

type JsonObject = Record<string, unknown>;

/** How one JSON key list is read: the first own non-null value, else the option default. */
export interface KeyPlan {
  readonly name: string;
  readonly keys: readonly string[];
  readonly decode: (value: unknown) => unknown;
  /** The converter that `decode` runs for a present value, called without the closure in between. */
  readonly converter: JsonConverter | undefined;
  /** The option default; undefined when there is none. */
  readonly defaultValue: unknown;
  readonly skipWhenNull: boolean;
}

export interface ParamPlan extends KeyPlan {
  readonly ignored: boolean;
  /** What the constructor receives for a value left out: its default when named, else null. */
  readonly leftOut: unknown;
}

/** How the class's own setter writes a decoded value to an object of the class itself. */
export interface Setter {
  readonly test: TypeTest;
  /** The declared nullability, as failures name the type. */
  readonly nullable: boolean;
  readonly onSet: ((value: unknown) => unknown) | undefined;
}

export interface PropertyPlan extends KeyPlan {
  readonly setter: Setter | undefined;
  /** The property is a plain read of the object's own member. */
  readonly directRead: boolean;
}

/** What the compiled decode calls beyond the plans: building, the failure of a setter, members by name. */
export interface DecodeSteps {
  readonly context: MappingContext;
  /** Builds the object from the constructor's values: the class's own builder, called from its own code. */
  readonly build: (args: unknown[]) => unknown;
  /**
   * Throws what a build that failed with `error`, or that gave null (`error` undefined), fails the
   * decode with, given the positions of the values left out.
   */
  cannotBuild(args: unknown[], leftOut: readonly number[] | undefined, error: unknown): never;
  /** Whether an object is of the class itself, so that its setters and plain reads apply. */
  isOwn(object: unknown): boolean;
  /** Throws the failure of a setter that refuses a value. */
  refuse(p: PropertyPlan, value: unknown): never;
  readMember(object: unknown, name: string): unknown;
  writeMember(object: unknown, name: string, value: unknown): void;
}

/** Decodes one JSON object into a new object of the class, using `args` for the constructor's values. */
export type ObjectDecoder = (json: JsonObject, args: unknown[]) => unknown;

/** No own key of the list is present. */
const MISSING: unique symbol = Symbol('missing');

const literal = (text: string) => JSON.stringify(text);

/** A value shared with the compiled code, named by its position. */
class Shared {
  readonly values: unknown[] = [];

  name(value: unknown): string {
    this.values.push(value);
    return `s${this.values.length - 1}`;
  }

  prelude(): string {
    return this.values.map((_, k) => `const s${k} = shared.list[${k}];`).join('\n');
  }
}

/**
 * Whether a value read under a key is the object's own. A JSON object inherits from nothing or
 * from `Object.prototype` only, so a value that is not `Object.prototype`'s own under the key is
 * the object's own, unless the key is one of its accessors, whose value depends on the object.
 */
function ownTest(k: string, key: string): string {
  const inherited = Object.getOwnPropertyDescriptor(Object.prototype, key);
  const accessor = inherited !== undefined && !('value' in inherited);
  return accessor ? `hasOwn(json, ${k})` : `(v !== objectPrototype[${k}] || hasOwn(json, ${k}))`;
}

/**
 * Own keys only: nothing a JSON object inherits is ever read. Sets `raw` to the first own non-null
 * value of the keys; null when a key is present but every present one holds null; `MISSING` when
 * none is present.
 */
function readLines(label: string, keys: readonly string[]): string[] {
  const lines = [`${label}: {`, 'raw = MISSING;'];
  for (const key of keys) {
    const k = literal(key);
    lines.push(`v = json[${k}];`);
    lines.push(`if (v !== null && v !== undefined) { if (${ownTest(k, key)}) { raw = v; break ${label}; } }`);
    lines.push(`else if (raw === MISSING && hasOwn(json, ${k})) raw = null;`);
  }
  lines.push('}');
  return lines;
}

/** The code that sets `v` to the decoded value of a present, non-null `raw`. */
function convertLine(p: KeyPlan, shared: Shared): string {
  return p.converter ? `v = ${shared.name(p.converter)}.fromJSON(raw, context);` : `v = ${shared.name(p.decode)}(raw);`;
}

function paramLines(p: ParamPlan, i: number, shared: Shared): string[] {
  const leftOut = [`args[${i}] = ${shared.name(p.leftOut)};`, `(leftOut ??= []).push(${i});`];
  if (p.ignored) return leftOut;
  const lines = readLines(`param${i}`, p.keys);
  lines.push('if (raw === MISSING || raw === null) v = null;', `else { ${convertLine(p, shared)} }`);
  if (p.defaultValue !== undefined) lines.push(`if (v === null || v === undefined) v = ${shared.name(p.defaultValue)};`);
  lines.push('if (v === undefined) v = null;');
  if (p.skipWhenNull) lines.push(`if (v === null) { ${leftOut.join(' ')} } else args[${i}] = v;`);
  else lines.push(`args[${i}] = v;`);
  return lines;
}

function propertyLines(p: PropertyPlan, k: number, shared: Shared): string[] {
  const label = `property${k}`;
  const name = literal(p.name);
  const lines = readLines(`${label}read`, p.keys);
  lines.push(`${label}: {`, 'if (raw !== MISSING) {', `if (raw === null) v = null; else { ${convertLine(p, shared)} }`);
  const nullValue = p.skipWhenNull ? `break ${label};` : `v = ${p.defaultValue === undefined ? 'null' : shared.name(p.defaultValue)};`;
  lines.push(`if (v === null || v === undefined) ${nullValue}`, '} else {');
  if (p.defaultValue === undefined) {
    lines.push(`break ${label};`);
  } else {
    const current = p.directRead ? `(own ? object[${name}] : steps.readMember(object, ${name}))` : `steps.readMember(object, ${name})`;
    lines.push(`current = ${current};`, `if (current !== null && current !== undefined) break ${label};`, `v = ${shared.name(p.defaultValue)};`);
  }
  lines.push('}');
  const setter = p.setter;
  if (setter) {
    const value = setter.onSet ? `${shared.name(setter.onSet)}(v)` : 'v';
    lines.push(`if (own) { if (!${testCode(setter.test, () => shared.name(setter.test))}) steps.refuse(${shared.name(p)}, v); object[${name}] = ${value}; }`);
    lines.push(`else steps.writeMember(object, ${name}, v);`);
  } else {
    lines.push(`steps.writeMember(object, ${name}, v);`);
  }
  lines.push('}');
  return lines;
}

/** The decode of a class's objects: the constructor's values, the build, then the other properties. */
export function compileObjectDecoder(
  factory: boolean,
  params: readonly ParamPlan[],
  properties: readonly PropertyPlan[],
  steps: DecodeSteps,
): ObjectDecoder {
  const shared = new Shared();
  const body = [
    'let raw, v, current, leftOut;',
    ...(factory ? ['args[0] = json;'] : params.flatMap((p, i) => paramLines(p, i, shared))),
    'let object;',
    'try { object = build(args); } catch (error) { steps.cannotBuild(args, leftOut, error); }',
    'if (object === null) steps.cannotBuild(args, leftOut, undefined);',
    'const own = steps.isOwn(object);',
    ...properties.flatMap((p, k) => propertyLines(p, k, shared)),
    'return object;',
  ];
  const outer = ['const steps = shared.steps, build = steps.build, context = steps.context, passes = shared.passes, MISSING = shared.MISSING;', 'const hasOwn = Object.hasOwn, objectPrototype = Object.prototype;', shared.prelude()];
  return compile<ObjectDecoder>('json, args', body, { list: shared.values, steps, passes, MISSING }, outer);
}

/** Whether the key is one of `Object.prototype`'s accessors, whose inherited value depends on the object. */
function isInheritedAccessor(key: string): boolean {
  const inherited = Object.getOwnPropertyDescriptor(Object.prototype, key);
  return inherited !== undefined && !('value' in inherited);
}

const objectPrototype = Object.prototype as JsonObject;

/** The read of `readLines`, interpreted: the first own non-null value of the keys, null, or `MISSING`. */
function readKeys(json: JsonObject, keys: readonly string[]): unknown {
  let raw: unknown = MISSING;
  for (let k = 0; k < keys.length; k++) {
    const key = keys[k] as string;
    const v = json[key];
    if (v !== null && v !== undefined) {
      if (isInheritedAccessor(key) ? Object.hasOwn(json, key) : v !== objectPrototype[key] || Object.hasOwn(json, key)) return v;
    } else if (raw === MISSING && Object.hasOwn(json, key)) raw = null;
  }
  return raw;
}

/** The steps of `compileObjectDecoder`, interpreted. */
export function interpretObjectDecoder(
  factory: boolean,
  params: readonly ParamPlan[],
  properties: readonly PropertyPlan[],
  steps: DecodeSteps,
): ObjectDecoder {
  const { context } = steps;
  const convert = (p: KeyPlan, raw: unknown) => (p.converter ? p.converter.fromJSON(raw, context) : p.decode(raw));
  return (json, args) => {
    let leftOut: number[] | undefined;
    if (factory) args[0] = json;
    else {
      for (let i = 0; i < params.length; i++) {
        const p = params[i] as ParamPlan;
        let v: unknown = null;
        if (!p.ignored) {
          const raw = readKeys(json, p.keys);
          v = raw === MISSING || raw === null ? null : convert(p, raw);
          if (p.defaultValue !== undefined && (v === null || v === undefined)) v = p.defaultValue;
          if (v === undefined) v = null;
        }
        if (p.ignored || (p.skipWhenNull && v === null)) {
          args[i] = p.leftOut;
          (leftOut ??= []).push(i);
        } else args[i] = v;
      }
    }
    let object: unknown;
    try {
      object = steps.build(args);
    } catch (error) {
      steps.cannotBuild(args, leftOut, error);
    }
    if (object === null) steps.cannotBuild(args, leftOut, undefined);
    const own = steps.isOwn(object);
    const target = object as JsonObject;
    for (const p of properties) {
      const raw = readKeys(json, p.keys);
      let v: unknown;
      if (raw !== MISSING) {
        v = raw === null ? null : convert(p, raw);
        if (v === null || v === undefined) {
          if (p.skipWhenNull) continue;
          v = p.defaultValue === undefined ? null : p.defaultValue;
        }
      } else {
        if (p.defaultValue === undefined) continue;
        const current = p.directRead && own ? target[p.name] : steps.readMember(object, p.name);
        if (current !== null && current !== undefined) continue;
        v = p.defaultValue;
      }
      const setter = p.setter;
      if (setter && own) {
        if (!passes(setter.test, v)) steps.refuse(p, v);
        target[p.name] = setter.onSet ? setter.onSet(v) : v;
      } else {
        steps.writeMember(object, p.name, v);
      }
    }
    return object;
  };
}

/**
 * The decode of a class's objects: interpreted for its first objects, compiled once the class has
 * decoded a number of them; `replace` is handed the compiled decode to call from then on.
 */
export function objectDecoder(
  factory: boolean,
  params: readonly ParamPlan[],
  properties: readonly PropertyPlan[],
  steps: DecodeSteps,
  replace: (compiled: ObjectDecoder) => void,
): ObjectDecoder {
  return compiledWhenWarm(
    interpretObjectDecoder(factory, params, properties, steps),
    () => compileObjectDecoder(factory, params, properties, steps),
    replace,
  );
}
