/*
 * Draws a dialog card with a centred message and two ways out. The cross calls the close function
 * alone, while the button wraps the caller's action so that the dialog closes first and the action
 * follows. The card keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { QzText } from '../qz_text';
import { QzTextStyles, cssColor, type QzColor } from '../qz_text_style';
import { QzDialogAssets } from './qz_dialog_assets';
import { QzDialogCard, tapStyle, useCloseThen, useDialogClose } from './qz_dialog_frame';
import { tapTargetProps } from '../tap_target_props';

export interface QzSingleBtnDialogProps {
  /** Text key of the message. */
  readonly content: string;
  /** Text key of the button label. */
  readonly buttonText: string;
  /**
   * Colours the label only; the button's fill is fixed at near-black, so the colour passed in has
   * to be readable on it.
   */
  readonly buttonTextColor: QzColor;
  /** Runs after the button closed the dialog. */
  readonly onTap: () => void;
}

/** A message with one filled button and a close cross that runs nothing. */
export function QzSingleBtnDialog({ content, buttonText, buttonTextColor, onTap }: QzSingleBtnDialogProps): ReactNode {
  const close = useDialogClose();
  // Turns an action into a tap handler. Passing onTap straight to the button would run it with the
  // dialog still open.
  const closeThen = useCloseThen();
  return (
    <QzDialogCard name="QzSingleBtnDialog" style={{ padding: '20px 16px 24px' }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <span {...tapTargetProps(close)} aria-label="close" data-single-btn-close="" style={tapStyle}>
          {QzDialogAssets.popIcCancel.image({ width: 12, height: 12 })}
        </span>
      </div>
      <div style={{ height: 16 }} />
      <QzText text={content} style={QzTextStyles.textMedium} textAlign="center" />
      <div style={{ height: 24 }} />
      <div
        {...tapTargetProps(closeThen(onTap))}
        style={{ ...tapStyle, alignSelf: 'center', width: 210, height: 40, borderRadius: 4, background: cssColor(0xff0f0f0f), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <QzText text={buttonText} style={QzTextStyles.textMedium.copyWith({ color: buttonTextColor })} textAlign="center" />
      </div>
    </QzDialogCard>
  );
}
