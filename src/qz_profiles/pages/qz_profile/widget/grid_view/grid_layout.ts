import type { ItemPosition, Offset } from './item_model';

export const COLUMNS = 3;
export const SPACING = 5;
/** Free room at the left edge; the right edge keeps the rest of the spacing. */
const LEFT_EDGE = 2.5;
/** The room the spacing takes across a row: 2.5 at the left, 5 twice between, 7.5 at the right. */
const ROW_SPACING = 20;

/** The side of a square cell in a grid the given width wide. */
export function cellSide(width: number): number {
  return (width - ROW_SPACING) / COLUMNS;
}

/** Row by row, three to a row: the cells' places in a grid the given width wide. */
export function placeCells(ids: readonly string[], width: number): ItemPosition[] {
  const side = cellSide(width);
  return ids.map((id, k) => ({
    id,
    offset: { dx: LEFT_EDGE + (k % COLUMNS) * (side + SPACING), dy: Math.floor(k / COLUMNS) * (side + SPACING) },
  }));
}

/** The height the cells fill, the gaps between rows included, so the last row can be reached. */
export function gridHeight(count: number, width: number): number {
  if (count === 0) return 0;
  const rows = Math.ceil(count / COLUMNS);
  return rows * cellSide(width) + (rows - 1) * SPACING;
}

/**
 * Each cell's place while a swap slides: from its committed place toward its place in the
 * target order, `progress` of the way (0 to 1). A cell without a target place stays put.
 */
export function slidingOffsets(committed: readonly string[], target: readonly string[], width: number, progress: number): Map<string, Offset> {
  const from = placeCells(committed, width);
  const to = new Map(placeCells(target, width).map((position) => [position.id, position.offset]));
  return new Map(
    from.map(({ id, offset }) => {
      const end = to.get(id) ?? offset;
      return [id, { dx: offset.dx + (end.dx - offset.dx) * progress, dy: offset.dy + (end.dy - offset.dy) * progress }];
    }),
  );
}
