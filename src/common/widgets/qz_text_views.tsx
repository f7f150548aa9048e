/*
 * Draws small text pieces: a boxed tag, an underlined text, a text action and an icon with its
 * label. They keep no state; colours and sizes come from the props or from defaults written here.
 * The tag writes its own span, while the others hand their text to `QzText`.
 */
import type { ReactNode } from 'react';
import { APP_TEXT_SCALE, QzText } from './qz_text';
import { cssColor, QzTextStyles, textStyleCss, type QzColor } from './qz_text_style';
import { cssLength, h, sp, w, type Length } from './screen_util';
import { tapTargetProps } from './tap_target_props';

/** A boxed tag; the text is shown exactly as given (callers pass translated text). */
export function QzDecorationText({ text }: { text: string }): ReactNode {
  // This text does not pass through `QzText`, so `APP_TEXT_SCALE` is handed to `textStyleCss`
  // here. `pre` keeps repeated spaces and prevents wrapping.
  return (
    <span
      style={{
        display: 'inline-block',
        background: '#FFFFFF',
        border: `${h(1)} solid #0F0F0F`,
        borderRadius: h(1),
        padding: `${h(2)} ${w(3)}`,
      }}
    >
      <span style={{ ...textStyleCss(QzTextStyles.textSemiBold.copyWith({ fontSize: sp(9) }), APP_TEXT_SCALE), whiteSpace: 'pre' }}>{text}</span>
    </span>
  );
}

export interface QzUnderlineTextProps {
  readonly text: string | null | undefined;
  readonly style?: unknown;
  readonly thickness?: Length | null;
  readonly color?: QzColor | null;
  readonly upperCase?: boolean;
}

/** A text over a rule. */
export function QzUnderlineText({ text, style, thickness, color, upperCase = false }: QzUnderlineTextProps): ReactNode {
  // `??` replaces only null and undefined, so a colour of 0 is kept. The rule is drawn even when
  // the text is null.
  return (
    <span
      style={{
        display: 'inline-block',
        borderBottom: `${cssLength(thickness ?? h(2))} solid ${cssColor(color ?? 0xff0f0f0f)}`,
        paddingBottom: h(2),
      }}
    >
      <QzText text={text} style={style} upperCase={upperCase} />
    </span>
  );
}

export interface QzSaveTextProps {
  readonly text: string;
  readonly enabled: boolean;
  readonly onTap?: () => void;
}

/** The text action of an app bar ("save", "done"); grey and inert while disabled. */
export function QzSaveText({ text, enabled, onTap }: QzSaveTextProps): ReactNode {
  const style = enabled ? QzTextStyles.defaultTextStyle : QzTextStyles.defaultTextStyle.copyWith({ color: 0xff767676 });
  // `aria-disabled` announces the state but does not stop clicks, so the handler is dropped as
  // well. `type="button"` keeps a surrounding form from being submitted.
  return (
    <button
      type="button"
      aria-disabled={!enabled}
      style={{ padding: 0, border: 'none', background: 'none', font: 'inherit', cursor: enabled ? 'pointer' : 'default' }}
      onClick={enabled ? onTap : undefined}
    >
      <QzText text={text} style={style} />
    </button>
  );
}

export interface QzIconTextWidgetProps {
  readonly icon: ReactNode;
  readonly text: string;
  readonly color?: QzColor | null;
  readonly onTap?: () => void;
  readonly fontSize?: Length | null;
  readonly spacing?: Length | null;
  /** Row when true, column when false. */
  readonly isRow: boolean;
}

/** An icon with a label; only the icon takes taps. */
export function QzIconTextWidget({ icon, text, color, onTap, fontSize, spacing, isRow }: QzIconTextWidgetProps): ReactNode {
  const style = QzTextStyles.textMedium.copyWith({ color: color ?? 0xffffffff, fontSize: fontSize ?? sp(14) });
  // One length serves both directions: the empty span between icon and label uses it as its width
  // in a row and as its height in a column.
  const gap = cssLength(spacing ?? w(6));
  // In a row the label's wrapper needs `minWidth: 0`; a flex item otherwise refuses to shrink
  // below its content, and a long text would run past the edge instead of ending in an ellipsis.
  // In a column no line limit is passed.
  return (
    <span style={{ display: 'inline-flex', flexDirection: isRow ? 'row' : 'column', alignItems: 'center', maxWidth: '100%' }}>
      <span style={{ display: 'inline-flex', flex: 'none', cursor: onTap ? 'pointer' : undefined }} {...(onTap ? tapTargetProps(onTap) : {})}>
        {icon}
      </span>
      <span aria-hidden="true" style={isRow ? { width: gap, flex: 'none' } : { height: gap, flex: 'none' }} />
      {isRow ? (
        <span style={{ minWidth: 0, flex: '0 1 auto' }}>
          <QzText text={text} style={style} maxLines={1} overflow="ellipsis" />
        </span>
      ) : (
        <QzText text={text} style={style} />
      )}
    </span>
  );
}
