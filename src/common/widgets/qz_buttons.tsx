import { useState, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';
import { createLogger } from '../../platform/log';
import { borderCss, borderRadiusCss, edgeInsetsCss, type QzBorder, type QzBorderRadius, type QzEdgeInsets } from './qz_box';
import { QzText, type QzTextAlign } from './qz_text';
import { cssColor, QzTextStyle, QzTextStyles, type QzColor } from './qz_text_style';
import { cssLength, h, r, w, type Length } from './screen_util';
import { DoubleTapFilter, TapDebounce } from './tap_guards';
import { tapTargetProps } from './tap_target_props';

const log = createLogger('QzTextButton');

/** Sizes shared by the buttons. */
export const QzButtonDefaults = {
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

const bold600 = (color: QzColor) => new QzTextStyle({ fontSize: r(14), fontWeight: 600, color });

/** Styles, insets and borders of the text buttons. */
export const QzTextButtonDefaults = {
  debounceDuration: 1000,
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

const tapArea: CSSProperties = { cursor: 'pointer', userSelect: 'none', WebkitTapHighlightColor: 'transparent' };

/** The box of a kit button that can be turned off: a centred tap area that ignores taps while off. */
function switchableButton(enable: boolean, onTap: (() => void) | undefined, style: CSSProperties) {
  return {
    role: 'button',
    'aria-disabled': !enable,
    onClick: enable ? onTap : undefined,
    style: {
      ...tapArea,
      cursor: enable ? 'pointer' : 'default',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      boxSizing: 'border-box',
      ...style,
    },
  } satisfies HTMLAttributes<HTMLDivElement>;
}

export interface QzButtonProps {
  readonly title: string;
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
    <div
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
    </div>
  );
}

export interface QzSettingButtonProps {
  readonly title: string;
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
  const shown = enable ? color : disabledColor;
  return (
    <div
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
    </div>
  );
}

export type QzAlignment = 'center' | 'centerLeft' | 'centerRight' | 'topLeft' | 'topCenter' | 'topRight' | 'bottomLeft' | 'bottomCenter' | 'bottomRight';

export function alignmentCss(alignment: QzAlignment | undefined): CSSProperties {
  if (!alignment) return {};
  const vertical = alignment.startsWith('top') ? 'flex-start' : alignment.startsWith('bottom') ? 'flex-end' : 'center';
  const horizontal = /Left$/.test(alignment) ? 'flex-start' : /Right$/.test(alignment) ? 'flex-end' : 'center';
  return { display: 'flex', alignItems: vertical, justifyContent: horizontal };
}

export interface QzTextButtonProps {
  /** Absent shows "". */
  readonly text?: string | null;
  readonly onTap?: () => void;
  readonly padding?: QzEdgeInsets;
  readonly alignment?: QzAlignment;
  readonly textAlign?: QzTextAlign;
  /** A text style or a builder. */
  readonly style?: unknown;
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
  const onClick = () => {
    if (!debounce.accept()) {
      log.debug('click debounced!');
      return;
    }
    if (!disabled) onTap?.();
  };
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

type Options<K extends keyof QzTextButtonProps> = Pick<QzTextButtonProps, K>;

/** The variants of `QzTextButton`, as props to spread. */
export const qzTextButton = {
  borderNormal(options: Options<'text' | 'onTap' | 'backgroundColor' | 'border' | 'borderRadius' | 'padding' | 'style' | 'textAlign'>): QzTextButtonProps {
    return {
      ...options,
      padding: options.padding ?? QzTextButtonDefaults.defaultPadding,
      style: options.style ?? QzTextButtonDefaults.defaultEnableTextStyle,
      border: options.border ?? QzTextButtonDefaults.defaultEnableBorder,
      borderRadius: options.borderRadius ?? QzButtonDefaults.defaultRadius,
    };
  },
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
    const { enabled, ...rest } = options;
    return {
      ...rest,
      alignment: 'center',
      style: QzTextButtonDefaults.defaultFadeTextStyle,
      backgroundColor: enabled ? 0xff0f0f0f : 0xffababab,
      borderRadius: QzButtonDefaults.defaultRadius,
    };
  },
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
  return enable ? (
    <QzTextButton text="post" onTap={onTap} style={QzTextButtonDefaults.defaultEnableTextStyle} />
  ) : (
    <QzTextButton text="post" style={QzTextButtonDefaults.defaultDisableTextStyle} disabled />
  );
}

export interface QzTapProps {
  readonly child: ReactNode;
  readonly onTap?: () => void;
  readonly padding?: QzEdgeInsets;
}

/** A tap area over its whole box, transparent parts included; the tap still reaches the views behind. */
export function QzTap({ child, onTap, padding }: QzTapProps): ReactNode {
  return (
    <div onClick={onTap} style={{ ...tapArea, padding: edgeInsetsCss(padding) }}>
      {child}
    </div>
  );
}

export interface QzNoDoubleClickWidgetProps {
  readonly child: ReactNode;
  readonly onTap: () => void;
  /** Milliseconds. */
  readonly interval?: number;
}

/** Drops a tap that follows the last accepted one within `interval`; the last tap outlives re-renders. */
export function QzNoDoubleClickWidget({ child, onTap, interval = 500 }: QzNoDoubleClickWidgetProps): ReactNode {
  const [filter] = useState(() => new DoubleTapFilter());
  return (
    <div
      onClick={() => {
        if (filter.accept(Date.now(), interval)) onTap();
      }}
      style={tapArea}
    >
      {child}
    </div>
  );
}
