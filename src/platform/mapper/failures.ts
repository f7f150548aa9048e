/** Base of every failure of the mapping kit. */
export class MappingError extends Error {
  override name = 'MappingError';
}

export type MemberKind = 'getter' | 'setter' | 'method';

/** No member of that name (or no fitting call shape) on the object's class. */
export class NoSuchMemberError extends MappingError {
  override name = 'NoSuchMemberError';
  constructor(
    readonly target: unknown,
    readonly memberName: string,
    readonly kind: MemberKind,
    readonly positional: readonly unknown[],
    readonly named: ReadonlyMap<string, unknown> = new Map(),
  ) {
    super(`No ${kind} "${memberName}" on ${describe(target)}`);
  }
}

/** No constructor of that name, or an argument list that does not fit it. */
export class NoSuchConstructorError extends MappingError {
  override name = 'NoSuchConstructorError';
  constructor(
    readonly className: string,
    readonly constructorName: string,
    readonly positional: readonly unknown[],
    readonly named: ReadonlyMap<string, unknown>,
    detail?: string,
  ) {
    super(`No constructor "${constructorName}" of ${className} takes these values${detail ? `: ${detail}` : ''}`);
  }
}

/** A value that is not of the declared type of a parameter or member; nothing was changed. */
export class MappingTypeError extends MappingError {
  override name = 'MappingTypeError';
  constructor(
    readonly memberName: string,
    readonly declared: string,
    readonly actual: string,
  ) {
    super(`"${memberName}" expects ${declared}, got ${actual}`);
  }
}

/** The constructor entry rejected the collected values. */
export class CannotCreateError extends MappingError {
  override name = 'CannotCreateError';
  constructor(
    readonly className: string,
    readonly nullPositional: readonly number[],
    readonly nullNamed: readonly string[],
    override readonly cause: unknown,
  ) {
    super(
      `Cannot create ${className}: ${cause instanceof Error ? cause.message : String(cause)}` +
        (nullNamed.length ? ` (null values: ${nullNamed.join(', ')})` : '') +
        (nullPositional.length ? ` (null positions: ${nullPositional.join(', ')})` : ''),
    );
  }
}

/** The type has no description in the installed reflection data, or none was installed. */
export class MissingDescriptionError extends MappingError {
  override name = 'MissingDescriptionError';
}

/** A JSON value of a kind the declared type cannot take. */
export class DecodeError extends MappingError {
  override name = 'DecodeError';
}

/** Nesting levels that decoding and encoding follow; deeper data fail with `NestingTooDeepError`. */
export const NESTING_LIMIT = 512;

/** Data nested deeper than the mapper follows: refused before the stack runs out. */
export class NestingTooDeepError extends MappingError {
  override name = 'NestingTooDeepError';
  constructor(readonly limit: number = NESTING_LIMIT) {
    super(`The data are nested deeper than ${limit} levels`);
  }
}

/** A builder's refusal of an argument list's shape; the dry run turns it into `NoSuchConstructorError`. */
export class ArgumentShapeError extends MappingError {
  override name = 'ArgumentShapeError';
}

export function describe(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Map) return 'a map';
  if (value instanceof Set) return 'a set';
  if (typeof value === 'object') {
    const proto = Object.getPrototypeOf(value) as { constructor?: { name?: string } } | null;
    const name = proto?.constructor?.name;
    return name && name !== 'Object' ? `an instance of ${name}` : 'an object';
  }
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a real';
  return `a ${typeof value === 'string' ? 'text' : typeof value}`;
}
