import type { Size } from '../../qz_utils/popover_utils';
import type { Point, Rect } from '../popover/popover_layout';

/** Where a menu lies relative to its anchor; the first three are below it. */
export type MenuPosition = 'bottomLeft' | 'bottomCenter' | 'bottomRight' | 'topLeft' | 'topCenter' | 'topRight';

/** Where an arrow that is not in use is put, out of sight. */
export const HIDDEN_ARROW: Point = { x: -100, y: 0 };
/** How far an arrow reaches into the menu, so that no seam shows between them. */
const ARROW_OVERLAP = 0.1;

export interface MenuLayoutInput {
  /** The layout area: the overlay less the horizontal margin on each side. */
  readonly area: Size;
  readonly anchorSize: Size;
  /** The anchor's top-left in the area's coordinates. */
  readonly anchorOffset: Point;
  readonly verticalMargin: number;
  readonly content: Size;
  readonly arrow: Size;
}

export interface MenuLayout {
  readonly position: MenuPosition;
  /** The content in the area's coordinates. */
  readonly content: Rect;
  /** The arrow pointing up, used below the anchor. */
  readonly arrow: Point;
  /** The arrow pointing down, used above the anchor. */
  readonly downArrow: Point;
}

/** Places a menu just below the anchor when the anchor ends in the upper half of the area, else just above it. */
export function layoutMenu({ area, anchorSize, anchorOffset, verticalMargin, content, arrow }: MenuLayoutInput): MenuLayout {
  const cx = anchorOffset.x + anchorSize.width / 2;
  const centredLeft = cx - content.width / 2;
  const anchorBottom = anchorOffset.y + anchorSize.height;
  const below = anchorBottom <= area.height / 2;
  const side = centredLeft < 0 ? 'Left' : area.width < cx + content.width / 2 ? 'Right' : 'Center';
  const position = `${below ? 'bottom' : 'top'}${side}` as MenuPosition;
  const x = side === 'Left' ? 0 : side === 'Right' ? area.width - content.width : centredLeft;
  const arrowX = cx - arrow.width / 2;
  const arrowTop = below ? anchorBottom + verticalMargin : anchorOffset.y - verticalMargin - arrow.height;
  const top = below ? arrowTop + arrow.height : arrowTop - content.height;
  return {
    position,
    content: { left: x, top, width: content.width, height: content.height },
    arrow: below ? { x: arrowX, y: arrowTop + ARROW_OVERLAP } : HIDDEN_ARROW,
    downArrow: below ? HIDDEN_ARROW : { x: arrowX, y: arrowTop - ARROW_OVERLAP },
  };
}

/** True when a press at (x, y) on the overlay lands on the menu's content; the area starts `horizontalMargin` in. */
export function menuHoldsPress(menu: Rect, x: number, y: number, horizontalMargin: number): boolean {
  const ax = x - horizontalMargin;
  return ax >= menu.left && ax < menu.left + menu.width && y >= menu.top && y < menu.top + menu.height;
}
