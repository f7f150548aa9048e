import { popoverDirection, type PopoverDirection, type Size } from '../../qz_utils/popover_utils';

/** Depth of the arrow; also the gap added to the bubble and the margin kept from the screen edges. */
export const POPOVER_ARROW_HEIGHT = 7;
/** Base of the arrow. */
export const POPOVER_ARROW_WIDTH = 15;
export const POPOVER_RADIUS = 8;
/** The anchor rectangle is the anchor's bounds moved this far down (up, being negative). */
export const POPOVER_ANCHOR_DY = -5;
export const POPOVER_DURATION_MS = 200;
/** The one shadow: black at 12 %, no offset, blur radius 5. */
export const POPOVER_SHADOW = { color: 0x1f000000, dx: 0, dy: 0, blurRadius: 5, spreadRadius: 0 } as const;

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

const right = (rect: Rect) => rect.left + rect.width;
const bottom = (rect: Rect) => rect.top + rect.height;
const edges = (rect: Rect) => ({ left: rect.left, top: rect.top, right: right(rect), bottom: bottom(rect) });

/** The rectangle the bubble points at: the anchor's screen bounds moved 5 up. */
export function popoverAnchorRect(bounds: Rect): Rect {
  return { left: bounds.left, top: bounds.top + POPOVER_ANCHOR_DY, width: bounds.width, height: bounds.height };
}

/** The most room the caller's content may take: the screen, less the arrow's depth in height. */
export function popoverContentLimits(screen: Size): Size {
  return { width: screen.width, height: Math.max(0, screen.height - POPOVER_ARROW_HEIGHT) };
}

/** The blur of a shadow as a Gaussian sigma. */
export function shadowSigma(blurRadius: number): number {
  return blurRadius > 0 ? blurRadius * 0.57735 + 0.5 : 0;
}

export interface PopoverLayout {
  /** The side of the anchor the bubble opens on. */
  readonly side: PopoverDirection;
  /** The bubble box (arrow included) on the screen. */
  readonly box: Rect;
  /** The content inside the box. */
  readonly body: Rect;
  /** The arrow's rectangle inside the box. */
  readonly arrow: Rect;
  /** The arrow's tip inside the box: the bubble grows out of it. */
  readonly origin: Point;
  /** The outline of arrow and body inside the box, as SVG path data. */
  readonly outline: string;
}

/** Where the bubble for content of `content` size goes, pointing at `anchor`, on a screen of `screen` size. */
export function layoutPopover(anchor: Rect, content: Size, screen: Size, preferred: PopoverDirection = 'top'): PopoverLayout {
  const vertical = preferred === 'top' || preferred === 'bottom';
  const size: Size = vertical
    ? { width: content.width, height: content.height + POPOVER_ARROW_HEIGHT }
    : { width: content.width + POPOVER_ARROW_HEIGHT, height: content.height };
  const side = popoverDirection(edges(anchor), size, preferred, screen);
  const offset = boxOffset(anchor, size, screen, side);
  const box: Rect = { left: offset.x, top: offset.y, width: size.width, height: size.height };
  const body: Rect = {
    left: side === 'right' ? POPOVER_ARROW_HEIGHT : 0,
    top: side === 'bottom' ? POPOVER_ARROW_HEIGHT : 0,
    width: content.width,
    height: content.height,
  };
  const { arrow, origin } = arrowOf(anchor, box, content, side);
  return { side, box, body, arrow, origin, outline: popoverOutline(side, arrow, body, POPOVER_RADIUS) };
}

function boxOffset(anchor: Rect, size: Size, screen: Size, side: PopoverDirection): Point {
  if (side === 'top' || side === 'bottom') {
    const x = centredOffset(anchor.left, right(anchor), size.width, screen.width);
    return { x, y: side === 'bottom' ? bottom(anchor) : anchor.top - size.height };
  }
  const y = centredOffset(anchor.top, bottom(anchor), size.height, screen.height);
  return { x: side === 'right' ? right(anchor) : anchor.left - size.width, y };
}

/** Centred on the anchor when half the bubble fits on both sides of its near edges; else against a margin. */
function centredOffset(start: number, end: number, length: number, screenLength: number): number {
  const half = length / 2;
  if (start > half && screenLength - end > half) return start + (end - start) / 2 - half;
  if (half > start) return POPOVER_ARROW_HEIGHT;
  return screenLength - POPOVER_ARROW_HEIGHT - length;
}

