// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cellSide, SPACING } from './grid_layout';
import type { CustomerItem } from './item_model';
import type { ReorderGridClock } from './reorder_grid_state';
import { StaggeredReorderAbleView } from './staggered_reorderable_view';

const WIDTH = 375;
const SCREEN = 800;
/**
 * The view gives its band the same sum, so scrolling by a multiple of this moves the grid by whole
 * rows.
 */
const PITCH = cellSide(WIDTH) + SPACING;

/** How far the test has scrolled the box the grid lies in. */
let scrolled = 0;

/** jsdom lays nothing out: the grid's box is a phone wide and its scroll box a screen high. */
function layOut(): void {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-reorder-grid') ? WIDTH : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // The scroll box stays at 0 and the grid rises by `scrolled`, so the hook's screen.top -
    // grid.top comes out as `scrolled` itself.
    const top = this.hasAttribute('data-reorder-grid') ? -scrolled : 0;
    // Without a height here the hook would take the screen as not laid out and build the whole
    // grid.
    const height = this.hasAttribute('data-scroll-box') ? SCREEN : 0;
    return { top, bottom: top + height, left: 0, right: WIDTH, width: WIDTH, height, x: 0, y: top, toJSON: () => ({}) };
  });
}

/** A long press that starts at once when asked to. */
function manualClock(): ReorderGridClock & { fire: () => void } {
  // Only the latest callback is kept, and cancelling forgets it, so `fire` after a cancel does
  // nothing.
  let waiting: (() => void) | undefined;
  return {
    now: () => 0,
    delay: (run) => {
      waiting = run;
      return () => (waiting = undefined);
    },
    nextFrame: () => () => {},
    fire: () => waiting?.(),
  };
}

const items = (count: number): CustomerItem[] =>
  Array.from({ length: count }, (_, index) => ({ index, id: `p${index}`, canMove: true, child: <button type="button" data-child={`p${index}`} /> }));

function renderGrid(count: number, clock = manualClock()) {
  // The hook looks for its scroll box by computed overflowY, so the inline style is what makes it
  // listen to this box and not to the window.
  const view = render(
    <div data-scroll-box="" style={{ overflowY: 'scroll' }}>
      <StaggeredReorderAbleView items={items(count)} onOrderChanged={() => {}} onUnmovableItem={() => {}} clock={clock} />
    </div>,
  );
  const box = view.container.querySelector('[data-scroll-box]') as HTMLElement;
  const grid = view.container.querySelector('[data-reorder-grid]') as HTMLElement;
  const shown = () => [...grid.querySelectorAll<HTMLElement>('[data-grid-cell]')];
  const byId = () => new Map(shown().map((cell) => [cell.dataset.gridCell, cell]));
  // Turns the slot ids in aria-owns back into cell ids, giving the order a screen reader follows
  // whatever order the slots have in the page.
  const readingOrder = () => (grid.getAttribute('aria-owns') ?? '').split(' ').map((id) => document.getElementById(id)?.dataset.gridCell);
  const scrollTo = (top: number) => {
    // Set before the event, because the scroll listener measures the grid's box at once.
    scrolled = top;
    act(() => void fireEvent.scroll(box));
  };
  return { grid, shown, byId, readingOrder, scrollTo, clock };
}

const cellIds = (from: number, to: number) => Array.from({ length: to - from }, (_, k) => `p${from + k}`);

beforeEach(() => {
  scrolled = 0;
  layOut();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the reorder grid as it scrolls', () => {
  it('moves the cells that leave the band to the cells that come, reading them in the grid order', () => {
    const { grid, shown, byId, readingOrder, scrollTo } = renderGrid(300);
    expect(readingOrder()).toEqual(shown().map((cell) => cell.dataset.gridCell));
    // At the top, part of the band lies above the first row. From here a move of three whole rows
    // shifts the band without changing how many rows it holds, so no slot needs adding.
    scrollTo(7 * PITCH);
    const slots = [...grid.children];
    const before = byId();

    scrollTo(10 * PITCH);
    const after = byId();
    const ids = [...after.keys()];
    expect([...grid.children]).toEqual(slots);
    expect(new Set(ids).size).toBe(ids.length);
    // A cell built both before and after must keep the very same element; only the slots of cells
    // that left may be refilled.
    for (const id of ids) if (before.has(id)) expect(after.get(id)).toBe(before.get(id));
    // The rows on the screen, from the 11th, and a few more on each side, in the grid's order.
    const order = readingOrder();
    const first = Number(order[0]?.slice(1));
    expect(order).toEqual(cellIds(first, first + ids.length));
    // With ten rows of three scrolled past, the first row on the screen starts at p30, so a lower
    // number proves that rows above it are built too. p32 is the last tile of that row.
    expect(first).toBeLessThan(30);
    expect(order).toContain('p32');
    for (const cell of shown()) expect(cell.querySelector('[data-child]')?.getAttribute('data-child')).toBe(cell.dataset.gridCell);
  });

  it('keeps the held tile built, in its own slot, while the band moves away from it', () => {
    const { byId, scrollTo, clock } = renderGrid(300);
    const held = byId().get('p0');
    // The view finds the pressed tile from the coordinates, not from the event's target; 10, 10
    // lies in the first tile while nothing is scrolled.
    fireEvent.pointerDown(held as HTMLElement, { pointerId: 1, clientX: 10, clientY: 10, button: 0 });
    // The waiting callback is the long press, so firing it starts the drag without 500 ms passing.
    act(() => clock.fire());
    expect(held?.hasAttribute('data-dragging')).toBe(true);

    scrollTo(40 * PITCH);
    expect(byId().get('p0')).toBe(held);
    expect(held?.hasAttribute('data-dragging')).toBe(true);
    // p3 left the band and is neither held nor focused, which shows that the band did move and p0
    // stayed for being held.
    expect(byId().has('p3')).toBe(false);
  });

  it('keeps the focused tile built, in its own slot, while the band moves away from it', () => {
    const { byId, scrollTo } = renderGrid(300);
    const focused = byId().get('p1');
    act(() => focused?.querySelector('button')?.focus());
    scrollTo(40 * PITCH);
    expect(byId().get('p1')).toBe(focused);
    expect(document.activeElement?.getAttribute('data-child')).toBe('p1');

    // Blur clears the focused id, the one thing that kept p1 built this far from the band.
    act(() => (document.activeElement as HTMLElement).blur());
    expect(byId().has('p1')).toBe(false);
  });
});
