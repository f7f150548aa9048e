import type { ReactNode } from 'react';

/** The id of a fixed cell (an album's add entry): it never moves and takes no drop. */
export const FIXED_CELL_ID = '-1';

/** One cell of the reorder grid, as its owner builds it. */
export interface CustomerItem {
  /** The cell's place in the owner's list when the owner built the items; it travels with the cell. */
  readonly index: number;
  /** Unique among the cells; the reported order is made of these. */
  readonly id: string;
  /** Whether the cell may take part in swaps. */
  readonly canMove: boolean;
  readonly child: ReactNode;
}

/** A point in layout units from the grid's top-left corner. */
export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

/** Where one cell sits. */
export interface ItemPosition {
  readonly id: string;
  readonly offset: Offset;
}