function arrowOf(anchor: Rect, box: Rect, content: Size, side: PopoverDirection): { arrow: Rect; origin: Point } {
  const halfBase = POPOVER_ARROW_WIDTH / 2;
  const ax = anchor.left + anchor.width / 2 - halfBase - box.left;
  const ay = anchor.top + anchor.height / 2 - halfBase - box.top;
  switch (side) {
    case 'top':
      return { arrow: { left: ax, top: content.height, width: POPOVER_ARROW_WIDTH, height: POPOVER_ARROW_HEIGHT }, origin: { x: ax + halfBase, y: box.height } };
    case 'bottom':
      return { arrow: { left: ax, top: 0, width: POPOVER_ARROW_WIDTH, height: POPOVER_ARROW_HEIGHT }, origin: { x: ax + halfBase, y: 0 } };
    case 'left':
      return { arrow: { left: content.width, top: ay, width: POPOVER_ARROW_HEIGHT, height: POPOVER_ARROW_WIDTH }, origin: { x: box.width, y: ay + halfBase } };
    case 'right':
      return { arrow: { left: 0, top: ay, width: POPOVER_ARROW_HEIGHT, height: POPOVER_ARROW_WIDTH }, origin: { x: 0, y: ay + halfBase } };
  }
}

type Step = readonly ['L', number, number] | readonly ['Q', number, number, number, number];

/** The closed outline of the arrow and the rounded body for the side, as SVG path data. */
export function popoverOutline(side: PopoverDirection, arrow: Rect, body: Rect, radius: number): string {
  const a = edges(arrow);
  const b = edges(body);
  const rr = radius;
  const line = (x: number, y: number): Step => ['L', x, y];
  const corner = (cx: number, cy: number, x: number, y: number): Step => ['Q', cx, cy, x, y];
  let start: Point;
  let steps: Step[];
  switch (side) {
    case 'top':
      start = { x: a.left, y: a.top };
      steps = [
        line(a.left + arrow.width / 2, a.bottom),
        line(a.right, a.top),
        line(b.right - rr, b.bottom),
        corner(b.right, b.bottom, b.right, b.bottom - rr),
        line(b.right, b.top + rr),
        corner(b.right, b.top, b.right - rr, b.top),
        line(b.left + rr, b.top),
        corner(b.left, b.top, b.left, b.top + rr),
        line(b.left, b.bottom - rr),
        corner(b.left, b.bottom, b.left + rr, b.bottom),
      ];
      break;
    case 'left':
      start = { x: a.left, y: a.top };
      steps = [
        line(a.right, a.top + arrow.height / 2),
        line(a.left, a.bottom),
        line(b.right, b.bottom - rr),
        corner(b.right, b.bottom, b.right - rr, b.bottom),
        line(b.left + rr, b.bottom),
        corner(b.left, b.bottom, b.left, b.bottom - rr),
        line(b.left, b.top + rr),
        corner(b.left, b.top, b.left + rr, b.top),
        line(b.right - rr, b.top),
        corner(b.right, b.top, b.right, b.top + rr),
      ];
      break;
    case 'right':
      start = { x: a.right, y: a.top };
      steps = [
        line(a.left, a.top + arrow.height / 2),
        line(a.right, a.bottom),
        line(b.left, b.bottom - rr),
        corner(b.left, b.bottom, b.left + rr, b.bottom),
        line(b.right - rr, b.bottom),
        corner(b.right, b.bottom, b.right, b.bottom - rr),
        line(b.right, b.top + rr),
        corner(b.right, b.top, b.right - rr, b.top),
        line(b.left + rr, b.top),
        corner(b.left, b.top, b.left, b.top + rr),
      ];
      break;
    default:
      start = { x: a.left, y: a.bottom };
      steps = [
        line(a.left + arrow.width / 2, a.top),
        line(a.right, a.bottom),
        line(b.right - rr, b.top),
        corner(b.right, b.top, b.right, b.top + rr),
        line(b.right, b.bottom - rr),
        corner(b.right, b.bottom, b.right - rr, b.bottom),
        line(b.left + rr, b.bottom),
        corner(b.left, b.bottom, b.left, b.bottom - rr),
        line(b.left, b.top + rr),
        corner(b.left, b.top, b.left + rr, b.top),
      ];
  }
  const n = (value: number) => String(Math.round(value * 100) / 100);
  return [`M${n(start.x)} ${n(start.y)}`, ...steps.map((step) => step[0] + step.slice(1).map((v) => n(v as number)).join(' ')), 'Z'].join(' ');
}
