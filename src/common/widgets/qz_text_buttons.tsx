/*
 * Draws a text button and prepares the sets of props that give it its bordered and filled looks. A
 * variant function fills the gaps in the caller's options from the shared defaults and returns
 * plain props, which the caller spreads on the component. The component turns them into CSS,
 * passes the text on to `QzText` and lets each tap through a debounce before the caller's handler
 * runs. The post button skips the variants and uses the component with a default text style.
 */
import type { ReactNode } from 'react';
import { createLogger } from '../../platform/log';
import { alignmentCss, type QzAlignment } from './qz_alignment';
import { borderCss, borderRadiusCss, edgeInsetsCss, type QzBorder, type QzBorderRadius, type QzEdgeInsets } from './qz_box';
import { QzButtonDefaults } from './qz_buttons';
import { QzText, type QzTextAlign } from './qz_text';
import { cssColor, QzTextStyle, type QzColor } from './qz_text_style';
import { cssLength, r, type Length } from './screen_util';
import { TapDebounce } from './tap_guards';
import { tapArea, tapTargetProps } from './tap_target_props';

const log = createLogger('QzTextButton');

/**
 * Builds a new style at each call, so two reads of the same default are equal but not identical.
 */
const bold600 = (color: QzColor) => new QzTextStyle({ fontSize: r(14), fontWeight: 600, color });

/** Styles, insets and borders of the text buttons. */
export const QzTextButtonDefaults = {
  debounceDuration: 1000,
  // A getter, as are the text styles below, so `r()` runs when a button asks for the value and not
  // while the module loads. The borders use plain numbers and can be fixed objects.
  get defaultPadding(): QzEdgeInsets {
    return { left: r(16), right: r(16), top: r(8), bottom: r(8) };
  },
  get defaultEnableTextStyle(): QzTextStyle {
    return bold600(0xff0f0f0f);
  },
  get defaultDisableTextStyle(): QzTextStyle {
    return bold600(0xffababab);
  },
  get defaultFadeTextStyle(): QzTextStyle {
    return bold600(0xffffffff);
  },
  defaultEnableBorder: { width: 1, color: 0xff0f0f0f } as QzBorder,
  defaultDisableBorder: { width: 1, color: 0xffababab } as QzBorder,
};

export interface QzTextButtonProps {
  /** Absent shows "". */
  readonly text?: string | null;
  /**
   * May be absent: a tap then goes through the debounce and does nothing more.
   */
  readonly onTap?: () => void;
  readonly padding?: QzEdgeInsets;
  readonly alignment?: QzAlignment;
  readonly textAlign?: QzTextAlign;
  /** A text style or a builder. */
  readonly style?: unknown;
  /**
   * Compared with undefined and not by truthiness, so 0, a fully transparent black, still counts
   * as a colour and is written out.
   */
  readonly backgroundColor?: QzColor;
  readonly border?: QzBorder;
  readonly borderRadius?: QzBorderRadius;
  readonly width?: Length;
  readonly height?: Length;
  /** Told to a screen reader; a disabled button takes no tap. */
  readonly disabled?: boolean;
}

/** A text button whose text shows in upper case; a second tap within a second of the last is dropped. */
export function QzTextButton({ text, onTap, padding, alignment, textAlign, style, backgroundColor, border, borderRadius, width, height, disabled }: QzTextButtonProps): ReactNode {
  // A new record at every render: a re-rendered button takes its first tap.
  const debounce = new TapDebounce(QzTextButtonDefaults.debounceDuration);
  // The debounce is asked before `disabled` is looked at, so taps on a disabled button go through
  // it too and can be logged as debounced.
  const onClick = () => {
    if (!debounce.accept()) {
      log.debug('click debounced!');
      return;
    }
    // `aria-disabled` merely announces the state and a div still receives clicks, so this check is
    // what holds the handler back.
    if (!disabled) onTap?.();
  };
  // In the style, later entries win where two name the same property, so what `borderCss` returns
  // has the last word.
  return (
    <div
      {...tapTargetProps(onClick)}
      aria-disabled={disabled}
      style={{
        ...tapArea,
        boxSizing: 'border-box',
        ...alignmentCss(alignment),
        padding: edgeInsetsCss(padding),
        width: width === undefined ? undefined : cssLength(width),
        height: height === undefined ? undefined : cssLength(height),
        background: backgroundColor === undefined ? undefined : cssColor(backgroundColor),
        borderRadius: borderRadius === undefined ? undefined : borderRadiusCss(borderRadius),
        ...borderCss(border),
      }}
    >
      <QzText text={text ?? ''} style={style} textAlign={textAlign} upperCase />
    </div>
  );
}

