import type { CSSProperties } from 'react';

const DEFAULT_TEXT_COLOR = '#0F0F0F';

export interface ShadowStyleOptions {
  hasUnderline?: boolean;
  /** Vertical shift of the visible glyphs, in CSS pixels (negative is up). */
  offset?: number;
  thickness?: number;
}

export class QzTextStyleExtension {
  /**
   * A style whose glyphs are drawn as a shadow shifted up, so that its underline shows a gap
   * below the text. The glyphs themselves are transparent.
   */
  static toShadowStyle(style: CSSProperties, { hasUnderline = true, offset = -5, thickness = 3 }: ShadowStyleOptions = {}): CSSProperties {
    const color = style.color ?? DEFAULT_TEXT_COLOR;
    const { textDecoration: _shorthand, ...rest } = style;
    return {
      ...rest,
      color: 'transparent',
      textShadow: `0px ${offset}px 0px ${color}`,
      textDecorationLine: hasUnderline ? 'underline' : 'none',
      // Without a colour of its own the line would take the transparent text colour.
      textDecorationColor: style.textDecorationColor ?? color,
      textDecorationThickness: `${thickness}px`,
      // The line would break around the glyphs where they would be drawn, not where they show.
      textDecorationSkipInk: 'none',
    };
  }
}
