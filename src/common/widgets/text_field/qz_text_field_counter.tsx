/*
 * Stacks a given field over one line that holds the minimum tip on the left and the count on the
 * right. It neither edits nor cuts the text; it only measures what the controller holds, so
 * `controller` must be the one the field writes to.
 */
import type { ReactNode } from 'react';
import { localValue } from '../../qz_utils/qz_extension/string_ext';
import { APP_TEXT_SCALE } from '../qz_text';
import { ERROR_TEXT_RED, QzTextStyles, textStyleCss } from '../qz_text_style';
import { r } from '../screen_util';
import { characterCount, isBelowMinimum } from './qz_text_counter';
import type { QzTextEditingController } from './qz_text_editing_controller';
import { useControllerText } from './use_controller_text';

export interface QzTextFieldCounterProps {
  readonly controller: QzTextEditingController;
  readonly textField: ReactNode;
  /** None or 0: no minimum tip. */
  readonly minLength?: number;
  /** None or 0: no count. */
  readonly maxLength?: number;
}

const counterStyle = QzTextStyles.textRegular.copyWith({ fontSize: r(12), fontWeight: 400 });
const tipStyle = counterStyle.copyWith({ color: ERROR_TEXT_RED });
// The count keeps the colour of the text around it.
const { color: _ownColor, ...countCss } = textStyleCss(counterStyle, APP_TEXT_SCALE);

/** A field with the minimum-length tip and the character count under it. */
export function QzTextFieldCounter({ controller, textField, minLength = 0, maxLength = 0 }: QzTextFieldCounterProps): ReactNode {
  // The lengths below are in UTF-16 units, so a single 😀 adds 2 to the count.
  const text = useControllerText(controller);
  // With a minimum of 3 and no maximum, "ab" shows the tip; at "abc" the tip empties but the line
  // itself stays.
  const showLine = minLength >= 1 || maxLength >= 1;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {textField}
      {showLine && (
        <div data-qz-counter="" style={{ display: 'flex', justifyContent: 'space-between', gap: r(8), marginTop: r(6) }}>
          <span style={textStyleCss(tipStyle, APP_TEXT_SCALE)}>{isBelowMinimum(text.length, minLength) ? `${minLength} ${localValue('charactersMinimum')}` : ''}</span>
          {maxLength >= 1 && <span style={countCss}>{characterCount(text.length, maxLength)}</span>}
        </div>
      )}
    </div>
  );
}
