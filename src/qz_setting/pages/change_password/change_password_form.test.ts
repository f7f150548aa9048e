/*
 * Checks changePasswordForm as a pure function, with one table for the strength label and one for
 * the mismatch and save flags.
 */
import { describe, expect, it } from 'vitest';
import { changePasswordForm } from './change_password_form';

describe('the change-password form', () => {
  // Five characters get no label and six do. The two rows with a symbol show that a hyphen doesn't
  // lift the rating as an exclamation mark does.
  it.each([
    { next: '', strength: '' },
    { next: 'abcde', strength: '' },
    { next: 'abcdef', strength: 'labelWeak' },
    { next: 'abc123', strength: 'labelMedium' },
    { next: 'abc-12', strength: 'labelMedium' },
    { next: 'abC123', strength: 'labelStrong' },
    { next: 'abc12!', strength: 'labelStrong' },
  ])('rates "$next" as "$strength"', ({ next, strength }) => {
    expect(changePasswordForm('', next, '').strength).toBe(strength);
  });

  // An empty repeat counts as matching but still blocks saving, so the two flags need separate
  // columns.
  it.each([
    { case: 'nothing typed', current: '', next: '', repeated: '', matches: true, canSave: false },
    { case: 'a short current password', current: 'abcde', next: 'meadow77', repeated: 'meadow77', matches: true, canSave: false },
    { case: 'the repeat differs', current: 'harbour1', next: 'meadow77', repeated: 'meadow78', matches: false, canSave: false },
    { case: 'the repeat not typed yet', current: 'harbour1', next: 'meadow77', repeated: '', matches: true, canSave: false },
    { case: 'all typed, the current one last', current: 'harbour1', next: 'meadow77', repeated: 'meadow77', matches: true, canSave: true },
    { case: 'a long new password', current: 'harbour1', next: 'a-much-longer-password', repeated: 'a-much-longer-password', matches: true, canSave: true },
  ])('$case: matches $matches, save $canSave', ({ current, next, repeated, matches, canSave }) => {
    // toMatchObject compares these two fields and ignores strength and its colour.
    expect(changePasswordForm(current, next, repeated)).toMatchObject({ matches, canSave });
  });
});
