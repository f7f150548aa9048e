/*
 * Draws a bottom sheet from a config: one row for each action in the first box and a cancel row in
 * a second. Both kinds of row are the same ActionButton, and their taps go through closeThen, with
 * the item's callback for an action and with none for cancel.
 */
import { useState, type ReactNode } from 'react';
import { QzText } from '../qz_text';
import { QzTextStyles } from '../qz_text_style';
import type { QzBottomActionsDialogConfig } from './qz_bottom_actions_dialog_config';
import { QzBottomSheetFrame } from './qz_bottom_sheet_frame';
import { tapStyle, useCloseThen } from './qz_dialog_frame';
import { tapTargetProps } from '../tap_target_props';

/**
 * Shared by both boxes so that their margins and corners match.
 */
const box = { background: '#FFFFFF', borderRadius: 4, margin: '0 16px', padding: '11px 0 5px' } as const;

/**
 * A missing or empty subtitle leaves out the second line. upperCase applies to the title alone;
 * the subtitle is shown without it.
 */
function ActionButton({ title, subtitle, upperCase, onTap }: { title: string; subtitle?: string; upperCase: boolean; onTap: () => void }) {
  return (
    <div
      {...tapTargetProps(onTap)}
      style={{ ...tapStyle, minHeight: 44, padding: '4px 16px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <QzText text={title} style={QzTextStyles.textMedium} textAlign="center" upperCase={upperCase} />
      {subtitle ? (
        <div style={{ marginTop: 3 }}>
          <QzText text={subtitle} style={QzTextStyles.textMedium.copyWith({ fontSize: 13, color: 0xff767676 })} textAlign="center" />
        </div>
      ) : null}
    </div>
  );
}

/** The simple action sheet: the actions on one box, Cancel on another; an action closes it, then runs. */
export function QzBottomActionsDialog({ config }: { config: QzBottomActionsDialogConfig }): ReactNode {
  const closeThen = useCloseThen();
  // Read once, when the sheet is made.
  const [actions] = useState(() => config.actions);
  // Only an absent flag falls back to true; an explicit false survives the ?? and leaves the texts
  // as written.
  const upperCase = config.useUppercaseLetter ?? true;
  return (
    <QzBottomSheetFrame name="QzBottomActionsDialog">
      <div data-sheet-actions="" style={box}>
        {actions.map((item, index) => (
          <ActionButton key={index} title={item.title} subtitle={item.subtitle} upperCase={upperCase} onTap={closeThen(item.onTap)} />
        ))}
      </div>
      <div style={{ height: 16 }} />
      <div style={box}>
        <ActionButton title="cancel" upperCase={upperCase} onTap={closeThen()} />
      </div>
      <div style={{ height: 'calc(16px + env(safe-area-inset-bottom, 0px))' }} />
    </QzBottomSheetFrame>
  );
}
