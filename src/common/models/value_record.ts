import { Equatable, textOf } from '../../platform/equality';

/**
 * Base of the immutable configuration records: compared and hashed by value over the fields in
 * declared order (lists element by element), written as "Name(field: value, ...)", copied with
 * `copyWith`. Given lists are kept as frozen copies; a field not given reads as absent.
 */
export abstract class ValueRecord<F extends object> extends Equatable {
  readonly #fieldNames: ReadonlyArray<keyof F & string>;

  protected constructor(fieldNames: ReadonlyArray<keyof F & string>, fields: F) {
    super();
    this.#fieldNames = fieldNames;
    for (const name of fieldNames) {
      const value = fields[name];
      if (value !== undefined) Object.defineProperty(this, name, { value: frozen(value), enumerable: true });
    }
  }

  get props(): readonly unknown[] {
    return this.#fieldNames.map((name) => this.fieldValue(name));
  }

  /** A new record of the same kind with `changes` applied; fields not named (or given as absent) are kept. */
  copyWith(changes: Partial<F>): this {
    const fields: Partial<F> = {};
    for (const name of this.#fieldNames) fields[name] = changes[name] ?? this.fieldValue(name);
    const Kind = this.constructor as new (values: Partial<F>) => this;
    return new Kind(fields);
  }

  override toString(): string {
    return `${this.typeName}(${this.#fieldNames.map((name) => `${name}: ${this.fieldText(name)}`).join(', ')})`;
  }

  /** How one field is written in the text form. */
  protected fieldText(name: keyof F & string): string {
    return textOf(this.fieldValue(name));
  }

  private fieldValue<K extends keyof F>(name: K): F[K] {
    return (this as unknown as F)[name];
  }
}

function frozen<T>(value: T): T {
  return Array.isArray(value) ? (Object.freeze([...value]) as T) : value;
}
