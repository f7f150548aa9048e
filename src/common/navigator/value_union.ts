import { deepEquals, hashOf, textOf, type ValueObject } from '../../platform/equality';

/**
 * How a field takes part in equality: `value` by identity or the value's own `equals`; `list`
 * and `map` element by element (read back as read-only views); `deep` element by element when
 * the value is a collection, else by its own equality.
 */
export type FieldKind = 'value' | 'list' | 'map' | 'deep';

declare const fieldType: unique symbol;

/** One field of a case: its name, whether it must be given, and how it compares. */
export interface FieldSpec<N extends string = string, T = unknown, R extends boolean = boolean> {
  readonly name: N;
  readonly required: R;
  readonly kind: FieldKind;
  /** Shown as "***" in the text form when set. */
  readonly secret: boolean;
  readonly defaultValue: T | null;
  readonly [fieldType]?: T;
}

/** A type marker for the field builders: `req('userId', type<string>())`. */
export interface TypeMarker<T> {
  readonly [fieldType]?: T;
}
export const type = <T>(): TypeMarker<T> => ({});
export const text = type<string>();
export const int = type<number>();
export const bool = type<boolean>();

interface FieldOptions<T> {
  readonly secret?: boolean;
  readonly defaultValue?: T;
}

export function req<N extends string, T>(name: N, _type: TypeMarker<T>, options: FieldOptions<T> = {}): FieldSpec<N, T, true> {
  return { name, required: true, kind: 'value', secret: options.secret ?? false, defaultValue: null };
}

export function opt<N extends string, T>(name: N, _type: TypeMarker<T>, options: FieldOptions<T> = {}): FieldSpec<N, T, false> {
  return { name, required: false, kind: 'value', secret: options.secret ?? false, defaultValue: options.defaultValue ?? null };
}

export function reqList<N extends string, T>(name: N, _type: TypeMarker<T>): FieldSpec<N, readonly T[], true> {
  return { name, required: true, kind: 'list', secret: false, defaultValue: null };
}

export function optList<N extends string, T>(name: N, _type: TypeMarker<T>): FieldSpec<N, readonly T[], false> {
  return { name, required: false, kind: 'list', secret: false, defaultValue: null };
}

export function reqMap<N extends string, T>(name: N, _type: TypeMarker<T>): FieldSpec<N, Readonly<Record<string, T>>, true> {
  return { name, required: true, kind: 'map', secret: false, defaultValue: null };
}

/** An untyped value compared in depth when it is a collection. */
export function reqDeep<N extends string>(name: N): FieldSpec<N, unknown, true> {
  return { name, required: true, kind: 'deep', secret: false, defaultValue: null };
}

export function optDeep<N extends string>(name: N): FieldSpec<N, unknown, false> {
  return { name, required: false, kind: 'deep', secret: false, defaultValue: null };
}

export type CaseFields = readonly FieldSpec[];
export type CaseTable = { readonly [name: string]: CaseFields };

type SpecType<F> = F extends FieldSpec<string, infer T, boolean> ? T : never;
type FieldValue<F> = F extends FieldSpec<string, infer T, infer R> ? (R extends true ? T : T | null) : never;

/** The fields of a case, in declaration order, as `when` hands them over. */
export type PositionalFields<Fs extends CaseFields> = { -readonly [I in keyof Fs]: FieldValue<Fs[I]> };

type RequiredArgs<Fs extends CaseFields> = {
  [F in Fs[number] as F extends FieldSpec<string, unknown, true> ? F['name'] : never]: SpecType<F>;
};
type OptionalArgs<Fs extends CaseFields> = {
  [F in Fs[number] as F extends FieldSpec<string, unknown, false> ? F['name'] : never]?: SpecType<F> | null;
};
export type CaseArgs<Fs extends CaseFields> = RequiredArgs<Fs> & OptionalArgs<Fs>;

/** Arguments of a copier: a field left out (or undefined) keeps its value; null clears it. */
export type CopyArgs<Fs extends CaseFields> = {
  [F in Fs[number] as F['name']]?: F extends FieldSpec<string, infer T, infer R> ? (R extends true ? T : T | null) : never;
};

export type CaseFieldValues<Fs extends CaseFields> = { readonly [F in Fs[number] as F['name']]: FieldValue<F> };

export type WhenHandlers<T extends CaseTable, R> = { [K in keyof T]: (...fields: PositionalFields<T[K]>) => R };
export type MapHandlers<T extends CaseTable, R> = { [K in keyof T]: (value: CaseValue<T, K>) => R };

