/*
 * Checks how cell ids are matched to reusable slots while the set of built cells changes. The
 * table covers single steps, and the longer tests feed each result into the next call, as
 * successive renders do.
 */
import { describe, expect, it } from 'vitest';
import { assignSlots, slotsInOrder, type CellSlotIds } from './cell_slots';

/**
 * The end is exclusive: ids(0, 3) gives p0, p1 and p2.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from }, (_, k) => `p${from + k}`);

describe('the slots of the built cells', () => {
  it.each([
    // previous slots, wanted cells, slots
    ['fill an empty grid in order', [], ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['give the cells that left to the cells that came', ['a', 'b', 'c', 'd'], ['c', 'd', 'e', 'f'], ['e', 'f', 'c', 'd']],
    ['free the slots of cells no longer built', ['a', 'b', 'c'], ['b'], [undefined, 'b', undefined]],
    ['refill a freed slot before adding one', [undefined, 'b', undefined], ['b', 'c'], ['c', 'b', undefined]],
    ['add slots when the free ones run out', ['a', 'b'], ['a', 'b', 'c', 'd'], ['a', 'b', 'c', 'd']],
    ['keep the slots through a new order', ['a', 'b', 'c'], ['c', 'a', 'b'], ['a', 'b', 'c']],
  ] as [string, CellSlotIds, string[], CellSlotIds][])('%s', (_, previous, wanted, slots) => {
    expect(assignSlots(previous, wanted)).toEqual(slots);
  });

  it('gives back the same slots when nothing changed', () => {
    const slots = assignSlots([], ['a', 'b']);
    // toBe compares identity: a new order of the same cells moves no slot, so the very same array
    // comes back.
    expect(assignSlots(slots, ['b', 'a'])).toBe(slots);
  });

  it('moves a window of 21 cells row by row through 300 cells, refilling only the slots of the rows it leaves', () => {
    let slots = assignSlots([], ids(0, 21));
    // The first step drops p0 to p2 and brings p21 to p23; the last window starts at 279 and ends
    // with p299.
    for (let first = 3; first + 21 <= 300; first += 3) {
      const wanted = ids(first, first + 21);
      const next = assignSlots(slots, wanted);
      const refilled = next.filter((id, slot) => id !== slots[slot]);
      expect(next).toHaveLength(21);
      expect(refilled.sort()).toEqual(ids(first + 18, first + 21).sort());
      expect(new Set(next).size).toBe(21);
      expect([...next].sort()).toEqual([...wanted].sort());
      slots = next;
    }
  });

  it('never shows a cell in two slots, whatever the windows', () => {
    let slots: CellSlotIds = [];
    // The windows overlap, jump to wholly new cells, shrink to 9 and grow to 35, so freed slots,
    // reused slots and added slots all occur.
    for (const [from, to] of [[0, 21], [12, 33], [9, 30], [60, 81], [0, 9], [5, 40], [280, 300]] as const) {
      slots = assignSlots(slots, ids(from, to));
      const shown = slots.filter((id) => id !== undefined);
      expect(shown.length).toBe(new Set(shown).size);
      expect([...shown].sort()).toEqual(ids(from, to).sort());
    }
  });

  it('lists the slots in the reading order of the cells', () => {
    const slots = assignSlots(['a', 'b', 'c', 'd'], ['c', 'd', 'e', 'f']);
    // The slots hold e, f, c, d, so c is in slot 2 and e in slot 0. The unknown x below is left
    // out.
    expect(slotsInOrder(slots, ['c', 'd', 'e', 'f'])).toEqual([2, 3, 0, 1]);
    expect(slotsInOrder(slots, ['f', 'x', 'c'])).toEqual([1, 2]);
  });
});
