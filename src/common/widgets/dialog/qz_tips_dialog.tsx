/*
 * Draws a card that explains something, with one main button and, if wanted, a link under it.
 * Title, content and link are each left out when their text is null or empty, while the main
 * button is drawn in every case. Both taps go through the same closeThen from the dialog frame,
 * which is given the caller's callback, or undefined where the caller passed null.
 */
import type { ReactNode } from 'react';
import { QzTextStyleExtension } from '../../qz_utils/qz_extension/text_style_ext';
import { QzButton } from '../qz_buttons';
import { APP_TEXT_SCALE, QzText } from '../qz_text';
import { QzTextStyles, textStyleCss } from '../qz_text_style';
import { QzDialogCard, tapStyle, useCloseThen } from './qz_dialog_frame';
import { QzNumberedLines } from './qz_numbered_lines';
import { tapTargetProps } from '../tap_target_props';

export interface QzTipsDialogProps {
  readonly title?: string | null;
  readonly content?: string | null;
  readonly buttonText?: string | null;
  /**
   * Null or absent doesn't remove the button; its tap then reaches closeThen with undefined.
   */
  readonly onTipForTap?: (() => void) | null;
  /** Shown as given: callers pass it translated. */
  readonly cancelText?: string | null;
  /**
   * Has an effect only together with a non-empty cancelText, since the link that carries it isn't
   * drawn otherwise.
   */
  readonly onCancelTap?: (() => void) | null;
  readonly contents: readonly string[];
}

/** A titled explanation with optional numbered lines, a main button and an optional link below it. */
export function QzTipsDialog({ title, content, buttonText, onTipForTap, cancelText, onCancelTap, contents }: QzTipsDialogProps): ReactNode {
  const closeThen = useCloseThen();
  // The link is a bare span and not a QzText, so its text style has to be turned into CSS here,
  // with APP_TEXT_SCALE passed by hand.
  const linkStyle = QzTextStyleExtension.toShadowStyle(textStyleCss(QzTextStyles.textSemiBold, APP_TEXT_SCALE));
  return (
    <QzDialogCard name="QzTipsDialog" style={{ padding: '24px 16px' }}>
      {title ? (
        <div style={{ marginBottom: 16 }}>
          <QzText text={title} style={QzTextStyles.textBold} textAlign="center" />
        </div>
      ) : null}
      {content ? (
        <div style={{ margin: '6px 0 24px' }}>
          <QzText text={content} style={QzTextStyles.textMedium} display="block" />
        </div>
      ) : null}
      <QzNumberedLines lines={contents} style={QzTextStyles.textMedium} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <QzButton
          title={buttonText ?? ''}
          width={250}
          height={44}
          radius={4}
          fontSize={15}
          upperCase
          onTap={closeThen(onTipForTap ?? undefined)}
        />
      </div>
      {cancelText ? (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 24 }}>
          <span {...tapTargetProps(closeThen(onCancelTap ?? undefined))} data-tips-link="" style={{ ...tapStyle, ...linkStyle }}>
            {cancelText}
          </span>
        </div>
      ) : null}
    </QzDialogCard>
  );
}
