// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FOLLOW_LIMIT_MS, STILL_AFTER_MS, sweptArea, useSweptPressArea, type FrameScheduler, type ScreenBox } from './swept_press_area';

// Unmounts the trees rendered by the previous test, which also runs the hook's own cleanup.
afterEach(cleanup);

/**
 * Derives bottom and right from the size, so box(400) spans 400 to 444 down and 16 to 359 across.
 */
const box = (top: number, left = 16, height = 44, width = 343): ScreenBox => ({ top, left, bottom: top + height, right: left + width });

describe('sweptArea', () => {
  // Offsets are relative to the box's present corner. Down 50: the union runs from 400 to 494, so
  // it is 94 high and starts at 400 - 450 = -50. Up 30: the view is already at the union's top, so
  // top is 0 and only the height grows, to 444 - 370 = 74.
  it.each([
    ['not moved', box(400), box(400), undefined],
    ['slid down 50', box(400), box(450), { top: -50, left: 0, width: 343, height: 94 }],
    ['slid down past its own height', box(400), box(700), { top: -300, left: 0, width: 343, height: 344 }],
    ['slid up 30', box(400), box(370), { top: 0, left: 0, width: 343, height: 74 }],
    ['slid left 10 and down 20', box(400, 16), box(420, 6), { top: -20, left: 0, width: 353, height: 64 }],
  ])('%s', (_case, first, now, area) => {
    expect(sweptArea(first, now)).toEqual(area);
  });
});

/** Frames the test runs one at a time, at the times it names. */
function steppedFrames() {
  let pending: ((time: number) => void) | undefined;
  const frames: FrameScheduler = (step) => {
    pending = step;
    return () => (pending = undefined);
  };
  return {
    frames,
    run(time: number) {
      const step = pending;
      // Cleared before the step runs, because the step may schedule its successor through the same
      // slot; clearing afterwards would lose that frame.
      pending = undefined;
      step?.(time);
    },
    waiting: () => pending !== undefined,
  };
}

function Moving({ frames }: { frames: FrameScheduler }): ReactNode {
  const view = useRef<HTMLDivElement>(null);
  const zone = useRef<HTMLSpanElement>(null);
  useSweptPressArea(view, zone, frames);
  return (
    <div ref={view} data-view="">
      <span ref={zone} data-zone="" style={{ display: 'none' }} />
    </div>
  );
}

const originalBox = HTMLElement.prototype.getBoundingClientRect;
afterEach(() => {
  HTMLElement.prototype.getBoundingClientRect = originalBox;
});

/** The view, its top read from `topNow` at each read, as its slide places it. */
function showView(topNow: () => number) {
  // jsdom does no layout, so the view's position has to be supplied here. A plain function is
  // needed for `this` to be the measured element.
  HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
    return (this.hasAttribute('data-view') ? box(topNow()) : originalBox.call(this)) as DOMRect;
  };
  const frames = steppedFrames();
  const view = render(<Moving frames={frames.frames} />);
  const zone = () => view.container.querySelector<HTMLElement>('[data-zone]')?.style;
  return { frames, view, place: () => ({ display: zone()?.display, top: zone()?.top, height: zone()?.height }) };
}

describe('useSweptPressArea', () => {
  it('covers where the view has been while it slides, and goes once it stands still', () => {
    let top = 400;
    const { frames, place } = showView(() => top);
    frames.run(0);
    expect(place().display).toBe('none');
    top = 450;
    frames.run(16);
    expect(place()).toEqual({ display: 'block', top: '-50px', height: '94px' });
    top = 650;
    frames.run(32);
    expect(place()).toEqual({ display: 'block', top: '-250px', height: '294px' });
    // The top is still 650, equal to the last reading, so a view that has moved counts as arrived:
    // the zone hides and no further frame is requested.
    frames.run(48);
    expect([place().display, frames.waiting()]).toEqual(['none', false]);
  });

  it.each([
    ['a view that never moves', () => 400, STILL_AFTER_MS],
    ['a view that keeps moving', (time: number) => 400 + time, FOLLOW_LIMIT_MS],
  ])('stops following %s', (_case, topAt, stopsAt) => {
    let time = 0;
    const { frames, place } = showView(() => topAt(time));
    // The loop ends on the last multiple of 16 below the limit, 96 or 1984, where the hook must
    // still be following. The frame at exactly 100 or 2000 then has to stop it.
    for (; time < stopsAt; time += 16) frames.run(time);
    expect(frames.waiting()).toBe(true);
    time = stopsAt;
    frames.run(time);
    expect([place().display, frames.waiting()]).toEqual(['none', false]);
  });

  it('ends its frames and its zone with the view', () => {
    let top = 400;
    const { frames, view } = showView(() => top);
    top = 450;
    frames.run(16);
    view.unmount();
    expect(frames.waiting()).toBe(false);
  });
});
