/** The zoom a picture may be given, and how far a slide must go to close the gallery. */
export const GALLERY_ZOOM = { min: 0.8, max: 5, initial: 1 } as const;
/** A slide down (or up) of a quarter of the screen's height closes the gallery. */
export const CLOSE_FRACTION = 0.25;
/** Moves shorter than this still count as a tap. */
export const TAP_SLOP = 8;

export function clampZoom(scale: number): number {
  return Math.min(GALLERY_ZOOM.max, Math.max(GALLERY_ZOOM.min, scale));
}

/** The scale of a pinch: the starting scale times how much the fingers spread, within the zoom range. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return startScale;
  return clampZoom((startScale * distance) / startDistance);
}

/** Whether a vertical slide of the unzoomed picture was long enough to close the gallery. */
export function slideCloses(offsetY: number, screenHeight: number): boolean {
  return screenHeight > 0 && Math.abs(offsetY) >= screenHeight * CLOSE_FRACTION;
}

/** The page a pager scrolled to `scrollLeft` shows, kept inside the list. */
export function pageAt(scrollLeft: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(scrollLeft / pageWidth)));
}

/** The index a gallery opens at, kept inside its list. */
export function openingIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.trunc(index)));
}