export interface UnionValueBase<T extends CaseTable> extends ValueObject {
  readonly unionName: string;
  readonly caseName: keyof T & string;
  /** Calls the handler of this value's case with its fields in declaration order. */
  when<R>(handlers: WhenHandlers<T, R>): R;
  /** Calls the handler of this value's case with the value itself. */
  map<R>(handlers: MapHandlers<T, R>): R;
}

export type CaseValue<T extends CaseTable, K extends keyof T> = UnionValueBase<T> & {
  readonly caseName: K;
  readonly fields: CaseFieldValues<T[K]>;
} & (T[K] extends readonly [] ? unknown : { copyWith(args?: CopyArgs<T[K]>): CaseValue<T, K> });

export type UnionOf<T extends CaseTable> = { [K in keyof T]: CaseValue<T, K> }[keyof T];

type AllOptional<A> = object extends A ? true : false;

export type UnionConstructors<T extends CaseTable> = {
  readonly [K in keyof T]: T[K] extends readonly []
    ? () => CaseValue<T, K>
    : AllOptional<CaseArgs<T[K]>> extends true
      ? (args?: CaseArgs<T[K]>) => CaseValue<T, K>
      : (args: CaseArgs<T[K]>) => CaseValue<T, K>;
};

const views = new WeakMap<object, object>();
const viewSet = new WeakSet<object>();

function refuse(): never {
  throw new TypeError('This collection is read-only');
}

const readOnlyHandler: ProxyHandler<object> = {
  set: refuse,
  deleteProperty: refuse,
  defineProperty: refuse,
  setPrototypeOf: refuse,
};

/** A read-only view over the collection: it shows later changes of the collection itself. */
export function readOnlyView<C extends object>(collection: C): C {
  if (viewSet.has(collection)) return collection;
  let view = views.get(collection);
  if (!view) {
    view = new Proxy(collection, readOnlyHandler);
    views.set(collection, view);
    viewSet.add(view);
  }
  return view as C;
}

export function isReadOnlyView(value: unknown): boolean {
  return typeof value === 'object' && value !== null && viewSet.has(value);
}

function hasOwnEquality(value: unknown): value is ValueObject {
  return typeof value === 'object' && value !== null && typeof (value as Partial<ValueObject>).equals === 'function';
}

function fieldEquals(kind: FieldKind, a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (kind === 'value') return hasOwnEquality(a) && a.equals(b);
  return deepEquals(a, b);
}

function stringHash(textValue: string): number {
  let hash = 0;
  for (let i = 0; i < textValue.length; i++) hash = (Math.imul(hash, 31) + textValue.charCodeAt(i)) | 0;
  return hash;
}

const notGiven: unique symbol = Symbol('notGiven');

abstract class CaseBase {
  abstract readonly unionName: string;
  abstract readonly caseName: string;
  abstract readonly specs: CaseFields;
  abstract readonly typeHash: number;
  protected readonly stored: readonly unknown[];
  private fieldsView: Record<string, unknown> | undefined;

  constructor(stored: readonly unknown[]) {
    this.stored = stored;
  }

  /** The field values as read: collections as read-only views. */
  get fields(): Record<string, unknown> {
    if (!this.fieldsView) {
      const view: Record<string, unknown> = {};
      this.specs.forEach((spec, i) => {
        Object.defineProperty(view, spec.name, { enumerable: true, get: () => this.read(i) });
      });
      this.fieldsView = Object.freeze(view);
    }
    return this.fieldsView;
  }

  private read(index: number): unknown {
    const value = this.stored[index];
    const spec = this.specs[index];
    if (value !== null && typeof value === 'object' && (spec?.kind === 'list' || spec?.kind === 'map')) {
      return readOnlyView(value);
    }
    return value;
  }

  private positional(): unknown[] {
    return this.specs.map((_, i) => this.read(i));
  }

  when(handlers: Record<string, (...fields: unknown[]) => unknown>): unknown {
    return (handlers[this.caseName] as (...fields: unknown[]) => unknown)(...this.positional());
  }

  map(handlers: Record<string, (value: unknown) => unknown>): unknown {
    return (handlers[this.caseName] as (value: unknown) => unknown)(this);
  }

