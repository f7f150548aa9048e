/** A rectangle in CSS pixels. */
export interface WidgetRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The parts of a DOM element the geometry helpers read. */
export type LaidOutElement = Pick<Element, 'isConnected' | 'getClientRects' | 'getBoundingClientRect'>;

function laidOut(element: LaidOutElement | null | undefined): element is LaidOutElement {
  return !!element && element.isConnected && element.getClientRects().length > 0;
}

/** Geometry of a rendered element, for placing pop-over menus and bubbles. */
export class BuildContextExtension {
  /** The element's box in its own coordinates (origin 0,0), or null when it has no box. */
  static getWidgetBounds(element: LaidOutElement | null | undefined): WidgetRect | null {
    if (!laidOut(element)) return null;
    const box = element.getBoundingClientRect();
    return { left: 0, top: 0, width: box.width, height: box.height };
  }

  /** The screen position of the element's top-left corner, or null when it has no box. */
  static getWidgetLocalToGlobal(element: LaidOutElement | null | undefined): { x: number; y: number } | null {
    if (!laidOut(element)) return null;
    const box = element.getBoundingClientRect();
    return { x: box.left, y: box.top };
  }
}
