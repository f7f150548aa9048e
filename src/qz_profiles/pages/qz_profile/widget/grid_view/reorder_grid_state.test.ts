/*
 * Drives the drag state of the grid with fake timers, without rendering anything. A drag starts by
 * index; a hover held for 100 ms makes a swap, which slides for 300 ms before it joins the
 * committed order. The tests read the committed and target orders between these moments and
 * collect what the owner is told on a drop or for a cell that may not move.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CustomerItem } from './item_model';
import { ReorderGridState, type ReorderGridClock } from './reorder_grid_state';

/**
 * Date.now and setTimeout are looked up at each call, so the fake timers installed before a test
 * take hold although this object is made earlier.
 */
const clock: ReorderGridClock = {
  now: () => Date.now(),
  delay: (run, ms) => {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
  // Stands in for an animation frame with a 16 ms timer, so advancing the time also advances the
  // slide.
  nextFrame: (run) => {
    const timer = setTimeout(run, 16);
    return () => clearTimeout(timer);
  },
};

/** Cells from ids; a trailing "!" marks a cell that may not move. */
function cells(...ids: string[]): CustomerItem[] {
  return ids.map((id, index) => ({ index, id: id.replace('!', ''), canMove: !id.endsWith('!'), child: null }));
}

function grid(items: CustomerItem[]) {
  const orders: string[] = [];
  const unmovable: number[] = [];
  const state = new ReorderGridState(items, { onOrderChanged: (ids) => orders.push(ids), onUnmovableItem: (index) => unmovable.push(index) }, clock);
  // Searches the cells first given to the grid, not those of a later refresh.
  const cell = (id: string) => items.find((item) => item.id === id) as CustomerItem;
  const order = () => state.itemAll.map((item) => item.id).join(',');
  return { state, orders, unmovable, cell, order };
}

describe('dragging in the reorder grid', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [99, 'a,b,c'],
    [100, 'b,a,c'],
  ])('swaps only after a hover of 100 ms (held %i ms)', (held, committed) => {
    const { state, cell, order } = grid(cells('a', 'b', 'c'));
    state.startDrag(0);
    state.hover(cell('b'));
    vi.advanceTimersByTime(held);
    // Leaving at 99 ms cancels the waiting swap; at 100 ms the swap has begun and leaving no
    // longer stops it. The 400 ms that follow outlast the slide.
    state.leave(cell('b'));
    vi.advanceTimersByTime(400);
    expect(order()).toBe(committed);
  });

  it('slides a swap for 300 ms, then commits it', () => {
    const { state, cell, order } = grid(cells('a', 'b', 'c'));
    state.startDrag(0);
    state.hover(cell('b'));
    vi.advanceTimersByTime(100);
    // The target order is known as soon as the slide starts, while the committed order stays a,b,c
    // until the slide ends and the target empties.
    expect(state.itemChangeAll.map((item) => item.id)).toEqual(['b', 'a', 'c']);
    vi.advanceTimersByTime(150);
    // Half of the 300 ms has passed; the wide bounds leave room for the value moving in steps of
    // one frame.
    expect(state.animationValue).toBeGreaterThan(0.3);
    expect(state.animationValue).toBeLessThan(0.7);
    expect(order()).toBe('a,b,c');
    vi.advanceTimersByTime(200);
    expect(order()).toBe('b,a,c');
    expect(state.itemChangeAll).toEqual([]);
  });

  it('only the last tile hovered within the debounce swaps', () => {
    const { state, cell, order } = grid(cells('a', 'b', 'c'));
    state.startDrag(0);
    state.hover(cell('b'));
    vi.advanceTimersByTime(50);
    state.leave(cell('b'));
    state.hover(cell('c'));
    vi.advanceTimersByTime(500);
    // The timer for b was cancelled at 50 ms, so only c counts. The two cells trade places, which
    // gives c,b,a; inserting a after c would give b,c,a.
    expect(order()).toBe('c,b,a');
  });

  // The first swap makes the target b,a,c at 100 ms. The second fires at 250 ms, halfway through
  // that slide, and trades a with c in the target, giving b,c,a.
  it('accumulates a second swap made while the first slides and reports the order the slide ends in', () => {
    const { state, cell, orders, order } = grid(cells('a', 'b', 'c'));
    state.startDrag(0);
    state.hover(cell('b'));
    vi.advanceTimersByTime(150);
    state.leave(cell('b'));
    state.hover(cell('c'));
    vi.advanceTimersByTime(100);
    // The new slide starts again from the committed cells.
    expect(state.animationValue).toBe(0);
    // The drop reports the target order at once, before the slide has committed it.
    state.drop();
    expect(orders).toEqual(['b,c,a']);
    vi.advanceTimersByTime(400);
    expect(order()).toBe('b,c,a');
  });

  it('reports the unchanged order for a drop without a swap, without the fixed cell', () => {
    const { state, orders } = grid(cells('-1', 'a', 'b'));
    state.startDrag(1);
    state.drop();
    expect(orders).toEqual(['a,b']);
  });

  it('never reports an order made only of fixed cells, nor after a cancelled drag', () => {
    const fixed = grid(cells('-1'));
    // Without the fixed cell the order is empty, so the drop reports nothing.
    fixed.state.startDrag(0);
    fixed.state.drop();
    const cancelled = grid(cells('a', 'b'));
    cancelled.state.startDrag(0);
    cancelled.state.cancel();
    expect([...fixed.orders, ...cancelled.orders]).toEqual([]);
    // -1 means that no cell is being dragged.
    expect(cancelled.state.dragIndex).toBe(-1);
  });

  it.each([
    ['the hovered tile', ['a', 'b!'], 0, 'b', 1],
    ['the dragged tile', ['a!', 'b'], 0, 'b', 0],
  ])('tells the owner when %s may not move, and swaps nothing', (_, ids, dragged, hovered, told) => {
    const { state, cell, unmovable, order } = grid(cells(...ids));
    state.startDrag(dragged);
    state.hover(cell(hovered));
    vi.advanceTimersByTime(500);
    // The owner gets the index of the cell that may not move, once for the whole hover.
    expect(unmovable).toEqual([told]);
    expect(order()).toBe(ids.map((id) => id.replace('!', '')).join(','));
  });

  it('never swaps with the fixed cell or the dragged tile itself', () => {
    const { state, cell, unmovable, order } = grid(cells('-1', 'a', 'b'));
    state.startDrag(1);
    state.hover(cell('-1'));
    state.hover(cell('a'));
    vi.advanceTimersByTime(500);
    expect(order()).toBe('-1,a,b');
    // These hovers are ignored silently: the owner hears nothing, unlike for a cell marked as
    // unable to move.
    expect(unmovable).toEqual([]);
  });

  it.each([
    ['after the swap has slid', 500],
    ['while the swap slides', 150],
  ])('keeps the order of a drag when the owner gives the same cells again %s', (_when, ms) => {
    const { state, cell, orders } = grid(cells('a', 'b', 'c'));
    state.startDrag(0);
    state.hover(cell('b'));
    vi.advanceTimersByTime(ms);
    const again = cells('a', 'b', 'c');
    // The owner still lists a,b,c, but as new objects. The grid must take the new objects and keep
    // its own order, or a render by the owner during a drag would undo the swap.
    state.refreshData(again);
    vi.advanceTimersByTime(400);
    expect(state.itemAll).toEqual([again[1], again[0], again[2]]);
    // Identity shows that the fresh object is used and not an equal older one.
    expect(state.itemAll[0]).toBe(again[1]);
    state.drop();
    expect(orders).toEqual(['b,a,c']);
  });

  it('takes fresh cells from the owner and keeps a swap under way', () => {
    const { state, cell, order } = grid(cells('a', 'b'));
    state.startDrag(0);
    state.hover(cell('b'));
    vi.advanceTimersByTime(120);
    state.refreshData(cells('a', 'b', 'c'));
    expect(order()).toBe('a,b,c');
    vi.advanceTimersByTime(400);
    expect(order()).toBe('b,a');
  });
});
