export type PopoverDirection = 'top' | 'bottom' | 'left' | 'right';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface AnchorRect {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/** The room a bubble needs between itself and the screen edge. */
const POPOVER_MARGIN = 7;

/** The app view's size in logical pixels; nothing outside a page. */
export function physicalSize(): Size {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The side of the anchor a bubble opens on: the preferred one when it fits with the margin, else the opposite. */
export function popoverDirection(anchor: AnchorRect, popover: Size, preferred: string, screen: Size = physicalSize()): PopoverDirection {
  switch (preferred) {
    case 'top':
      return anchor.top >= popover.height + POPOVER_MARGIN ? 'top' : 'bottom';
    case 'bottom':
      return screen.height > anchor.bottom + popover.height + POPOVER_MARGIN ? 'bottom' : 'top';
    case 'left':
      return anchor.left >= popover.width + POPOVER_MARGIN ? 'left' : 'right';
    case 'right':
      return screen.width > anchor.right + popover.width + POPOVER_MARGIN ? 'right' : 'left';
    default:
      return 'bottom';
  }
}
