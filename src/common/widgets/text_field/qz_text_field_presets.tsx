/*
 * Gives `QzTextField` two fixed looks: a boxed form field, with a variant that only displays a
 * choice, and a search box. Both boxed variants pass through `BoxedField`, which adds the colours,
 * padding and borders. None of them holds state: the text stays in the caller's controller, and
 * editing, clearing and redrawing happen in `QzTextField`.
 */
import type { ReactNode } from 'react';
import { QzTextAssets } from '../qz_text_assets';
import { QzTextStyles } from '../qz_text_style';
import { r } from '../screen_util';
import type { QzKeyboardType } from './qz_editable';
import type { QzInputBorder } from './qz_input_border';
import { searchFormatter, type QzInputFormatter } from './qz_input_formatters';
import type { QzFocusNode, QzTextEditingController } from './qz_text_editing_controller';
import type { QzTextLayer } from './qz_text_layer';
import { QzTextField } from './qz_text_field';

const boxPadding = { left: r(12), right: r(12), top: r(8), bottom: r(8) };
const boxText = QzTextStyles.defaultTextStyle.copyWith({ fontSize: r(15), fontWeight: 500, color: 0xff0f0f0f });
/**
 * `QzTextField` tints its clear icon by the hint style, so this grey colours that icon as well.
 */
const boxHint = boxText.copyWith({ color: 0xff767676 });
const boxBorder = (color: number): QzInputBorder => ({ color, radius: r(2) });

export interface QzGeneralTextFieldProps {
  readonly controller: QzTextEditingController;
  readonly hintText?: string;
  /** The field's name for a reader, where no visible label names it. */
  readonly label?: string;
  readonly focusNode?: QzFocusNode;
  readonly hasClear?: boolean;
  readonly inputFormatters?: readonly QzInputFormatter[];
  readonly keyboardType?: QzKeyboardType;
  readonly maxLines?: number;
  readonly minLines?: number;
  readonly onChanged?: (text: string) => void;
  readonly suffixIcon?: ReactNode;
  readonly layer?: QzTextLayer;
}

/** The boxed form field: grey outline, black while focused. */
export function QzGeneralTextField({ hasClear = true, maxLines = 1, minLines = 1, ...props }: QzGeneralTextFieldProps): ReactNode {
  // The three defaults are filled in here because `BoxedField` requires them.
  return <BoxedField {...props} hasClear={hasClear} maxLines={maxLines} minLines={minLines} enabled />;
}

/** The boxed field of a chosen option: shows the choice with a downward arrow and takes no typing. */
QzGeneralTextField.options = function QzGeneralTextFieldOptions({ controller, hintText, label }: { controller: QzTextEditingController; hintText?: string; label?: string }): ReactNode {
  const arrow = (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: r(26), height: r(26), color: '#0F0F0F' }}>
      <path d="M7 10l5 5 5-5z" fill="currentColor" />
    </svg>
  );
  // `enabled={false}` stops the typing, but the clear button does not look at it;
  // `hasClear={false}` is what keeps the choice from being emptied.
  return <BoxedField controller={controller} hintText={hintText} label={label} hasClear={false} maxLines={1} minLines={1} enabled={false} suffixIcon={arrow} />;
};

/**
 * The look is set after the spread, so nothing in `props` can override it.
 */
function BoxedField(props: QzGeneralTextFieldProps & { hasClear: boolean; maxLines: number; minLines: number; enabled: boolean }): ReactNode {
  // One grey serves every state but focus, so a disabled options field has the same outline as an
  // idle one.
  const grey = boxBorder(0xffababab);
  return (
    <QzTextField
      {...props}
      filled
      fillColor={0x00000000}
      style={boxText}
      hintStyle={boxHint}
      contentPadding={boxPadding}
      border={grey}
      enabledBorder={grey}
      disabledBorder={grey}
      errorBorder={grey}
      focusedBorder={boxBorder(0xff0f0f0f)}
    />
  );
}

export interface QzSearchFieldProps {
  readonly controller: QzTextEditingController;
  readonly focusNode?: QzFocusNode;
  /** "search" or "searchByUsername". */
  readonly hintText?: string;
  readonly onChanged?: (text: string) => void;
}

/**
 * Unlike `boxBorder`, this sets no radius.
 */
const searchBorder: QzInputBorder = { color: 0xffebebeb };

/** The search box; emoji and symbols cannot be typed or pasted into it. */
export function QzSearchField({ controller, focusNode, hintText, onChanged }: QzSearchFieldProps): ReactNode {
  // No `style` or `hintStyle` is passed, so the text, the hint and the clear icon take the
  // defaults of `QzTextField`, not the boxed field's colours. The formatter is fixed here too;
  // callers of the search box cannot add their own.
  return (
    <QzTextField
      controller={controller}
      focusNode={focusNode}
      hintText={hintText}
      onChanged={onChanged}
      hasClear
      maxLines={1}
      minLines={1}
      filled
      fillColor={0x00000000}
      prefixIcon={<span style={{ padding: `0 ${r(10)}` }}>{QzTextAssets.qzInputIcSearch.image({ width: r(16), height: r(16) })}</span>}
      contentPadding={boxPadding}
      border={searchBorder}
      enabledBorder={searchBorder}
      disabledBorder={searchBorder}
      errorBorder={searchBorder}
      focusedBorder={{ color: 0xff0f0f0f, width: r(1) }}
      inputFormatters={[searchFormatter]}
    />
  );
}
