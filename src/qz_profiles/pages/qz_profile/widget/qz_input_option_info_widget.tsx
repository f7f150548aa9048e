/*
 * Renders a question title beside a right-aligned one-line input, with an optional suffix and a
 * trailing arrow. The text lives in a controller created with the row; edits go out through
 * onChanged, while the keyboard action and loss of focus both lead to onSubmitted. The parent
 * therefore learns of changes only through these callbacks and can't push new text in by changing
 * content.
 */
import { useState, type ReactNode } from 'react';
import { localValue } from '../../../../common/qz_utils/qz_extension/string_ext';
import { APP_TEXT_SCALE, QzText } from '../../../../common/widgets/qz_text';
import { QzTextAssets } from '../../../../common/widgets/qz_text_assets';
import { QzTextStyles, textStyleCss } from '../../../../common/widgets/qz_text_style';
import { QzEditable } from '../../../../common/widgets/text_field/qz_editable';
import type { QzInputFormatter } from '../../../../common/widgets/text_field/qz_input_formatters';
import { QzTextEditingController } from '../../../../common/widgets/text_field/qz_text_editing_controller';
import { h, w } from '../../../../common/widgets/screen_util';
import { ADD_HINT_COLOR } from './edit_answer_row';

export interface QzInputOptionInfoWidgetProps {
  /** Text key of the question. */
  readonly title: string;
  /** The text at first; the row's own from then on. */
  readonly content: string;
  /**
   * A text key that is looked up before display, unlike suffixText, which is shown as given.
   */
  readonly hint?: string;
  readonly inputFormatters?: readonly QzInputFormatter[];
  readonly suffixText?: string;
  readonly onChanged: (text: string) => void;
  /** From the keyboard's action and when the input loses focus; the same text may come twice. */
  readonly onSubmitted: (text: string) => void;
}

/**
 * Computed once when the module loads and used by both the input and the suffix, so the two match
 * in type.
 */
const inputCss = textStyleCss(QzTextStyles.textRegular, APP_TEXT_SCALE);

/** A question answered in place, in a one-line input. */
export function QzInputOptionInfoWidget({ title, content, hint = 'add', inputFormatters, suffixText, onChanged, onSubmitted }: QzInputOptionInfoWidgetProps): ReactNode {
  // Created in the state initializer so that the row keeps one controller; a new one on each
  // render would lose what was typed.
  const [controller] = useState(() => new QzTextEditingController(content));
  return (
    <label data-edit-input={title} style={{ display: 'flex', alignItems: 'center', gap: w(8), minHeight: h(44), cursor: 'text' }}>
      <span style={{ flex: 'none' }}>
        <QzText text={title} style={QzTextStyles.textSemiBold} />
      </span>
      <span style={{ flex: 1 }} />
      <span style={{ flex: '0 1 auto', width: w(150), minWidth: 0, display: 'flex', justifyContent: 'flex-end', textAlign: 'right' }}>
        <QzEditable
          controller={controller}
          formatters={inputFormatters}
          hint={localValue(hint)}
          hintColor={ADD_HINT_COLOR}
          textCss={{ ...inputCss, textAlign: 'right', border: 'none' }}
          textInputAction="done"
          onChanged={onChanged}
          onSubmitted={onSubmitted}
          onFocusChange={(focused) => {
            // The focus callback brings only a flag, so the text is read from the controller,
            // which holds the latest edit.
            if (!focused) onSubmitted(controller.text);
          }}
        />
      </span>
      {suffixText ? <span style={{ ...inputCss, flex: 'none', whiteSpace: 'pre' }}>{suffixText}</span> : null}
      {QzTextAssets.qzIcArrowRight.image({ width: w(8), height: h(13), color: ADD_HINT_COLOR })}
    </label>
  );
}
