/*
 * Draws a confirm card on a backdrop of its own and opens it through the router. The opening
 * function passes the message and callbacks to a routed wrapper, which adds the dialog's close
 * function and fixes the cross and the label. The cross closes the dialog, the action only runs
 * its callback, and the backdrop does whichever the caller chose.
 */
import type { ReactNode } from 'react';
import type { StackRouter } from '../../../platform/router';
import { QzTextButton, qzTextButton } from '../../../common/widgets/qz_text_buttons';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { r } from '../../../common/widgets/screen_util';
import { useDialogClose } from '../../../common/widgets/dialog/qz_dialog_frame';
import { QzCenterAssets } from '../qz_center_assets';

export interface QzSpecialConfirmDialogProps {
  /**
   * Without the cross, only the backdrop can still lead to `onClose`, and only if `onBarrierTap`
   * is absent.
   */
  readonly showClose: boolean;
  /** A text key or a text. */
  readonly message: string;
  readonly buttonLabel: string;
  /** Closing the dialog is this action's job. */
  readonly onGoTap: () => void;
  /** The backdrop's tap; the dialog closes when absent. */
  readonly onBarrierTap?: () => void;
  /**
   * Runs for the cross, and for the backdrop when it has no callback; the action button does not
   * call it.
   */
  readonly onClose: () => void;
}

/** A white card with a close cross, a message and one action, on the dimmed screen. */
export function QzSpecialConfirmDialog({ showClose, message, buttonLabel, onGoTap, onBarrierTap, onClose }: QzSpecialConfirmDialogProps): ReactNode {
  // Clicks bubble, so the card stops them; otherwise a tap on the message, the cross or the action
  // would also count as a backdrop tap.
  return (
    <div data-barrier=""
      data-qz-special-confirm=""
      onClick={onBarrierTap ?? onClose}
      style={{ position: 'fixed', inset: 0, background: 'rgba(0, 0, 0, 0.3)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        role="dialog"
        aria-modal="true"
        onClick={(event) => event.stopPropagation()}
        style={{ width: `calc(100vw - ${r(64)})`, background: '#FFFFFF', borderRadius: 6, padding: r(16), boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: r(16) }}
      >
        {showClose ? (
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <button type="button" aria-label="Close" onClick={onClose} style={{ border: 'none', background: 'transparent', padding: r(4), cursor: 'pointer' }}>
              {QzCenterAssets.popoversIcCancel.image({ width: 11, height: 11, color: 0xff0f0f0f })}
            </button>
          </div>
        ) : null}
        {message === '' ? null : <QzText text={message} style={QzTextStyles.textMedium} textAlign="center" />}
        <QzTextButton {...qzTextButton.fadeNormal({ text: buttonLabel, onTap: onGoTap, borderRadius: 2, height: r(40) })} />
      </div>
    </div>
  );
}

function RoutedSpecialConfirmDialog(props: Omit<QzSpecialConfirmDialogProps, 'onClose' | 'showClose' | 'buttonLabel'>): ReactNode {
  const close = useDialogClose();
  // The fixed props follow the spread, so they win over anything passed in `props`.
  return <QzSpecialConfirmDialog {...props} showClose buttonLabel="go" onClose={() => void close()} />;
}

/** The notice with a close cross and a "go" button; completes when the dialog closes. */
export function showOnlySpecialConfirmDialog(
  router: Pick<StackRouter, 'showDialog'>,
  { message, onGoTap, onBarrierTap }: { message: string; onGoTap: () => void; onBarrierTap?: () => void },
): Promise<unknown> {
  // The component dims the screen and handles outside taps itself, so the router's barrier is
  // transparent and not dismissible; a second dim or a second close path would bypass
  // `onBarrierTap`.
  return router.showDialog({
    name: 'QzSpecialConfirmDialog',
    general: true,
    barrierColor: 'transparent',
    barrierDismissible: false,
    // An absent `onBarrierTap` is passed as undefined, which still selects the fallback to
    // closing.
    builder: () => <RoutedSpecialConfirmDialog message={message} onGoTap={onGoTap} onBarrierTap={onBarrierTap} />,
  });
}
