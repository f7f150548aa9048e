/*
 * Wraps a multi-line text field in a counter. Both get the same controller, so they work on one
 * text, and both get the maximum length: the field as a formatter that cuts the text, the counter
 * as a number. The component holds no state of its own.
 */
import type { ReactNode } from 'react';
import { lengthLimitFormatter, type QzInputFormatter } from './qz_input_formatters';
import type { QzTextEditingController } from './qz_text_editing_controller';
import { QzTextFieldCounter } from './qz_text_field_counter';
import { QzGeneralTextField } from './qz_text_field_presets';
import type { QzKeyboardType } from './qz_editable';
import type { QzTextLayer } from './qz_text_layer';

export interface QzGeneralMultilineTextFieldProps {
  readonly controller: QzTextEditingController;
  readonly hintText?: string;
  /** The field's name for a reader, where no visible label names it. */
  readonly label?: string;
  readonly minLines: number;
  readonly maxLines: number;
  /**
   * Goes to the counter only; no formatter here holds back a shorter text.
   */
  readonly minLength?: number;
  readonly maxLength: number;
  readonly onChanged?: (text: string) => void;
  readonly inputFormatters?: readonly QzInputFormatter[];
  readonly suffixButton?: ReactNode;
  readonly keyboardType?: QzKeyboardType;
  readonly layer?: QzTextLayer;
}

/** A boxed multi-line field with its minimum tip and count. */
export function QzGeneralMultilineTextField({ controller, hintText, label, minLines, maxLines, minLength, maxLength, onChanged, inputFormatters = [], suffixButton, keyboardType, layer }: QzGeneralMultilineTextFieldProps): ReactNode {
  // The length limit comes first in the list, so the caller's formatters see a text already cut:
  // with a limit of 5, "ab cdef" becomes "ab cd", and a formatter that drops spaces then leaves
  // "abcd".
  const field = (
    <QzGeneralTextField
      controller={controller}
      hintText={hintText}
      label={label}
      hasClear={false}
      minLines={minLines}
      maxLines={maxLines}
      inputFormatters={[lengthLimitFormatter(maxLength), ...inputFormatters]}
      onChanged={onChanged}
      suffixIcon={suffixButton}
      keyboardType={keyboardType}
      layer={layer}
    />
  );
  return <QzTextFieldCounter controller={controller} textField={field} minLength={minLength} maxLength={maxLength} />;
}