/**
 * Limits each variant to the props it leaves open; one it fixes itself, such as the `style` of
 * `fade`, can't be passed in an options literal.
 */
type Options<K extends keyof QzTextButtonProps> = Pick<QzTextButtonProps, K>;

/** The variants of `QzTextButton`, as props to spread. */
export const qzTextButton = {
  // The defaults come after the spread and use `??`, so an option passed as undefined gets its
  // default as well: `padding: undefined` still ends up as `r(16)` at the sides and `r(8)` above
  // and below.
  borderNormal(options: Options<'text' | 'onTap' | 'backgroundColor' | 'border' | 'borderRadius' | 'padding' | 'style' | 'textAlign'>): QzTextButtonProps {
    return {
      ...options,
      padding: options.padding ?? QzTextButtonDefaults.defaultPadding,
      style: options.style ?? QzTextButtonDefaults.defaultEnableTextStyle,
      border: options.border ?? QzTextButtonDefaults.defaultEnableBorder,
      borderRadius: options.borderRadius ?? QzButtonDefaults.defaultRadius,
    };
  },
  // Changes the look alone: grey text and a grey border. `disabled` is not set and `onTap` is
  // passed on, so the caller decides whether a tap does anything.
  borderDisable(options: Options<'text' | 'border' | 'borderRadius' | 'onTap' | 'padding' | 'style' | 'textAlign'>): QzTextButtonProps {
    return {
      ...options,
      padding: options.padding ?? QzTextButtonDefaults.defaultPadding,
      style: options.style ?? QzTextButtonDefaults.defaultDisableTextStyle,
      border: options.border ?? QzTextButtonDefaults.defaultDisableBorder,
      borderRadius: options.borderRadius ?? QzButtonDefaults.defaultRadius,
    };
  },
  /** Grey while not enabled, yet the tap still counts. */
  fade(options: { enabled: boolean } & Options<'text' | 'onTap' | 'height' | 'width'>): QzTextButtonProps {
    // `enabled` is taken out because it isn't a prop of the button; here it does no more than pick
    // the background.
    const { enabled, ...rest } = options;
    return {
      ...rest,
      alignment: 'center',
      style: QzTextButtonDefaults.defaultFadeTextStyle,
      backgroundColor: enabled ? 0xff0f0f0f : 0xffababab,
      borderRadius: QzButtonDefaults.defaultRadius,
    };
  },
  // Takes no `enabled`, so the background is always the dark one. Alignment is left to the caller,
  // where `fade` always centres.
  fadeNormal(options: Options<'text' | 'onTap' | 'padding' | 'alignment' | 'borderRadius' | 'height' | 'width'>): QzTextButtonProps {
    return {
      ...options,
      style: QzTextButtonDefaults.defaultFadeTextStyle,
      backgroundColor: 0xff0f0f0f,
      borderRadius: options.borderRadius ?? QzButtonDefaults.defaultRadius,
    };
  },
};

/** The "post" button of the editor app bars. */
export function QzPostTextButton({ enable, onTap }: { enable: boolean; onTap?: () => void }): ReactNode {
  // Both branches give the same component in the same place, so React updates the button when
  // `enable` changes and doesn't mount a new one. The disabled branch leaves `onTap` out
  // altogether.
  return enable ? (
    <QzTextButton text="post" onTap={onTap} style={QzTextButtonDefaults.defaultEnableTextStyle} />
  ) : (
    <QzTextButton text="post" style={QzTextButtonDefaults.defaultDisableTextStyle} disabled />
  );
}
