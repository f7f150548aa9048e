import { FIXED_CELL_ID, type CustomerItem } from './item_model';

/** A hover must rest this long on a tile before the two swap. */
export const HOVER_DEBOUNCE_MS = 100;
/** How long a swap slides. */
export const SWAP_ANIMATION_MS = 300;

export interface ReorderGridCallbacks {
  /** The ids in their new order, joined by ",", fixed cells left out; never called with nothing. */
  readonly onOrderChanged: (ids: string) => void;
  /** A hover met a cell that may not move: the hovered cell's index when it is that one, else the dragged one's. */
  readonly onUnmovableItem: (index: number) => void;
}

/** The timers the grid runs on; the browser's by default. */
export interface ReorderGridClock {
  readonly now: () => number;
  readonly delay: (run: () => void, ms: number) => () => void;
  readonly nextFrame: (run: () => void) => () => void;
}

export const browserClock: ReorderGridClock = {
  now: () => performance.now(),
  delay: (run, ms) => {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
  nextFrame: (run) => {
    const frame = requestAnimationFrame(run);
    return () => cancelAnimationFrame(frame);
  },
};

const NONE = -1;

/**
 * The drag state of one reorder grid: the committed order, the order a swap slides toward, the
 * dragged cell and the hover that waits to swap. Listeners hear of every change to redraw.
 */
export class ReorderGridState {
  itemAll: readonly CustomerItem[];
  itemChangeAll: readonly CustomerItem[] = [];
  dragIndex = NONE;
  pendingFromIndex = NONE;
  pendingToIndex = NONE;
  animationValue = 0;
  /** Grows with every change, for the views that redraw on one. */
  version = 0;
  private readonly listeners = new Set<() => void>();
  private cancelAnimation: (() => void) | undefined;
  private cancelPending: (() => void) | undefined;

  constructor(
    items: readonly CustomerItem[],
    private callbacks: ReorderGridCallbacks,
    private readonly clock: ReorderGridClock = browserClock,
  ) {
    this.itemAll = items;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  setCallbacks(callbacks: ReorderGridCallbacks): void {
    this.callbacks = callbacks;
  }

  /**
   * The owner's fresh cells; a swap under way keeps its target. The same cells again during a drag
   * (the owner's list read again) take their places in the order on screen, which the drag keeps.
   */
  refreshData(items: readonly CustomerItem[]): void {
    const fresh = new Map(items.map((item) => [item.id, item]));
    const sameCells = items.length === this.itemAll.length && this.itemAll.every((item) => fresh.get(item.id)?.index === item.index);
    if (this.dragIndex !== NONE && sameCells) {
      const freshOf = (item: CustomerItem) => fresh.get(item.id) ?? item;
      this.itemAll = this.itemAll.map(freshOf);
      this.itemChangeAll = this.itemChangeAll.map(freshOf);
    } else {
      this.itemAll = items;
    }
    this.changed();
  }

  /** The order on screen once the running slide ends. */
  get shownOrder(): readonly CustomerItem[] {
    return this.itemChangeAll.length > 0 ? this.itemChangeAll : this.itemAll;
  }

  startDrag(index: number): void {
    this.dragIndex = index;
    this.changed();
  }

  /** The dragged cell came over `target`. */
  hover(target: CustomerItem): void {
    if (this.dragIndex === NONE || this.dragIndex === target.index || target.id === FIXED_CELL_ID) return;
    const dragged = this.itemAll.find((item) => item.index === this.dragIndex);
    if (!dragged) return;
    if (!target.canMove) this.callbacks.onUnmovableItem(target.index);
    else if (!dragged.canMove) this.callbacks.onUnmovableItem(dragged.index);
    else this.antiShakeProcessing(dragged.index, target.index);
  }

  /** The dragged cell left `target`; a swap still waiting for it is dropped. */
  leave(target: CustomerItem): void {
    if (this.dragIndex === this.pendingFromIndex) this.pendingFromIndex = NONE;
    if (target.index === this.pendingToIndex) this.pendingToIndex = NONE;
  }

  /** The finger was lifted over a tile: the order on screen is reported, swapped or not. */
  drop(): void {
    const ids = this.shownOrder
      .map((item) => item.id)
      .filter((id) => id !== FIXED_CELL_ID)
      .join(',');
    this.endDrag();
    if (ids !== '') this.callbacks.onOrderChanged(ids);
  }

  /** The finger was lifted away from every tile. */
  cancel(): void {
    this.endDrag();
  }

  dispose(): void {
    this.cancelAnimation?.();
    this.cancelPending?.();
    this.listeners.clear();
  }

  private endDrag(): void {
    this.dragIndex = NONE;
    this.pendingFromIndex = NONE;
    this.pendingToIndex = NONE;
    this.changed();
  }

  private antiShakeProcessing(from: number, to: number): void {
    this.pendingFromIndex = from;
    this.pendingToIndex = to;
    this.cancelPending?.();
    this.cancelPending = this.clock.delay(() => {
      this.cancelPending = undefined;
      if (this.pendingFromIndex !== from || this.pendingToIndex !== to) return;
      this.pendingFromIndex = NONE;
      this.pendingToIndex = NONE;
      this.exchangeItem(from, to);
      this.startAnimation();
    }, HOVER_DEBOUNCE_MS);
  }

  private exchangeItem(from: number, to: number): void {
    const order = [...this.shownOrder];
    const a = order.findIndex((item) => item.index === from);
    const b = order.findIndex((item) => item.index === to);
    if (a < 0 || b < 0) return;
    [order[a], order[b]] = [order[b] as CustomerItem, order[a] as CustomerItem];
    this.itemChangeAll = order;
    this.changed();
  }

  /** Slides from the committed cells to the target ones; a new swap starts the slide again from 0. */
  private startAnimation(): void {
    this.cancelAnimation?.();
    const start = this.clock.now();
    this.animationValue = 0;
    const tick = () => {
      this.animationValue = Math.min(1, (this.clock.now() - start) / SWAP_ANIMATION_MS);
      if (this.animationValue < 1) {
        this.cancelAnimation = this.clock.nextFrame(tick);
        this.changed();
        return;
      }
      this.cancelAnimation = undefined;
      this.changeItemChangeAllToItemAll();
    };
    this.cancelAnimation = this.clock.nextFrame(tick);
    this.changed();
  }

  private changeItemChangeAllToItemAll(): void {
    this.itemAll = this.itemChangeAll;
    this.itemChangeAll = [];
    this.animationValue = 0;
    this.changed();
  }

  private changed(): void {
    this.version++;
    for (const listener of this.listeners) listener();
  }
}
