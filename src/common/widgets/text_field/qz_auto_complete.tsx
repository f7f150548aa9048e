/*
 * Renders an e-mail input and, while it has focus, a list of domain suffixes that can finish the
 * typed address. The controller owns the text: a change to it re-renders this component, which
 * works out the suffixes again, and a tapped suffix is written back through the same controller.
 * The only local state is the focus flag and the last picked address; with the text they decide
 * whether the list shows.
 */
import { useState, type ReactNode } from 'react';
import { localValue } from '../../qz_utils/qz_extension/string_ext';
import { QzTextAssets } from '../qz_text_assets';
import { APP_TEXT_SCALE } from '../qz_text';
import { QzTextStyle, QZ_FONT_FAMILY, textStyleCss } from '../qz_text_style';
import { h, sp, w } from '../screen_util';
import { QzAccountInfoTextField } from './qz_account_info_text_field';
import { completeEmail, emailSuggestions } from './qz_email_suggestions';
import { emailFormatter } from './qz_input_formatters';
import type { QzFocusNode, QzTextEditingController } from './qz_text_editing_controller';
import { useControllerText } from './use_controller_text';

export interface QzAutoCompleteProps {
  readonly controller: QzTextEditingController;
  readonly focusNode?: QzFocusNode;
  /** The completed address after a suggestion was picked. */
  readonly onSelected: (address: string) => void;
  /** Every edit; "" after the clear button. */
  readonly onChanged: (text: string) => void;
  readonly hintText?: string;
  /** The field's accessible name where no hint names it. */
  readonly label?: string;
}

const rowCss = textStyleCss(new QzTextStyle({ fontSize: sp(17), color: 0xff0f0f0f, fontFamily: QZ_FONT_FAMILY }), APP_TEXT_SCALE);

/** The e-mail input with domain suggestions under it. */
export function QzAutoCompleteWidget({ controller, focusNode, onSelected, onChanged, hintText, label }: QzAutoCompleteProps): ReactNode {
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  // The address the last pick wrote. It needs no reset, because it only matters while the text
  // still equals it.
  const [picked, setPicked] = useState<string | null>(null);
  const options = focused && picked !== text ? emailSuggestions(text) : [];

  const pick = (suffix: string) => {
    // completeEmail returns a text without "@" unchanged, so without this check a bare "ann" would
    // reach onSelected as an address.
    if (!controller.text.includes('@')) return;
    const address = completeEmail(controller.text, suffix);
    // The pick does not call onChanged itself, so a parent that tracks the text must also take the
    // address from onSelected.
    controller.setText(address);
    setPicked(address);
    onSelected(address);
  };

  return (
    <div style={{ position: 'relative' }} onFocus={() => setFocused(true)} onBlur={() => setFocused(false)}>
      <QzAccountInfoTextField
        controller={controller}
        focusNode={focusNode}
        hint={hintText}
        label={label}
        textInputAction="next"
        keyboardType="emailAddress"
        inputFormatters={[emailFormatter]}
        clearIcon={QzTextAssets.qzIcEditClean}
        onChanged={onChanged}
        onClear={() => onChanged('')}
      />
      {options.length > 0 && (
        <div
          role="listbox"
          aria-label={localValue(hintText)}
          style={{
            position: 'absolute',
            zIndex: 1,
            top: `calc(100% + ${h(10)})`,
            left: 0,
            width: `calc(100vw - ${w(48)})`,
            maxWidth: '100%',
            maxHeight: `calc(${options.length} * ${h(40)} * var(--qz-text-scale, 1))`,
            overflowY: 'auto',
            background: '#FFFFFF',
            borderRadius: 4,
            boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2), 0 1px 1px rgba(0, 0, 0, 0.14)',
          }}
        >
          {options.map((suffix) => (
            <div
              key={suffix}
              role="option"
              aria-selected={false}
              // The field keeps the keyboard; a suggestion only saves typing the rest.
              tabIndex={-1}
              style={{ ...rowCss, padding: `${h(10)} 0 ${h(10)} ${w(16)}`, cursor: 'pointer' }}
              // Keeps the focus in the field so the list stays until the pick.
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => pick(suffix)}
            >
              {suffix}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
