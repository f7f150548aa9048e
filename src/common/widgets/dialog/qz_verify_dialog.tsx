/*
 * Turns one config into a card whose title, message and two buttons are each left out when their
 * text is missing or only whitespace. The cross closes and does nothing else, while the buttons
 * pass the config's callbacks through closeThen. The texts alone decide what is drawn: a button
 * with a text but no callback still shows.
 */
import type { ReactNode } from 'react';
import type { QzVerifyDialogConfig } from '../../models/qz_verify_dialog_config';
import { QzText } from '../qz_text';
import { QzTextStyles, cssColor } from '../qz_text_style';
import { QzDialogAssets } from './qz_dialog_assets';
import { QzDialogCard, tapStyle, useCloseThen, useDialogClose } from './qz_dialog_frame';
import { tapTargetProps } from '../tap_target_props';

/**
 * Undefined, an empty text and one of spaces all count as blank, because the text is trimmed
 * before it is compared.
 */
const isBlank = (text: string | undefined): boolean => (text ?? '').trim() === '';

/**
 * Both buttons spread this first and add their own margin and background after it. With border-box
 * the second button's 1px border lies inside the 210 by 40 box, so the two stay the same size.
 * Without `as const` values such as 'border-box' would widen to string and no longer fit the style
 * prop.
 */
const buttonBox = { ...tapStyle, alignSelf: 'center', width: 210, height: 40, borderRadius: 4, boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** A prompt to do something first: title, message, a filled and an outlined button, and a close cross. */
export function QzVerifyDialog({ config }: { config: QzVerifyDialogConfig }): ReactNode {
  const close = useDialogClose();
  const closeThen = useCloseThen();
  // Taken out of the config, the callbacks run without it as `this`, so one that relies on `this`
  // must be bound by the caller.
  const { title, description, firstActionContent, secondActionContent, onFirstActionPressed, onSecondActionPressed } = config;
  return (
    <QzDialogCard name="QzVerifyDialog" style={{ padding: '20px 16px 24px' }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <span {...tapTargetProps(close)} aria-label="close" data-verify-close="" style={tapStyle}>
          {QzDialogAssets.popIcCancel.image({ width: 12, height: 12 })}
        </span>
      </div>
      {!isBlank(title) && (
        <div data-verify-title="" style={{ marginTop: 16 }}>
          <QzText text={title} style={QzTextStyles.textMedium.copyWith({ fontSize: 16 })} textAlign="center" display="block" />
        </div>
      )}
      {!isBlank(description) && (
        <div data-verify-description="" style={{ marginTop: 24 }}>
          <QzText text={description} style={QzTextStyles.textMedium} textAlign="center" display="block" />
        </div>
      )}
      {!isBlank(firstActionContent) && (
        <div {...tapTargetProps(closeThen(() => onFirstActionPressed?.()))} data-verify-first="" style={{ ...buttonBox, marginTop: 24, background: cssColor(0xff0f0f0f) }}>
          <QzText text={firstActionContent} style={QzTextStyles.textMedium.copyWith({ color: 0xffffffff })} textAlign="center" />
        </div>
      )}
      {!isBlank(secondActionContent) && (
        <div
          {...tapTargetProps(closeThen(() => onSecondActionPressed?.()))}
          data-verify-second=""
          style={{ ...buttonBox, marginTop: 16, background: cssColor(0xffffffff), border: `1px solid ${cssColor(0xff0f0f0f)}` }}
        >
          <QzText text={secondActionContent} style={QzTextStyles.textMedium} textAlign="center" />
        </div>
      )}
    </QzDialogCard>
  );
}
