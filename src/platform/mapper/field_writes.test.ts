import { describe, expect, it } from 'vitest';
import { compileFieldInitials, compileFieldStores } from './field_writes';

describe('compiled field writes', () => {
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
