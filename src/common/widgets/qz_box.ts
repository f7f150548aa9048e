import type { CSSProperties } from 'react';
import { cssColor, type QzColor } from './qz_text_style';
import { cssLength, type Length } from './screen_util';

/** Radii of the four corners. */
export interface QzCornerRadii {
  readonly topLeft?: Length;
  readonly topRight?: Length;
  readonly bottomRight?: Length;
  readonly bottomLeft?: Length;
}

/** A circular radius on every corner (a number or a design-unit length), or one radius per corner. */
export type QzBorderRadius = Length | QzCornerRadii;

/** The same radius on every corner. */
export function circularRadii(radius: Length): QzCornerRadii {
  return { topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius };
}

function isCornerRadii(value: QzBorderRadius): value is QzCornerRadii {
  return typeof value === 'object';
}

/** The CSS `border-radius` of a radius value. */
export function borderRadiusCss(value: QzBorderRadius): string {
  const radii = isCornerRadii(value) ? value : circularRadii(value);
  return [radii.topLeft, radii.topRight, radii.bottomRight, radii.bottomLeft].map((v) => cssLength(v ?? 0)).join(' ');
}

/**
 * The corners of a picture box: a given border radius wins, then `radius` on every corner, then
 * square corners.
 */
export function cornerRadius(borderRadius: QzBorderRadius | undefined, radius: Length | undefined): string {
  return borderRadiusCss(borderRadius ?? radius ?? 0);
}

/** A border of one width and colour on every side. */
export interface QzBorder {
  readonly width: Length;
  readonly color: QzColor;
}

export function borderCss(border: QzBorder | undefined): CSSProperties {
  return border ? { border: `${cssLength(border.width)} solid ${cssColor(border.color)}` } : {};
}

/** Insets of a box, in logical pixels or design units. */
export interface QzEdgeInsets {
  readonly left?: Length;
  readonly top?: Length;
  readonly right?: Length;
  readonly bottom?: Length;
}

export function edgeInsetsCss(insets: QzEdgeInsets | undefined): string | undefined {
  if (!insets) return undefined;
  return [insets.top, insets.right, insets.bottom, insets.left].map((v) => cssLength(v ?? 0)).join(' ');
}

export const edgeInsets = {
  all: (value: Length): QzEdgeInsets => ({ left: value, top: value, right: value, bottom: value }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: Length; vertical?: Length }): QzEdgeInsets => ({
    left: horizontal,
    right: horizontal,
    top: vertical,
    bottom: vertical,
  }),
} as const;
