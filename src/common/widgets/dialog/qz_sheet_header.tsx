/*
 * Lays out a header row of three flex cells: an action, a title and another action. Each action
 * appears only when its callback is given, and the done flag sets both the colour and whether taps
 * are taken.
 */
import type { ReactNode } from 'react';
import { QzText } from '../qz_text';
import { QzTextStyles } from '../qz_text_style';
import { h, sp, w } from '../screen_util';
import { tapStyle } from './qz_dialog_frame';
import { tapTargetProps } from '../tap_target_props';

export interface QzSheetHeaderProps {
  /**
   * A CSS length, used as it is; h(55) when left out.
   */
  readonly height?: string;
  /** A text key, shown upper-case in the middle. */
  readonly title?: string;
  /** Shows "CANCEL" at the left. */
  readonly onCancel?: () => void;
  /** Shows "DONE" at the right. */
  readonly onDone?: () => void;
  /** Done is grey and inert while false. */
  readonly doneEnabled?: boolean;
}

const DARK = 0xff0f0f0f;
const GREY = 0xff767676;

/**
 * Without onTap the cell stays in place but empty. Both actions share the same flex, so the title
 * remains centred when just one of them is shown.
 */
function HeaderAction({ text, color, onTap, align, enabled = true }: { text: string; color: number; onTap?: () => void; align: 'flex-start' | 'flex-end'; enabled?: boolean }): ReactNode {
  return (
    <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: align }}>
      {onTap ? (
        <div {...tapTargetProps(onTap, { disabled: !enabled })} data-sheet-action={text} style={{ ...tapStyle, padding: `${h(8)} ${w(16)}` }}>
          <QzText text={text} upperCase style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14), color })} />
        </div>
      ) : null}
    </div>
  );
}

/** The top row of a chooser sheet: Cancel, the title, Done. */
export function QzSheetHeader({ height = h(55), title, onCancel, onDone, doneEnabled = true }: QzSheetHeaderProps): ReactNode {
  // The cells grow 1:2:1, so a 400-pixel row gives 100, 200 and 100. With a minWidth of 0 a long
  // title shrinks to an ellipsis instead of pushing the actions out.
  return (
    <div data-sheet-header="" style={{ height, flex: 'none', display: 'flex', alignItems: 'center', borderBottom: '1px solid #F2F2F2', boxSizing: 'border-box' }}>
      <HeaderAction text="cancel" color={GREY} onTap={onCancel} align="flex-start" />
      <div style={{ flex: '2 1 0', minWidth: 0 }}>
        {title ? <QzText text={title} upperCase style={QzTextStyles.textBold.copyWith({ fontSize: sp(16) })} textAlign="center" maxLines={1} overflow="ellipsis" display="block" /> : null}
      </div>
      <HeaderAction text="done" color={doneEnabled ? DARK : GREY} onTap={onDone} align="flex-end" enabled={doneEnabled} />
    </div>
  );
}
