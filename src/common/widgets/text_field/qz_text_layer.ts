import type { ReactNode } from 'react';
import type { FormattedEdit } from './qz_input_formatters';

/** A selection of a field's text; `start` equals `end` for a caret. */
export interface QzTextSelection {
  readonly start: number;
  readonly end: number;
}

/**
 * A field that draws its own text: the native input keeps typing, the caret, IME and the screen
 * reader, its letters are made transparent, and what `draw` gives shows through from underneath,
 * so it must keep every character's width. A field with a layer is a text area; a password field takes none.
 */
export interface QzTextLayer {
  /** The text kept after an edit (after the formatters) of `previous`. */
  edit(previous: string, edited: FormattedEdit): FormattedEdit;
  /** Where the selection may rest, given where it was. */
  selection(text: string, next: QzTextSelection, previous: QzTextSelection): QzTextSelection;
  draw(text: string): ReactNode;
}
