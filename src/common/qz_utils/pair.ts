import { textForm } from './qz_extension/convert_ext';

/** Two values of independent types; equal to another pair only when it is the same object. */
export class Pair<A, B> {
  constructor(
    readonly first: A,
    readonly second: B,
  ) {}

  toString(): string {
    return `Pair[${textForm(this.first)}, ${textForm(this.second)}]`;
  }
}