  copyWith(args: Record<string, unknown> = {}): unknown {
    const next = this.specs.map((spec, i) => {
      const given = Object.prototype.hasOwnProperty.call(args, spec.name) ? args[spec.name] : notGiven;
      return given === notGiven || given === undefined ? this.stored[i] : given;
    });
    const Ctor = this.constructor as new (stored: readonly unknown[]) => CaseBase;
    return new Ctor(next);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof CaseBase) || other.constructor !== this.constructor) return false;
    return this.specs.every((spec, i) => fieldEquals(spec.kind, this.stored[i], other.stored[i]));
  }

  hashCode(): number {
    let hash = this.typeHash;
    for (const value of this.stored) hash = (Math.imul(hash, 31) + hashOf(value)) | 0;
    return hash;
  }

  toString(): string {
    const parts = this.specs.map((spec, i) => {
      const value = this.stored[i];
      const shown = spec.secret && value !== null && value !== undefined ? '***' : textOf(this.read(i));
      return `${spec.name}: ${shown}`;
    });
    return `${this.unionName}.${this.caseName}(${parts.join(', ')})`;
  }
}

/** The union's name and constructors of every case, plus a check for its values. */
export type UnionDefinition<T extends CaseTable> = UnionConstructors<T> & {
  readonly unionName: string;
  readonly cases: T;
  isValue(value: unknown): value is UnionOf<T>;
};

type CaseConstructor = (args?: Record<string, unknown>) => unknown;

/** The constructor of one case; the case's class is made at its first value and joins `classes`. */
function caseConstructor(
  unionName: string,
  caseName: string,
  specs: CaseFields,
  classes: Set<abstract new (...args: never[]) => CaseBase>,
): CaseConstructor {
  let Case: (new (stored: readonly unknown[]) => CaseBase) | undefined;
  return (args: Record<string, unknown> = {}) => {
    if (!Case) {
      const typeHash = stringHash(`${unionName}.${caseName}`);
      Case = class extends CaseBase {
        readonly unionName = unionName;
        readonly caseName = caseName;
        readonly specs = specs;
        readonly typeHash = typeHash;
      };
      Object.defineProperty(Case, 'name', { value: `_${caseName[0]?.toUpperCase() ?? ''}${caseName.slice(1)}` });
      classes.add(Case);
    }
    return new Case(
      specs.map((spec) => {
        const value = args[spec.name];
        if (value === undefined) {
          if (spec.required) throw new TypeError(`${unionName}.${caseName}: ${spec.name} is required`);
          return spec.defaultValue;
        }
        return value;
      }),
    );
  };
}

/** A union as another union that includes its cases sees it. */
interface UnionPart {
  readonly unionName: string;
  readonly cases: CaseTable;
  isValue(value: unknown): boolean;
}

/**
 * Builds a closed union from its table of cases: one class per case with value equality, hash,
 * text form, copy-with and the exhaustive `when` and `map`. Each case's class is made at its first
 * value, so a long table costs little to define. `part` is a union defined earlier, under the same
 * name, over some of these cases with the same field lists: its constructors are kept, so that its
 * values are this union's values.
 */
export function defineUnion<T extends CaseTable>(
  unionName: string,
  cases: T,
  part?: UnionPart,
): UnionDefinition<T> {
  const classes = new Set<abstract new (...args: never[]) => CaseBase>();
  // The constructors go straight into the definition: a long table is one object, made once.
  const union: Record<string, unknown> = {};
  const partConstructors = part as unknown as Readonly<Record<string, CaseConstructor>> | undefined;
  if (part && part.unionName !== unionName) throw new TypeError(`${unionName} cannot take the cases of ${part.unionName}`);
  const names = Object.keys(cases);
  for (let k = 0; k < names.length; k++) {
    const caseName = names[k] as string;
    const specs = cases[caseName] as CaseFields;
    if (part && Object.hasOwn(part.cases, caseName)) {
      if (part.cases[caseName] !== specs) throw new TypeError(`${unionName}.${caseName} is defined with other fields before`);
      union[caseName] = partConstructors?.[caseName] as CaseConstructor;
    } else {
      union[caseName] = caseConstructor(unionName, caseName, specs, classes);
    }
  }
  union.unionName = unionName;
  union.cases = cases;
  union.isValue = (value: unknown): boolean =>
    (value instanceof CaseBase && classes.has(value.constructor as abstract new (...args: never[]) => CaseBase)) ||
    (part?.isValue(value) ?? false);
  return Object.freeze(union) as unknown as UnionDefinition<T>;
}
