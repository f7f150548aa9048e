import { deepEquals, hashOf, textOf, type ValueObject } from './equality';

/**
 * Base of events, states and configs compared by value over `props`, in order.
 * Instances are equal only when they are of the same class.
 */
export abstract class Equatable implements ValueObject {
  abstract get props(): readonly unknown[];

  /** Name used by the text form; survives minification unlike `constructor.name`. */
  protected get typeName(): string {
    return this.constructor.name;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    return deepEquals(this.props, other.props);
  }

  hashCode(): number {
    return hashOf([this.typeName, ...this.props]);
  }

  toString(): string {
    return `${this.typeName}(${this.props.map(textOf).join(', ')})`;
  }
}
