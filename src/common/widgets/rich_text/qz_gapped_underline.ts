import type { CSSProperties } from 'react';

export interface GappedUnderlineOptions {
  readonly hasUnderline?: boolean;
  /** How far the glyphs sit above the line, as a negative shift (-5: 5 px above). */
  readonly offset?: number;
  readonly thickness?: number;
}

/**
 * A link look with a gap between the glyphs and their underline. Drawing the glyphs as a shifted
 * shadow would shift the underline with them in CSS, so the line is moved down instead.
 */
export function gappedUnderlineCss(style: CSSProperties, { hasUnderline = true, offset = -5, thickness = 3 }: GappedUnderlineOptions = {}): CSSProperties {
  const { textDecoration: _shorthand, ...rest } = style;
  if (!hasUnderline) return { ...rest, textDecorationLine: 'none' };
  return {
    ...rest,
    textDecorationLine: 'underline',
    textDecorationColor: style.textDecorationColor ?? style.color,
    textDecorationThickness: `${thickness}px`,
    textUnderlineOffset: `${-offset}px`,
    textDecorationSkipInk: 'none',
  };
}
