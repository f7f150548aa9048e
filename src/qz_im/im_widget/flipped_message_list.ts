import { useEffect } from 'react';

// A message list is drawn upside down, so that the newest row sits at the bottom, offset 0 is the
// newest end and older rows added at the top do not move what is on screen.
export const flipped = { transform: 'scaleY(-1)' } as const;

/** Rows built beyond each edge: about 1,500 px of rows of about 80 px. */
export const MESSAGE_OVERSCAN_ROWS = 19;
export const estimatedMessageRowHeight = () => 80;

/** A flipped view scrolls the other way under a wheel; the wheel is turned back. */
export function useWheelTurnedBack(element: HTMLElement | null): void {
  useEffect(() => {
    if (!element) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      element.scrollTop -= event.deltaY;
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [element]);
}
