/*
 * Draws a text field around `QzEditable`: border, padding, icons, clear button, password eye and
 * an optional count. The text lives in the caller's controller; the component subscribes to it, so
 * a change made by code redraws the field too, and keeps only the focus and the password's
 * visibility as its own state. Typed edits go to `QzEditable` with a list of formatters, while the
 * clear button writes to the controller directly and then reports the change itself. When a count
 * is wanted, the finished field is handed to `QzTextFieldCounter`, which listens to the same
 * controller.
 */
import { useState, type ReactNode } from 'react';
import { QzTextAssets } from '../qz_text_assets';
import { cssColor, textStyleCss, QzTextStyle, QzTextStyles } from '../qz_text_style';
import { r } from '../screen_util';
import { APP_TEXT_SCALE } from '../qz_text';
import { localValue } from '../../qz_utils/qz_extension/string_ext';
import { edgeInsetsCss, type QzEdgeInsets } from '../qz_box';
import { QzEditable, type QzKeyboardType, type QzTextInputAction } from './qz_editable';
import { currentBorder, inputBorderCss, type QzInputBorders } from './qz_input_border';
import { lengthLimitFormatter, type QzInputFormatter } from './qz_input_formatters';
import type { QzTextLayer } from './qz_text_layer';
import type { QzFocusNode, QzTextEditingController } from './qz_text_editing_controller';
import { QzTextFieldCounter } from './qz_text_field_counter';
import { useControllerText } from './use_controller_text';
import { useKeyboardHeightRecorder } from './use_keyboard_height';

export interface QzTextFieldProps extends QzInputBorders {
  readonly controller: QzTextEditingController;
  /** A key, shown translated. */
  readonly hintText?: string;
  /** The field's name for a reader, where no visible label names it. */
  readonly label?: string;
  readonly hasClear: boolean;
  readonly isPassword?: boolean;
  readonly keyboardType?: QzKeyboardType;
  /**
   * Ignored for a password, which is held to one line; the same goes for `minLines`.
   */
  readonly maxLines: number;
  readonly minLines: number;
  /**
   * Limits the text on its own; the count shows only when `counterText` is given as well.
   */
  readonly maxLength?: number;
  /** "" hides the counter line; another text shows the count under the field. */
  readonly counterText?: string;
  readonly textInputAction?: QzTextInputAction;
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  /**
   * Painted only when `filled` is set too.
   */
  readonly fillColor?: number;
  readonly filled?: boolean;
  /**
   * Its colour is also the cursor's. Without a style the text uses `textMedium` and no cursor
   * colour is passed.
   */
  readonly style?: QzTextStyle;
  /**
   * Only the colour is used, for the hint, the clear icon and the eye.
   */
  readonly hintStyle?: QzTextStyle;
  readonly focusNode?: QzFocusNode;
  readonly enabled?: boolean;
  readonly inputFormatters?: readonly QzInputFormatter[];
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
  readonly contentPadding?: QzEdgeInsets;
  readonly layer?: QzTextLayer;
}

const iconButton = { display: 'flex', alignItems: 'center', padding: r(5), border: 'none', background: 'none', cursor: 'pointer' } as const;

/** The general field: optional clear button and password eye, caller-given borders. */
export function QzTextField(props: QzTextFieldProps): ReactNode {
  const { controller, hasClear, isPassword = false, maxLength, counterText, hintStyle, style, enabled = true } = props;
  const [focused, setFocused] = useState(false);
  // A password starts hidden, and the choice lasts until the field unmounts.
  const [passwordShown, setPasswordShown] = useState(false);
  const text = useControllerText(controller);
  useKeyboardHeightRecorder();

  // Read from the caller's own style, not from `resolvedHint`: without a `hintStyle` the clear
  // icon takes its dark default instead of the hint's grey.
  const tint = hintStyle?.color;
  const resolvedHint = hintStyle ?? QzTextStyles.textMedium.copyWith({ color: 0xff767676 });
  const maxLines = isPassword ? 1 : props.maxLines;
  // The length limit stands ahead of the caller's formatters. The test is against undefined, so a
  // `maxLength` of 0 still adds a limit.
  const formatters = [...(maxLength !== undefined ? [lengthLimitFormatter(maxLength)] : []), ...(props.inputFormatters ?? [])];

  const clear =
    hasClear && text !== '' ? (
      <button
        type="button"
        aria-label="clear"
        style={iconButton}
        onClick={() => {
          // The controller tells its listeners but knows nothing of `onChanged`, so the callback
          // is called by hand, after the clear, to pass on the emptied text.
          controller.clear();
          props.onChanged?.(controller.text);
        }}
      >
        <ClearIcon color={tint} />
      </button>
    ) : null;
  const eye = isPassword ? (
    <button type="button" aria-label={passwordShown ? 'hide password' : 'show password'} style={iconButton} onClick={() => setPasswordShown((shown) => !shown)}>
      {(passwordShown ? QzTextAssets.qzIcEyeOpen : QzTextAssets.qzIcEyeOff).image({ width: r(20), height: r(13), color: tint })}
    </button>
  ) : null;
  // Goes by the `hasClear` flag, not by whether the button is showing, so an empty clearable field
  // still has its padded suffix span.
  const hasSuffix = hasClear || isPassword || props.suffixIcon !== undefined;

  const field = (
    <label
      data-qz-text-field=""
      style={{
        display: 'flex',
        // A field that starts at one line keeps its clear button beside the text as it grows.
        alignItems: maxLines === 1 || props.minLines === 1 ? 'center' : 'flex-start',
        boxSizing: 'border-box',
        padding: edgeInsetsCss(props.contentPadding),
        background: props.filled && props.fillColor !== undefined ? cssColor(props.fillColor) : undefined,
        ...inputBorderCss(currentBorder(props, { enabled, focused })),
      }}
    >
      {props.prefixIcon}
      <QzEditable
        controller={controller}
        formatters={formatters}
        hint={localValue(props.hintText)}
        label={props.label}
        hintColor={resolvedHint.color}
        obscure={isPassword && !passwordShown}
        minLines={isPassword ? 1 : props.minLines}
        maxLines={maxLines}
        keyboardType={props.keyboardType}
        textInputAction={props.textInputAction}
        enabled={enabled}
        focusNode={props.focusNode}
        textCss={textStyleCss(style ?? QzTextStyles.textMedium, APP_TEXT_SCALE)}
        cursorColor={style?.color}
        onChanged={props.onChanged}
        onSubmitted={props.onSubmitted}
        onFocusChange={setFocused}
        layer={props.layer}
      />
      {hasSuffix && (
        <span style={{ display: 'flex', alignItems: 'center', padding: r(5) }}>
          {clear}
          {eye}
          {props.suffixIcon}
        </span>
      )}
    </label>
  );
  // `counterText` is only a switch and its words are not shown: with `maxLength` 5 and "count", an
  // empty field shows "0/5".
  if (maxLength !== undefined && counterText !== undefined && counterText !== '') {
    return <QzTextFieldCounter controller={controller} textField={field} maxLength={maxLength} />;
  }
  return field;
}

/**
 * The disc takes `color` through `currentColor`; the cross stays white whatever the tint.
 */
function ClearIcon({ color }: { color?: number }): ReactNode {
  return (
    <span style={{ display: 'flex', padding: r(5) }}>
      <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: r(16), height: r(16), color: cssColor(color ?? 0xff0f0f0f) }}>
        <circle cx={12} cy={12} r={10} fill="currentColor" opacity={0.35} />
        <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
      </svg>
    </span>
  );
}
