import { useLayoutEffect, useState, type RefObject } from 'react';

/** The part of the grid, in its own coordinates, whose cells are built. */
export interface ShownBand {
  readonly top: number;
  readonly bottom: number;
}

/**
 * The band to build for a screen that shows the grid from `viewTop` to `viewBottom` (grid
 * coordinates): a quarter screen more on each side, widened to whole rows `pitch` apart, so that it
 * changes only when a row comes near the screen and never spans more than two screens of cells.
 */
export function bandFor(viewTop: number, viewBottom: number, pitch: number): ShownBand {
  const margin = (viewBottom - viewTop) / 4;
  if (pitch <= 0) return { top: viewTop - margin, bottom: viewBottom + margin };
  return { top: Math.floor((viewTop - margin) / pitch) * pitch, bottom: Math.ceil((viewBottom + margin) / pitch) * pitch };
}

/** Whether a cell `side` high at `dy` lies in the band. */
export function inBand(band: ShownBand, dy: number, side: number): boolean {
  return dy + side > band.top && dy < band.bottom;
}

function scrollBoxOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/** Every cell: a screen not laid out (of no height) cannot tell which cells it shows. */
const WHOLE_GRID: ShownBand = { top: -Infinity, bottom: Infinity };

const initialBand = (): ShownBand => bandFor(0, typeof window === 'undefined' ? 0 : window.innerHeight, 0);

/** The band of the grid in `box` to build, following the scroll of the box it scrolls in. */
export function useShownBand(box: RefObject<HTMLElement | null>, pitch: number): ShownBand {
  const [band, setBand] = useState(initialBand);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const scroller = scrollBoxOf(element);
    const measure = () => {
      const screen = scroller ? scroller.getBoundingClientRect() : { top: 0, bottom: window.innerHeight };
      const grid = element.getBoundingClientRect();
      const next = screen.bottom > screen.top ? bandFor(screen.top - grid.top, screen.bottom - grid.top, pitch) : WHOLE_GRID;
      setBand((shown) => (shown.top === next.top && shown.bottom === next.bottom ? shown : next));
    };
    measure();
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener('scroll', measure, { passive: true });
    window.addEventListener('resize', measure);
    return () => {
      target.removeEventListener('scroll', measure);
      window.removeEventListener('resize', measure);
    };
  }, [box, pitch]);
  return band;
}
