/*
 * Checks where a menu and its arrow land around anchors on one screen, and which presses count as
 * on the menu. menuFor takes screen positions and takes 10 off x to reach the area's coordinates,
 * so checks against screen positions add the 10 back.
 */
import { describe, expect, it } from 'vitest';
import { layoutMenu, menuHoldsPress } from './menu_layout';

/** A 375 × 812 screen: the area is 355 wide, starting 10 in. */
const area = { width: 355, height: 812 };
const arrow = { width: 10, height: 10 };
const content = { width: 160, height: 120 };
/** An anchor 60 × 30 whose top-left is at (x, y) on the screen. */
const menuFor = (x: number, y: number) => layoutMenu({ area, anchorSize: { width: 60, height: 30 }, anchorOffset: { x: x - 10, y }, verticalMargin: 10, content, arrow });

describe('layoutMenu', () => {
  // The anchor ends at 130, above the middle at 406. The arrow's top is 130 + 10 + 0.1 and half
  // its height adds 5, giving 145.1.
  it('below an anchor in the upper half: arrow tip 15.1 under its bottom, content 20 under it', () => {
    const menu = menuFor(150, 100);
    expect(menu.position).toBe('bottomCenter');
    expect(menu.arrow.y + arrow.height / 2).toBeCloseTo(130 + 15.1);
    expect(menu.content.top).toBe(150);
    expect(menu.downArrow).toEqual({ x: -100, y: 0 });
  });

  // The anchor ends at 530, past 406. Margin and arrow take 20 off its top, so the content runs
  // from 360 to 480.
  it('above an anchor whose bottom is past the middle: the content ends 20 over its top', () => {
    const menu = menuFor(150, 500);
    expect(menu.position).toBe('topCenter');
    expect(menu.content.top + menu.content.height).toBe(480);
    expect(menu.downArrow.y).toBeCloseTo(500 - 20 - 0.1);
    expect(menu.arrow).toEqual({ x: -100, y: 0 });
  });

  it('centres the content under the anchor', () => {
    const menu = menuFor(150, 100);
    expect(menu.content.left + 10 + content.width / 2).toBe(180);
    expect(menu.arrow.x + 10 + arrow.width / 2).toBe(180);
  });

  // At x = 12 centred content would start at 32 - 80 = -48 and is moved to 0. At x = 300 it would
  // end at 320 + 80 = 400, past 355, and is moved to 195.
  it.each([
    ['left', 12, 'bottomLeft', 0],
    ['right', 300, 'bottomRight', 355 - 160],
  ])('near the %s edge the content meets the area’s edge and the arrow stays under the anchor’s centre', (_, x, position, left) => {
    const menu = menuFor(x, 100);
    expect(menu.position).toBe(position);
    expect(menu.content.left).toBe(left);
    expect(menu.arrow.x + 10 + arrow.width / 2).toBe(x + 30);
  });

  it('opens above near the left edge too', () => {
    expect(menuFor(12, 600).position).toBe('topLeft');
  });
});

describe('menuHoldsPress', () => {
  const menu = { left: 100, top: 150, width: 160, height: 120 };
  // With the margin of 10 taken off, 110 is the first x inside and 269 the last. The left and top
  // edges belong to the menu, the right and bottom ones don't.
  it.each([
    [110, 150, true],
    [269, 269, true],
    [270, 200, false],
    [109, 200, false],
    [150, 270, false],
  ])('a press at (%i, %i) lands on the menu: %s', (x, y, inside) => {
    expect(menuHoldsPress(menu, x, y, 10)).toBe(inside);
  });
});
