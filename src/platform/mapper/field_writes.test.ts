/*
 * Holds the compiled and interpreted forms of field writes to the same expectations, so a change
 * to one that alters a covered result fails here. A separate suite counts calls through the switch
 * from one form to the other.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  CALLS_BEFORE_COMPILING,
  compileFieldInitials,
  compileFieldStores,
  compiledWhenWarm,
  interpretFieldInitials,
  interpretFieldStores,
} from './field_writes';

describe.each([
  ['compiled', compileFieldStores, compileFieldInitials],
  ['interpreted', interpretFieldStores, interpretFieldInitials],
] as const)('%s field writes', (_form, fieldStores, fieldInitials) => {
  it('stores parameter values by position, null for a missing one, through onSet where there is one', () => {
    const object: Record<string, unknown> = {};
    // The quoted name would end the string literal early in the generated code if it were not
    // escaped.
    const store = fieldStores([
      { at: 2, name: 'first', onSet: undefined },
      { at: 0, name: 'with "quotes"', onSet: (value) => `set ${String(value)}` },
      { at: 1, name: 'missing', onSet: undefined },
    ]);
    store(object, ['a', undefined, 'c']);
    expect(object).toEqual({ first: 'c', 'with "quotes"': 'set a', missing: null });
  });

  it('gives first values to undefined fields only, adding absent ones in field order', () => {
    const object: Record<string, unknown> = { kept: 0, unset: undefined };
    fieldInitials(['absent', 'kept', 'unset', 'line\nbreak'], ['a', 'k', 'u', 'l'])(object);
    expect(object).toEqual({ kept: 0, unset: 'u', absent: 'a', 'line\nbreak': 'l' });
    // Checked apart because toEqual ignores key order: present keys keep their places, absent ones
    // follow in the order of the names.
    expect(Object.keys(object)).toEqual(['kept', 'unset', 'absent', 'line\nbreak']);
  });
});

describe('code compiled when warm', () => {
  it('runs interpreted until its warm call, then compiles once and hands the compiled code over', () => {
    const compileNow = vi.fn(() => (value: number) => `compiled ${value}`);
    let current = compiledWhenWarm((value: number) => `interpreted ${value}`, compileNow, (compiled) => (current = compiled));
    // Keeps the counting wrapper, since the warm call reassigns current.
    const first = current;
    // With a threshold of 32, inputs 0 to 30 run interpreted and input 31 compiles.
    const answers = Array.from({ length: CALLS_BEFORE_COMPILING }, (_, i) => first(i));
    expect(answers.slice(0, -1).every((answer) => answer.startsWith('interpreted'))).toBe(true);
    expect(answers.at(-1)).toBe(`compiled ${CALLS_BEFORE_COMPILING - 1}`);
    // Calling first again here would compile a second time.
    expect(current(7)).toBe('compiled 7');
    expect(compileNow).toHaveBeenCalledTimes(1);
  });
});
