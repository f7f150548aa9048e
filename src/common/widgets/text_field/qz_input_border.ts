import type { CSSProperties } from 'react';
import { cssColor, type QzColor } from '../qz_text_style';
import { cssLength, type Length } from '../screen_util';

/** An outline around a field. */
export interface QzInputBorder {
  readonly color: QzColor;
  /** Logical pixels or a design unit; 1 when none. */
  readonly width?: Length;
  /** Corner radius; 4, the toolkit's outline default, when none. */
  readonly radius?: Length;
}

/** The box of a field drawn with an outline. */
export function inputBorderCss(border: QzInputBorder | undefined): CSSProperties {
  if (!border) return { border: '1px solid transparent' };
  return {
    border: `${cssLength(border.width ?? 1)} solid ${cssColor(border.color)}`,
    borderRadius: cssLength(border.radius ?? 4),
  };
}

/** The five borders of a field's decoration; a missing one falls back to `border`. */
export interface QzInputBorders {
  readonly border?: QzInputBorder;
  readonly enabledBorder?: QzInputBorder;
  readonly focusedBorder?: QzInputBorder;
  readonly disabledBorder?: QzInputBorder;
  readonly errorBorder?: QzInputBorder;
}

/** The border the field shows now. */
export function currentBorder(borders: QzInputBorders, state: { enabled: boolean; focused: boolean }): QzInputBorder | undefined {
  if (!state.enabled) return borders.disabledBorder ?? borders.border;
  if (state.focused) return borders.focusedBorder ?? borders.border;
  return borders.enabledBorder ?? borders.border;
}
