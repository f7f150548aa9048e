/*
 * Checks the pure rules behind the chip list: what a tap does to the selection, when a caller's
 * list replaces it, and when the rows collapse. The cases pass plain values in and compare what
 * comes back, so no rendering is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { collapseForRows, syncedSelection, tapChip } from './qz_chip_selection';

/**
 * Exactly as many chips as the default limit, so one more is refused as full.
 */
const five = ['a', 'b', 'c', 'd', 'e'];
const open = { canChoose: true, canAdd: () => true };

describe('tapChip', () => {
  it.each<[string, readonly string[], string, Parameters<typeof tapChip>[2], readonly string[], string]>([
    ['adds an unselected chip', ['a'], 'b', open, ['a', 'b'], 'added'],
    ['removes a selected chip', ['a', 'b'], 'a', open, ['b'], 'removed'],
    ['removes a selected chip of a full list', five, 'c', open, ['a', 'b', 'd', 'e'], 'removed'],
    ['keeps a full list at five', five, 'f', open, five, 'full'],
    ['adds nothing when canAdd says no', ['a'], 'b', { canChoose: true, canAdd: () => false }, ['a'], 'refused'],
    ['does nothing while choosing is off', ['a'], 'a', { canChoose: false, canAdd: () => true }, ['a'], 'ignored'],
  ])('%s', (_, selected, text, rules, after, outcome) => {
    expect(tapChip(selected, text, rules)).toEqual({ selected: after, outcome });
  });

  // The list is full and canAdd says no. The outcome is 'refused', so the caller's own check wins
  // and no limit is reported.
  it('asks canAdd before it looks at the count', () => {
    const canAdd = vi.fn(() => false);
    expect(tapChip(five, 'f', { canChoose: true, canAdd }).outcome).toBe('refused');
    expect(canAdd).toHaveBeenCalledOnce();
  });
});

describe('syncedSelection', () => {
  it('takes the caller list of another length and keeps the selection for one of the same length', () => {
    const current = ['a', 'b'];
    expect(syncedSelection(current, ['x', 'y', 'z'])).toEqual(['x', 'y', 'z']);
    // Compares by identity: the widget takes the same array back as a sign that nothing changed.
    expect(syncedSelection(current, ['x', 'y'])).toBe(current);
  });
});

describe('collapseForRows', () => {
  // A last count of 0 means nothing was measured yet. Three rows still fit; the fourth makes the
  // list collapse.
  it.each<[number, number, boolean | undefined]>([
    [4, 0, true],
    [3, 0, false],
    [4, 4, undefined],
    [0, 4, undefined],
    [2, 5, false],
  ])('%i rows after %i: %s', (rows, last, collapse) => {
    expect(collapseForRows(rows, last)).toBe(collapse);
  });
});
