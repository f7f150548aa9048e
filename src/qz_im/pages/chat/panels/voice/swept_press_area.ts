import { useLayoutEffect, type RefObject } from 'react';

/** A view's box on the screen, as `getBoundingClientRect` gives it. */
export interface ScreenBox {
  readonly top: number;
  readonly left: number;
  readonly bottom: number;
  readonly right: number;
}

/** A view that has not moved this long after it showed is taken as in place. */
export const STILL_AFTER_MS = 100;
/** The longest a view's slide into place is followed. */
export const FOLLOW_LIMIT_MS = 2000;

/** Runs the step at the next frame, with the frame's time; gives a cancel. */
export type FrameScheduler = (step: (time: number) => void) => () => void;

const animationFrames: FrameScheduler = (step) => {
  const frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
};

function sameBox(a: ScreenBox, b: ScreenBox): boolean {
  return a.top === b.top && a.left === b.left && a.bottom === b.bottom && a.right === b.right;
}

/**
 * The area a view has covered from its box `first` to its box `now`, both and what lies between,
 * placed against `now`'s corner; nothing while it has not moved.
 */
export function sweptArea(first: ScreenBox, now: ScreenBox): { top: number; left: number; width: number; height: number } | undefined {
  if (sameBox(first, now)) return undefined;
  const top = Math.min(first.top, now.top);
  const left = Math.min(first.left, now.left);
  return { top: top - now.top, left: left - now.left, width: Math.max(first.right, now.right) - left, height: Math.max(first.bottom, now.bottom) - top };
}

function place(zone: HTMLElement, area: ReturnType<typeof sweptArea>): void {
  if (!area) {
    zone.style.display = 'none';
    return;
  }
  Object.assign(zone.style, { display: 'block', top: `${area.top}px`, left: `${area.left}px`, width: `${area.width}px`, height: `${area.height}px` });
}

/**
 * While the view slides into place after it shows (a panel below it giving way), the zone, a
 * child of the view placed against it, covers what the view has moved through since it showed, so
 * that a press aimed at where it was lands on it. The slide is followed frame by frame until the
 * view stands still, 2 s at most; the zone then goes.
 */
export function useSweptPressArea(view: RefObject<HTMLElement | null>, zone: RefObject<HTMLElement | null>, frames: FrameScheduler = animationFrames): void {
  useLayoutEffect(() => {
    const element = view.current;
    const area = zone.current;
    if (!element || !area) return undefined;
    const first = element.getBoundingClientRect();
    let last: ScreenBox = first;
    let moved = false;
    let since: number | undefined;
    const step = (time: number) => {
      since ??= time;
      const now = element.getBoundingClientRect();
      const still = sameBox(now, last);
      last = now;
      moved ||= !still;
      if ((moved && still) || (!moved && time - since >= STILL_AFTER_MS) || time - since >= FOLLOW_LIMIT_MS) {
        place(area, undefined);
        return;
      }
      place(area, sweptArea(first, now));
      cancel = frames(step);
    };
    let cancel = frames(step);
    return () => {
      cancel();
      place(area, undefined);
    };
  }, [view, zone, frames]);
}
