/*
 * Draws the filled and the outlined button of the kit as real button elements. Both spread the
 * result of one shared helper, which settles the tap handling, the off state and the centring, and
 * add their own colours and sizes through its style argument. Sizes that the caller leaves out
 * come from the shared defaults. Turning a button off drops its click handler and swaps its
 * colours, while the element stays focusable.
 */
import type { ButtonHTMLAttributes, CSSProperties, ReactNode } from 'react';
import { borderCss, edgeInsetsCss, type QzBorder, type QzEdgeInsets } from './qz_box';
import { QzText } from './qz_text';
import { cssColor, QzTextStyles, type QzColor, type QzTextStyle } from './qz_text_style';
import { cssLength, h, r, w, type Length } from './screen_util';
import { plainButtonStyle, tapArea } from './tap_target_props';

/** Sizes shared by the buttons. */
export const QzButtonDefaults = {
  // The sizes are getters, so the scaling helpers run at each read and not once when the module
  // loads.
  get defaultWidth(): string {
    return w(280);
  },
  get defaultHeight(): string {
    return h(44);
  },
  get defaultRadius(): string {
    return r(4);
  },
};

/**
 * The box of a kit button that can be turned off: a `<button>` the keyboard reaches, with a centred
 * tap area that ignores taps while off. Off, it keeps its focus, so a reader still finds it.
 */
function switchableButton(enable: boolean, onTap: (() => void) | undefined, style: CSSProperties) {
  // The caller's style is spread last, so it can override anything set before it, even the layout.
  // The off state goes into aria-disabled and a missing handler, because the native disabled
  // attribute would take the button out of the tab order.
  return {
    type: 'button',
    'aria-disabled': !enable,
    onClick: enable ? onTap : undefined,
    style: {
      ...plainButtonStyle,
      ...tapArea,
      cursor: enable ? 'pointer' : 'default',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      boxSizing: 'border-box',
      ...style,
    },
  } satisfies ButtonHTMLAttributes<HTMLButtonElement>;
}

export interface QzButtonProps {
  readonly title: string;
  /**
   * Fill while enabled. The fill alone changes when the button is off; textColor applies in both
   * states.
   */
  readonly color?: QzColor;
  readonly disabledColor?: QzColor;
  readonly fontSize?: Length;
  readonly width?: Length;
  /** The least height. */
  readonly height?: Length;
  readonly onTap: () => void;
  readonly radius?: Length;
  readonly enable?: boolean;
  readonly textColor?: QzColor;
  readonly border?: QzBorder;
  /**
   * Replaces the default padding as a whole: sides left out become 0, so giving only left and
   * right also removes the 13 units above and below.
   */
  readonly padding?: QzEdgeInsets;
  readonly upperCase?: boolean;
  readonly textStyle?: QzTextStyle;
}

/** A filled button; taps count only while enabled. */
export function QzButton({
  title,
  color = 0xff0f0f0f,
  disabledColor = 0xffababab,
  fontSize = 15,
  width,
  height,
  onTap,
  radius,
  enable = true,
  textColor = 0xffffffff,
  border,
  padding,
  upperCase = false,
  textStyle = QzTextStyles.textBold,
}: QzButtonProps): ReactNode {
  return (
    <button
      {...switchableButton(enable, onTap, {
        width: cssLength(width ?? QzButtonDefaults.defaultWidth),
        minHeight: cssLength(height ?? QzButtonDefaults.defaultHeight),
        padding: edgeInsetsCss(padding ?? { top: h(13), bottom: h(13) }),
        background: cssColor(enable ? color : disabledColor),
        borderRadius: cssLength(radius ?? QzButtonDefaults.defaultRadius),
        ...borderCss(border),
      })}
    >
      <QzText text={title} style={textStyle.copyWith({ fontSize, color: textColor })} textAlign="center" upperCase={upperCase} noTextScaling />
    </button>
  );
}

export interface QzSettingButtonProps {
  readonly title: string;
  /**
   * Colour of both the text and the outline while enabled; disabledColor takes its place in both
   * when the button is off. The fill is backgroundColor either way.
   */
  readonly color?: QzColor;
  readonly disabledColor?: QzColor;
  readonly fontSize?: Length;
  readonly width?: Length;
  readonly height?: Length;
  readonly onTap?: () => void;
  readonly enable?: boolean;
  readonly backgroundColor?: QzColor;
  readonly upperCase?: boolean;
}

/** An outlined button of the settings and sign-in pages. */
export function QzSettingButton({
  title,
  color = 0xff0f0f0f,
  disabledColor = 0xff888888,
  fontSize = 15,
  width,
  height,
  onTap,
  enable = true,
  backgroundColor = 0xffffffff,
  upperCase = false,
}: QzSettingButtonProps): ReactNode {
  // Picked once so that the outline and the text can't differ.
  const shown = enable ? color : disabledColor;
  return (
    <button
      {...switchableButton(enable, onTap, {
        padding: r(8),
        width: cssLength(width ?? QzButtonDefaults.defaultWidth),
        minHeight: cssLength(height ?? QzButtonDefaults.defaultHeight),
        background: cssColor(backgroundColor),
        border: `${w(1)} solid ${cssColor(shown)}`,
        borderRadius: r(4),
      })}
    >
      <QzText text={title} style={QzTextStyles.textBold.copyWith({ fontSize, color: shown })} textAlign="center" upperCase={upperCase} noTextScaling />
    </button>
  );
}
