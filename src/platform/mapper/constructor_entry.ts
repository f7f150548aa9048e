import type { CtorDecl, FieldDecl } from './class_table';
import { callsOfOneClass, compiledWhenWarm, compileFieldStores, interpretFieldStores, type FieldStore, type FieldStores } from './field_writes';
import { MappingTypeError, describe } from './failures';
import { compileTypeChecks, interpretTypeChecks, passes, typeTest, typeText, type Refuse, type TypeLookup, type TypeTest } from './type_check';
import type { TypeRef } from './types';

/** Takes the constructor's values; null when its build flag is false, else the new object. */
export type Builder<T = unknown> = (positional: readonly unknown[], named: ReadonlyMap<string, unknown>) => T | null;

/** One public constructor: given the build flag, a new builder bound to it. */
export type ConstructorEntry<T = unknown> = (create: boolean) => Builder<T>;

/** A constructor parameter with its type resolved against the class's fields. */
export interface ResolvedParam {
  readonly name: string;
  readonly type: TypeRef;
  readonly nullable: boolean;
  readonly named: boolean;
  readonly defaultValue: unknown;
  readonly hasDefault: boolean;
  readonly required: boolean;
  /** The field of the same name that the parameter initialises, if any. */
  readonly field: FieldDecl | undefined;
}

/** How the entry allocates: a new object with every visible field unset or at its initial value. */
export type Allocate<T> = () => T;

/** What a constructor's build calls: its checks, allocation and stores, or the class's own constructor. */
interface BuildSteps<T> {
  check: (values: readonly unknown[]) => void;
  store: FieldStores;
  readonly allocate: Allocate<T>;
  readonly byName: (values: readonly unknown[]) => ReadonlyMap<string, unknown>;
  readonly create: ((values: ReadonlyMap<string, unknown>) => T) | undefined;
  readonly after: ((object: T, values: ReadonlyMap<string, unknown>) => void) | undefined;
}

const byCharCode = (a: ResolvedParam, b: ResolvedParam) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

/**
 * Builds from values already in parameter order (named defaults applied): checks, then the object.
 * What the mapper calls once it has collected an argument list that fits the constructor's shape.
 */
export type ValueBuilder<T = unknown> = (values: readonly unknown[]) => T;

/**
 * A constructor's values by parameter name, read in place from the value list: a build makes no
 * map of every parameter when its class reads a few of them.
 */
class ParamValues implements ReadonlyMap<string, unknown> {
  private asMap: Map<string, unknown> | undefined;

  constructor(
    private readonly positions: ReadonlyMap<string, number>,
    private readonly list: readonly unknown[],
  ) {}

  get size(): number {
    return this.positions.size;
  }

  get(name: string): unknown {
    const at = this.positions.get(name);
    return at === undefined ? undefined : this.list[at];
  }

  has(name: string): boolean {
    return this.positions.has(name);
  }

  forEach(callback: (value: unknown, name: string, map: ReadonlyMap<string, unknown>) => void): void {
    for (const [name, at] of this.positions) callback(this.list[at], name, this);
  }

  entries(): MapIterator<[string, unknown]> {
    return this.map().entries();
  }

  keys(): MapIterator<string> {
    return this.positions.keys();
  }

  values(): MapIterator<unknown> {
    return this.map().values();
  }

  [Symbol.iterator](): MapIterator<[string, unknown]> {
    return this.entries();
  }

  private map(): Map<string, unknown> {
    this.asMap ??= new Map([...this.positions].map(([name, at]) => [name, this.list[at]] as const));
    return this.asMap;
  }
}

interface ParamTest {
  readonly at: number;
  readonly test: TypeTest;
}

/**
 * What a build whose check refused a value throws: for a named constructor, the refusal of the
 * first refused value by parameter name in character-code order, for a positional one that of the
 * first in order. The checks run in parameter order; the order by name is found at a refusal.
 */
function refusal(kind: 'named' | 'positional', params: readonly ResolvedParam[], tests: readonly ParamTest[]): Refuse {
  const refused = (at: number, value: unknown) => {
    const p = params[at] as ResolvedParam;
    return new MappingTypeError(p.name, typeText(p.type, p.nullable), describe(value));
  };
  let byName: readonly ParamTest[] | undefined;
  return (k: number, value: unknown, values: readonly unknown[]): never => {
    if (kind === 'named') {
      byName ??= [...tests].sort((a, b) => byCharCode(params[a.at] as ResolvedParam, params[b.at] as ResolvedParam));
      const first = byName.find(({ at, test }) => !passes(test, values[at]));
      if (first) throw refused(first.at, values[first.at]);
    }
    throw refused((tests[k] as ParamTest).at, value);
  };
}

function fieldStores(params: readonly ResolvedParam[]): FieldStore[] {
  return params.flatMap(({ field }, at) => (field ? [{ at, name: field.name, onSet: field.onSet }] : []));
}

/** The checks and the build of one constructor, without the test of the call's shape. */
export function makeValueBuilder<T>(
  decl: CtorDecl<T>,
  params: readonly ResolvedParam[],
  allocate: Allocate<T>,
  lookup: TypeLookup,
  sourceType?: () => (abstract new (...args: never[]) => unknown) | undefined,
): ValueBuilder<T> {
  switch (decl.kind) {
    case 'named':
    case 'positional': {
      const tests: ParamTest[] = params.map((p, at) => ({ at, test: typeTest(p.type, p.nullable, lookup) }));
      let positions: ReadonlyMap<string, number> | undefined;
      const byName = (values: readonly unknown[]) => new ParamValues((positions ??= new Map(params.map((p, i) => [p.name, i] as const))), values);
      const refuse = refusal(decl.kind, params, tests);
      // Compiled once the constructor has built a number of objects: most constructors the registry holds never run.
      const stores = fieldStores(params);
      const steps: BuildSteps<T> = { check: () => {}, store: () => {}, allocate, byName, create: decl.create, after: decl.after };
      steps.check = compiledWhenWarm(interpretTypeChecks(tests, refuse), () => compileTypeChecks(tests, refuse), (compiled) => (steps.check = compiled));
      steps.store = compiledWhenWarm(interpretFieldStores(stores), () => compileFieldStores(stores), (compiled) => (steps.store = compiled));
      const build = decl.create
        ? ['return steps.create(steps.byName(values));']
        : ['const object = steps.allocate();', 'steps.store(object, values);', ...(decl.after ? ['steps.after(object, steps.byName(values));'] : []), 'return object;'];
      return callsOfOneClass<ValueBuilder<T>>('values', ['steps.check(values);', ...build], steps);
    }
    case 'none':
      return () => allocate();
    case 'fromJson':
      return (values) => {
        const map = values[0];
        if (typeof map !== 'object' || map === null || Array.isArray(map) || map instanceof Map) {
          throw new MappingTypeError('json', 'map<text, any>', describe(map));
        }
        return decl.build(map as Record<string, unknown>);
      };
    case 'fromRecord':
      return (values) => {
        const record = values[0];
        const source = sourceType?.();
        if (!source || !(record instanceof source)) throw new MappingTypeError('record', decl.source, describe(record));
        return decl.build(record as never);
      };
  }
}
