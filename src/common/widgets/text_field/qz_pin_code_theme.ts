/*
 * Supplies the look of a PIN-code cell; the default and focused variants differ only in border
 * colour.
 */
import { QzTextStyles, type QzTextStyle } from '../qz_text_style';
import { h, w } from '../screen_util';
import type { Length } from '../screen_util';

/** One cell of the PIN-code input. */
export interface QzPinCellTheme {
  readonly width: Length;
  readonly height: Length;
  readonly textStyle: QzTextStyle;
  readonly background: number;
  readonly borderColor: number;
}

const cell = (borderColor: number): QzPinCellTheme => Object.freeze({ width: w(49), height: h(49), textStyle: QzTextStyles.textMedium, background: 0xffffffff, borderColor });

export const QzPinCodeTheme = {
  // Builds a new frozen cell on each read, so its sizes are computed then, not at module load.
  get pinDefaultTheme(): QzPinCellTheme {
    return cell(0xffebebeb);
  },
  get pinFocusedTheme(): QzPinCellTheme {
    return cell(0xff0f0f0f);
  },
};
