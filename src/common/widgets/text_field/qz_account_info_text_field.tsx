/*
 * Draws a form field from a controller: an optional title, a bordered row with the input and its
 * buttons, and an optional line with tips and a character count. The controller holds the text,
 * while local state mirrors what the drawing needs: the last text for the count, whether there is
 * any text for the buttons, the focus for the border, and whether a password is hidden. Typing
 * comes back from `QzEditable` through `edited`, which updates that state and then tells the
 * caller. `QzCommonInputField` is a thin preset over the same field with a fixed outline and an
 * equal minimum and maximum of lines.
 */
import { useState, type ReactNode } from 'react';
import { localValue, localValueWithArgs } from '../../qz_utils/qz_extension/string_ext';
import type { AssetGenImage } from '../qz_asset_images';
import { APP_TEXT_SCALE } from '../qz_text';
import { QzTextAssets } from '../qz_text_assets';
import { ERROR_TEXT_RED, QzTextStyles, textStyleCss } from '../qz_text_style';
import { h, r, sp, w } from '../screen_util';
import { QzEditable, type QzKeyboardType, type QzTextInputAction } from './qz_editable';
import { inputBorderCss, type QzInputBorder } from './qz_input_border';
import { lengthLimitFormatter, passwordFormatters, type QzInputFormatter } from './qz_input_formatters';
import { characterCount, isAtLimit, isBelowMinimum } from './qz_text_counter';
import type { QzFocusNode, QzTextEditingController } from './qz_text_editing_controller';

/**
 * `hint`, `topTips` and `errorTips` pass through `localValue` before they are shown; `label` is
 * handed on as given.
 */
export interface QzAccountInfoTextFieldProps {
  readonly controller: QzTextEditingController;
  readonly hint?: string;
  /** The field's name for a reader: the words of the line above it. */
  readonly label?: string;
  readonly topTips?: string;
  /**
   * Drawn only in the limit line, so it needs `showLimitTip` as well.
   */
  readonly errorTips?: string;
  /** Shown as a clear button while there is text. */
  readonly clearIcon?: AssetGenImage;
  /**
   * Called only by the clear button, after the controller was cleared; without `clearIcon` there
   * is no such button.
   */
  readonly onClear?: () => void;
  /**
   * Switches to the password formatters, holds the field to one line and adds the eye button while
   * there is text.
   */
  readonly isPassword?: boolean;
  /**
   * The state a password opens in. It sets only the first value; from then on the eye button
   * decides, and it has no effect unless `isPassword` is set.
   */
  readonly obscureText?: boolean;
  readonly keyboardType?: QzKeyboardType;
  readonly textInputAction?: QzTextInputAction;
  /** Used when not a password. */
  readonly inputFormatters?: readonly QzInputFormatter[];
  /** -1: no limit. */
  readonly maxLength?: number;
  /** -1: no minimum. */
  readonly minLength?: number;
  /**
   * Ignored for a password, which always gets 1.
   */
  readonly maxLines?: number;
  readonly minLines?: number;
  /**
   * Governs the whole line under the field: the error tip, the minimum tip and the count.
   */
  readonly showLimitTip?: boolean;
  /** One border for every state. */
  readonly outlineInputBorder?: QzInputBorder;
  /**
   * Placed inside the border, before the input.
   */
  readonly prefix?: ReactNode;
  readonly focusNode?: QzFocusNode;
  readonly onChanged?: (text: string) => void;
}

/**
 * Built once when the module loads, as tips have one fixed look; `countCss` is a function because
 * its colour depends on the count.
 */
const tipCss = textStyleCss(QzTextStyles.textRegular.copyWith({ fontSize: sp(12), color: ERROR_TEXT_RED }), APP_TEXT_SCALE);
const countCss = (red: boolean) => textStyleCss(QzTextStyles.textRegular.copyWith({ fontSize: sp(12), fontWeight: 400, color: red ? ERROR_TEXT_RED : 0xff6a6a6a }), APP_TEXT_SCALE);
const suffixButton = { display: 'flex', alignItems: 'center', padding: `0 ${r(8)}`, border: 'none', background: 'none', cursor: 'pointer', WebkitTapHighlightColor: 'transparent' } as const;

