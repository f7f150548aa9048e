/*
 * Checks the popover geometry as plain numbers, with no DOM. A fixed screen and content size go
 * through layoutPopover with anchors at different spots, and the resulting side, boxes and arrow
 * tip are compared with values worked out by hand. The outline and the shadow blur are checked on
 * their own.
 */
import { describe, expect, it } from 'vitest';
import { layoutPopover, popoverAnchorRect, popoverContentLimits, popoverOutline, shadowSigma, type Rect } from './popover_layout';

const screen = { width: 375, height: 812 };
const content = { width: 200, height: 100 };
/** An anchor 40 × 40 with its top-left at (x, y), as the bubble sees it (moved 5 up). */
const anchorAt = (x: number, y: number): Rect => popoverAnchorRect({ left: x, top: y, width: 40, height: 40 });
/**
 * The layout gives the tip relative to the bubble box, so the box's own position is added to get
 * screen coordinates.
 */
const tipOnScreen = (x: number, y: number) => {
  const layout = layoutPopover(anchorAt(x, y), content, screen);
  return { x: layout.box.left + layout.origin.x, y: layout.box.top + layout.origin.y, layout };
};

describe('layoutPopover', () => {
  // The moved anchor starts at 395, and the box is 107 high (100 of content and 7 of arrow), so it
  // starts at 288. Half the width, 100, fits on both sides, so left is 180 - 100 = 80.
  it('opens above a low anchor, the arrow tip 5 above its top, centred on it', () => {
    const { x, y, layout } = tipOnScreen(160, 400);
    expect(layout.side).toBe('top');
    expect(layout.box).toEqual({ left: 80, top: 400 - 5 - 107, width: 200, height: 107 });
    expect(layout.body).toEqual({ left: 0, top: 0, width: 200, height: 100 });
    expect({ x, y }).toEqual({ x: 180, y: 395 });
  });

  // Pins the exact switch-over: moved 5 up, the anchors start at 113 and 114, and 114 is the
  // bubble's 107 plus a gap of 7.
  it.each([
    ['just too near the top', 118, 'bottom'],
    ['just far enough from the top', 119, 'top'],
  ])('an anchor %s opens %s', (_, top, side) => {
    expect(layoutPopover(anchorAt(160, top), content, screen).side).toBe(side);
  });

  // The anchor really ends at 90, but its moved rectangle ends at 85, and the box starts there.
  it('below, the content sits 7 lower and the tip lies 5 inside the anchor’s bottom edge', () => {
    const { x, y, layout } = tipOnScreen(160, 50);
    expect(layout.side).toBe('bottom');
    expect(layout.body.top).toBe(7);
    expect(layout.arrow).toMatchObject({ top: 0, height: 7 });
    expect({ x, y }).toEqual({ x: 180, y: 85 });
  });

  // At x = 0 the bubble is held at 7, and at x = 335 it is held at 168. Only the bubble shifts:
  // the arrow is placed from the anchor, and 7.5 is half its base.
  it.each([
    ['left', 0, 7],
    ['right', 335, 375 - 7 - 200],
  ])('near the %s edge the bubble keeps 7 from it and the arrow stays on the anchor’s centre', (_, x, left) => {
    const { layout, x: tipX } = tipOnScreen(x, 400);
    expect(layout.box.left).toBe(left);
    expect(tipX).toBe(x + 20);
    expect(layout.arrow.left + layout.box.left).toBe(x + 20 - 7.5);
  });

  it('lets the content take the screen less the arrow’s depth', () => {
    expect(popoverContentLimits(screen)).toEqual({ width: 375, height: 805 });
  });
});

describe('popover outline', () => {
  it('runs from the arrow round the body’s corners, closed', () => {
    const d = popoverOutline('top', { left: 92.5, top: 100, width: 15, height: 7 }, { left: 0, top: 0, width: 200, height: 100 }, 8);
    expect(d).toBe('M92.5 100 L100 107 L107.5 100 L192 100 Q200 100 200 92 L200 8 Q200 0 192 0 L8 0 Q0 0 0 8 L0 92 Q0 100 8 100 Z');
  });

  // Only the start of the path is compared: arrow base, tip at the top, then the body's top right
  // corner.
  it('points up for a bubble below the anchor', () => {
    const d = popoverOutline('bottom', { left: 10, top: 0, width: 15, height: 7 }, { left: 0, top: 7, width: 100, height: 50 }, 8);
    expect(d.startsWith('M10 7 L17.5 0 L25 7 L92 7 Q100 7 100 15')).toBe(true);
  });
});

// 5 × 0.57735 + 0.5 = 3.38675. A radius of 0 must give 0, not the added 0.5.
it('turns the blur radius into a sigma', () => {
  expect(shadowSigma(5)).toBeCloseTo(3.38675);
  expect(shadowSigma(0)).toBe(0);
});
