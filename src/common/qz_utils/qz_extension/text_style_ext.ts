import type { CSSProperties } from 'react';

const DEFAULT_TEXT_COLOR = '#0F0F0F';

export interface ShadowStyleOptions {
  hasUnderline?: boolean;
  /** The gap between the glyphs and the underline, as a negative number of CSS pixels. */
  offset?: number;
  thickness?: number;
}

export class QzTextStyleExtension {
  /**
   * A style whose underline stands `-offset` pixels below the text, so that it shows a gap under
   * the glyphs.
   */
  static toShadowStyle(style: CSSProperties, { hasUnderline = true, offset = -5, thickness = 3 }: ShadowStyleOptions = {}): CSSProperties {
    const color = style.color ?? DEFAULT_TEXT_COLOR;
    const { textDecoration: _shorthand, ...rest } = style;
    return {
      ...rest,
      color,
      textDecorationLine: hasUnderline ? 'underline' : 'none',
      textDecorationColor: style.textDecorationColor ?? color,
      textDecorationThickness: `${thickness}px`,
      textUnderlineOffset: `${-offset}px`,
      // One unbroken line, not one cut around the descenders.
      textDecorationSkipInk: 'none',
    };
  }
}