/** The field of the forms: title line, password rules, clear icon, eye, and the limit line. */
export function QzAccountInfoTextField({
  controller,
  hint = '',
  label,
  topTips,
  errorTips,
  clearIcon,
  onClear,
  isPassword = false,
  obscureText = false,
  keyboardType,
  textInputAction,
  inputFormatters,
  maxLength = -1,
  minLength = -1,
  maxLines = 1,
  minLines = 1,
  showLimitTip = false,
  outlineInputBorder,
  prefix,
  focusNode,
  onChanged,
}: QzAccountInfoTextFieldProps): ReactNode {
  const [obscured, setObscured] = useState(obscureText);
  // A field that opens with text counts it (and offers to clear it) from the start.
  const [lastText, setLastText] = useState(controller.text);
  // Kept apart from `lastText` because the clear button resets it directly, without passing
  // through `edited`.
  const [hasText, setHasText] = useState(controller.text !== '');
  // Set by the input's focus changes and read only for the default border.
  const [focused, setFocused] = useState(false);

  // Formatters given by the caller replace the length limiter instead of adding to it. With
  // `maxLength` 20 and own formatters, the count still runs against 20, but a limit on typing has
  // to come from those formatters. A password ignores both.
  const formatters = isPassword ? passwordFormatters : (inputFormatters ?? [lengthLimitFormatter(maxLength)]);
  // Only the default border follows the focus, from a light to a dark colour; a border passed in
  // stays the same in every state.
  const border = outlineInputBorder ?? { color: focused ? 0xff0f0f0f : 0xffebebeb, width: h(1), radius: 0 };

  // Receives each change the input reports. An empty text takes the suffix buttons away, and the
  // caller is told last.
  const edited = (text: string) => {
    setLastText(text);
    setHasText(text !== '');
    onChanged?.(text);
  };

  // The limit line measures `lastText.length`, which counts UTF-16 units, so an emoji outside the
  // basic plane counts as 2 or more. The count appears from a `maxLength` of 1 up, so the default
  // -1 shows none.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {topTips !== undefined && (
        <span style={{ ...textStyleCss(QzTextStyles.textMedium.copyWith({ fontSize: sp(12) }), APP_TEXT_SCALE), marginBottom: h(12) }}>{localValue(topTips)}</span>
      )}
      <label data-qz-account-field="" style={{ display: 'flex', alignItems: 'center', boxSizing: 'border-box', minHeight: h(48), padding: `${h(10)} ${w(12)}`, ...inputBorderCss(border) }}>
        {prefix}
        <QzEditable
          controller={controller}
          formatters={formatters}
          hint={localValue(hint)}
          label={label}
          obscure={isPassword && obscured}
          minLines={minLines}
          maxLines={isPassword ? 1 : maxLines}
          keyboardType={keyboardType}
          textInputAction={textInputAction}
          focusNode={focusNode}
          textCss={textStyleCss(QzTextStyles.textRegular, APP_TEXT_SCALE)}
          onChanged={edited}
          onFocusChange={setFocused}
        />
        {hasText && (
          <span style={{ display: 'flex', alignItems: 'center' }}>
            {clearIcon && (
              <button
                type="button"
                aria-label="clear"
                style={suffixButton}
                onClick={() => {
                  // Takes the clear and eye buttons away at once, before the controller is emptied
                  // and the caller hears of it.
                  setHasText(false);
                  controller.clear();
                  onClear?.();
                }}
              >
                {clearIcon.image({ width: r(12), height: r(12) })}
              </button>
            )}
            {isPassword && (
              <button type="button" aria-label={obscured ? 'show password' : 'hide password'} style={suffixButton} onClick={() => setObscured((value) => !value)}>
                {(obscured ? QzTextAssets.qzIcEyeOff : QzTextAssets.qzIcEyeOpen).image({ width: w(20), height: obscured ? r(13) : r(12) })}
              </button>
            )}
          </span>
        )}
      </label>
      {showLimitTip && (
        <div data-qz-limit-line="" style={{ display: 'flex', alignItems: 'baseline', gap: w(8), marginTop: h(8) }}>
          {errorTips !== undefined && <span style={tipCss}>{localValue(errorTips)}</span>}
          {isBelowMinimum(lastText.length, minLength) && <span style={tipCss}>{localValueWithArgs('minCharInputTip', [String(minLength)])}</span>}
          <span style={{ flex: 1 }} />
          {maxLength >= 1 && (
            <span data-qz-count="" style={countCss(isAtLimit(lastText.length, maxLength))}>
              {characterCount(lastText.length, maxLength)}
            </span>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * A subset of the larger field's props: without `isPassword` and `clearIcon`, neither suffix
 * button can appear.
 */
export interface QzCommonInputFieldProps {
  readonly controller: QzTextEditingController;
  readonly hint?: string;
  /**
   * Used as both minimum and maximum, so `lines` 3 asks for exactly three lines.
   */
  readonly lines?: number;
  readonly maxLength?: number;
  readonly minLength?: number;
  readonly topTips?: string;
  readonly errorTips?: string;
  readonly showLimitTip?: boolean;
  readonly inputFormatters?: readonly QzInputFormatter[];
  readonly onChanged?: (text: string) => void;
  /**
   * Holds in every state, since an outline passed down turns off the change of colour on focus.
   */
  readonly borderColor?: number;
}

/** The form field with a thin rounded outline. */
export function QzCommonInputField({ lines = 1, maxLength = -1, borderColor = 0xff0f0f0f, inputFormatters, ...props }: QzCommonInputFieldProps): ReactNode {
  // The spread comes first so that the values worked out here win over it. The length limiter is
  // only a fallback for when the caller gives no formatters, the same rule the inner field
  // follows.
  return (
    <QzAccountInfoTextField
      {...props}
      maxLength={maxLength}
      minLines={lines}
      maxLines={lines}
      inputFormatters={inputFormatters ?? [lengthLimitFormatter(maxLength)]}
      outlineInputBorder={{ color: borderColor, width: r(1), radius: r(1) }}
    />
  );
}
