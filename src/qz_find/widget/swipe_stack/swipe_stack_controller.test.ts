/*
 * Tests the controller without a DOM: a plain object takes the place of the drawn stack, and its
 * fly-out resolves at once. Each departure is logged with the index the controller holds at that
 * moment, which shows that the report comes before the index moves on.
 */
import { describe, expect, it } from 'vitest';
import { SwipeStackController, type SwipeDirection, type SwipeStackView } from './swipe_stack_controller';

function stack(allowed: (direction: SwipeDirection) => boolean = () => true) {
  const controller = new SwipeStackController();
  const left: string[] = [];
  const view: SwipeStackView = {
    canLeave: (_index, direction) => allowed(direction),
    flyOut: () => Promise.resolve(),
    left: (index, direction) => left.push(`${index} ${direction} at ${controller.currentIndex}`),
  };
  controller.attach(view);
  return { controller, left };
}

describe('SwipeStackController', () => {
  it('reports each swipe once with its index before moving on, and rewinds the last one', async () => {
    const { controller, left } = stack();
    await controller.next('right');
    await controller.next('left');
    expect(left).toEqual(['0 right at 0', '1 left at 1']);
    // Two swipes have put the index at 2, so one rewind gives 1.
    expect(controller.rewind()).toBe(true);
    expect(controller.currentIndex).toBe(1);
  });

  it('keeps the card when the view refuses, and takes one swipe at a time', async () => {
    const { controller, left } = stack((direction) => direction === 'left' || direction === 'right');
    expect(await controller.next('up')).toBe(false);
    // The first call sets the leaving flag before it first awaits, so the second returns false
    // without asking the view, and card 0 is reported once.
    const both = await Promise.all([controller.next('right'), controller.next('right')]);
    expect(both).toEqual([true, false]);
    expect(left).toEqual(['0 right at 0']);
  });

  it('does nothing without a shown stack or before the first swipe', async () => {
    const controller = new SwipeStackController();
    expect(await controller.next('right')).toBe(false);
    expect(controller.rewind()).toBe(false);
  });
});
