import { describe, expect, it } from 'vitest';
import { compileFieldInitials, compileFieldStores, compileFieldWrites } from './field_writes';

// Names that would break or change the compiled code if they were not written as string literals.
const awkwardNames = ['plain', 'with "quotes"', 'back\\slash', 'line\nbreak', 'sep\u2028arator', '}; throw 1; {', '0'];

describe('compiled field writes', () => {
  it('writes each value to its own name, whatever the name holds, and leaves out the skipped ones', () => {
    const skip = Symbol('skip');
    const object: Record<string, unknown> = { plain: 'before' };
    compileFieldWrites(awkwardNames)(object, awkwardNames.map((name, k) => (k === 0 ? skip : `${k}:${name}`)), skip);
    expect(object).toEqual({ plain: 'before', ...Object.fromEntries(awkwardNames.slice(1).map((name, k) => [name, `${k + 1}:${name}`])) });
  });

  it('stores parameter values by position, null for a missing one, through onSet where there is one', () => {
    const object: Record<string, unknown> = {};
    const store = compileFieldStores([
      { at: 2, name: 'first', onSet: undefined },
      { at: 0, name: 'with "quotes"', onSet: (value) => `set ${String(value)}` },
      { at: 1, name: 'missing', onSet: undefined },
    ]);
    store(object, ['a', undefined, 'c']);
    expect(object).toEqual({ first: 'c', 'with "quotes"': 'set a', missing: null });
  });

  it('gives first values to undefined fields only, adding absent ones in field order', () => {
    const object: Record<string, unknown> = { kept: 0, unset: undefined };
    compileFieldInitials(['absent', 'kept', 'unset', 'line\nbreak'], ['a', 'k', 'u', 'l'])(object);
    expect(object).toEqual({ kept: 0, unset: 'u', absent: 'a', 'line\nbreak': 'l' });
    expect(Object.keys(object)).toEqual(['kept', 'unset', 'absent', 'line\nbreak']);
  });
});
