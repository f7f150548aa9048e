/** Something that decides its own value equality, hash and text form. */
export interface ValueObject {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

function isValueObject(value: unknown): value is ValueObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueObject>).equals === 'function' &&
    typeof (value as Partial<ValueObject>).hashCode === 'function'
  );
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function iterablesEqual(a: Iterable<unknown>, b: Iterable<unknown>): boolean {
  const left = [...a];
  const right = [...b];
  return left.length === right.length && left.every((item, i) => deepEquals(item, right[i]));
}

/**
 * Value equality: lists, sets and maps element by element and in order, plain objects key by key,
 * value objects through their own `equals`, everything else (callbacks, class instances) by identity.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isValueObject(a)) return a.equals(b);
  if (Array.isArray(a)) return Array.isArray(b) && iterablesEqual(a, b);
  if (a instanceof Map) {
    return b instanceof Map && iterablesEqual([...a.entries()].flat(), [...b.entries()].flat());
  }
  if (a instanceof Set) return b instanceof Set && iterablesEqual(a, b);
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return iterablesEqual(keys, Object.keys(b)) && keys.every((k) => deepEquals(a[k], b[k]));
  }
  return false;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/** A number that stays the same for one object and differs between objects. */
export function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}

function combine(hash: number, part: number): number {
  return (Math.imul(hash, 31) + part) | 0;
}

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

function hashAll(values: Iterable<unknown>, seed: number): number {
  let hash = seed;
  for (const value of values) hash = combine(hash, hashOf(value));
  return hash;
}

/** A hash consistent with `deepEquals`. */
export function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'number':
      return Number.isInteger(value) ? value | 0 : stringHash(String(value));
    case 'string':
      return stringHash(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return stringHash(value.toString());
    case 'object':
      if (isValueObject(value)) return value.hashCode();
      if (Array.isArray(value)) return hashAll(value, 1);
      if (value instanceof Map) return hashAll([...value.entries()].flat(), 2);
      if (value instanceof Set) return hashAll(value, 3);
      if (value instanceof Date) return value.getTime() | 0;
      if (isPlainObject(value)) return hashAll(Object.entries(value).flat(), 4);
      return identityHash(value);
    default:
      return identityHash(value as object);
  }
}

/** Nesting levels that `textOf` spells out; deeper values, and a value inside itself, show as "...". */
export const TEXT_DEPTH_LIMIT = 512;

/** The text form of a value: `null` for absent values, `[a, b]` for lists, `{k: v}` for maps. */
export function textOf(value: unknown): string {
  return textAt(value, []);
}

function textAt(value: unknown, open: object[]): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'function') return `Closure: ${value.name || 'anonymous'}`;
  if (typeof value !== 'object') return String(value);
  const nested = Array.isArray(value) || value instanceof Set || value instanceof Map || isPlainObject(value);
  if (!nested) return String(value);
  if (open.length >= TEXT_DEPTH_LIMIT || open.includes(value)) return '...';
  open.push(value);
  try {
    const inner = (item: unknown) => textAt(item, open);
    if (Array.isArray(value)) return `[${value.map(inner).join(', ')}]`;
    if (value instanceof Set) return `{${[...value].map(inner).join(', ')}}`;
    if (value instanceof Map) return `{${[...value.entries()].map(([k, v]) => `${inner(k)}: ${inner(v)}`).join(', ')}}`;
    return `{${Object.entries(value).map(([k, v]) => `${k}: ${inner(v)}`).join(', ')}}`;
  } finally {
    open.pop();
  }
}
