/*
 * Builds a message dialog from a config object and fills in the defaults that the config leaves
 * open. The content is stacked as title, icon, description and a row of one or two buttons, with
 * the optional parts dropped when absent. Both button actions pass through the same wrapper, which
 * ties closing the dialog to running the caller's action, so the actions need not close it
 * themselves.
 */
import type { ReactNode } from 'react';
import { QzText } from '../qz_text';
import { QzTextStyles, type QzColor } from '../qz_text_style';
import type { QzAlertDialogConfig } from './qz_alert_dialog_config';
import { QzDialogCard, QzDialogDivider, tapStyle, useCloseThen } from './qz_dialog_frame';
import { tapTargetProps } from '../tap_target_props';

/**
 * These two colours apply when the config names none for the button: a paler left label beside a
 * near-black right one.
 */
const LEFT_LABEL_COLOR = 0xff767676;
const RIGHT_LABEL_COLOR = 0xff0f0f0f;

/**
 * A zero flex basis with equal growth splits the row evenly between two buttons, and lets a lone
 * right button take the full width. The zero minimum width allows a long label to shrink with its
 * button instead of pushing the other one aside.
 */
function AlertButton({ label, color, upperCase, onTap, name }: { label: string; color: QzColor; upperCase: boolean; onTap: () => void; name: string }) {
  return (
    <div
      {...tapTargetProps(onTap)}
      data-alert-button={name}
      // The dialog's card clips what lies outside it: the ring is drawn inside the button.
      className="qz-focus-inset"
      style={{ ...tapStyle, position: 'relative', flex: '1 1 0', minWidth: 0, minHeight: 48, padding: '8px 12px', boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <QzText text={label} style={QzTextStyles.textSemiBold.copyWith({ fontSize: 14, color })} textAlign="center" upperCase={upperCase} />
    </div>
  );
}

/** The generic message and confirmation dialog; each button closes it, then runs its action. */
export function QzAlertDialog({ config }: { config: QzAlertDialogConfig }): ReactNode {
  // Wraps an action that may be undefined, so a button without one still gets a tap handler.
  const closeThen = useCloseThen();
  const { title, description, topIcon, leftBtnLabel } = config;
  // Decides just the space above the title. The title element itself is rendered either way, with
  // an empty text when there is none.
  const hasTitle = title !== undefined && title !== '';
  // An empty description counts as absent and leaves no padded gap. The left button differs: its
  // label is compared with undefined alone, so "" still draws it.
  const hasDescription = description !== undefined && description !== '';
  // Labels are upper case unless the config says false; ?? keeps that explicit false. The
  // description has the opposite default.
  const upperCaseLabels = config.actionUpperCase ?? true;
  return (
    <QzDialogCard name="QzAlertDialog">
      {hasTitle ? <div style={{ height: 24, flex: 'none' }} /> : null}
      <div style={{ padding: '0 16px' }}>
        <QzText text={title ?? ''} style={QzTextStyles.textSemiBold} textAlign="center" />
      </div>
      {topIcon ? <div style={{ display: 'flex', justifyContent: 'center' }}>{topIcon.image({ width: 24, height: 24 })}</div> : null}
      {hasDescription ? (
        <div data-alert-description="" style={{ padding: 12 }}>
          <QzText
            text={description}
            style={QzTextStyles.textMedium}
            textAlign={config.descriptionTextAlign ?? 'center'}
            upperCase={config.descriptionUpperCase ?? false}
          />
        </div>
      ) : null}
      <div style={{ height: 8, flex: 'none' }} />
      <QzDialogDivider />
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        {leftBtnLabel !== undefined ? (
          <>
            <AlertButton
              name="left"
              label={leftBtnLabel}
              color={config.leftBtnTitleColor ?? LEFT_LABEL_COLOR}
              upperCase={upperCaseLabels}
              onTap={closeThen(config.leftBtnAction)}
            />
            <div aria-hidden="true" style={{ width: 1, flex: 'none', background: '#F2F2F2' }} />
          </>
        ) : null}
        <AlertButton
          name="right"
          label={config.rightBtnLabel ?? ''}
          color={config.rightBtnTitleColor ?? RIGHT_LABEL_COLOR}
          upperCase={upperCaseLabels}
          onTap={closeThen(config.rightBtnAction)}
        />
      </div>
    </QzDialogCard>
  );
}
