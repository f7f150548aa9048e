import type { ReactNode } from 'react';
import { QzSelectorAssets } from '../qz_selector_assets';
import { QzText } from '../qz_text';
import { QzTextStyles, type QzColor } from '../qz_text_style';
import { QzDialogDivider, tapStyle } from './qz_dialog_frame';
import { tapTargetProps } from '../tap_target_props';

export interface QzDialogTextButtonProps {
  readonly label: string;
  readonly color: QzColor;
  readonly onTap: () => void;
  /** A disabled button is inert. */
  readonly enabled?: boolean;
  readonly upperCase?: boolean;
}

/** One of the equal text buttons at the foot of a dialog: semi-bold 14. */
export function QzDialogTextButton({ label, color, onTap, enabled = true, upperCase = true }: QzDialogTextButtonProps): ReactNode {
  return (
    <div
      {...tapTargetProps(onTap, { disabled: !enabled })}
      style={{ ...tapStyle, cursor: enabled ? 'pointer' : 'default', flex: '1 1 0', minWidth: 0, height: 50, padding: '0 12px', boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <QzText text={label} style={QzTextStyles.textSemiBold.copyWith({ fontSize: 14, color })} textAlign="center" upperCase={upperCase} />
    </div>
  );
}

/** The divider and the 50-unit row of two buttons split by a vertical rule. */
export function QzDialogButtonRow({ left, right }: { left: ReactNode; right: ReactNode }): ReactNode {
  return (
    <>
      <QzDialogDivider />
      <div style={{ display: 'flex', alignItems: 'stretch', flex: 'none' }}>
        {left}
        <div aria-hidden="true" style={{ width: 1, flex: 'none', background: '#F2F2F2' }} />
        {right}
      </div>
    </>
  );
}

/** The small close cross at the top right of a dialog. */
export function QzDialogCloseIcon({ onTap, size = 12 }: { onTap: () => void; size?: number }): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', flex: 'none' }}>
      <button type="button" aria-label="close" onClick={onTap} style={{ ...tapStyle, padding: 4, margin: -4, border: 'none', background: 'none' }}>
        {QzSelectorAssets.popIcCancel.image({ width: size, height: size })}
      </button>
    </div>
  );
}
