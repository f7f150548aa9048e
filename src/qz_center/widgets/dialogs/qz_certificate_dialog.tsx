/*
 * Shows a certificate picture in a dialog on the router and lets the user dismiss it by the button
 * or by a tap outside. The opening function hands the router a builder, the routed wrapper fetches
 * the dialog's close function, and the plain content only receives it as a callback. Callers get
 * no promise, so they cannot wait for the closing.
 */
import type { ReactNode } from 'react';
import { createLogger } from '../../../platform/log';
import type { StackRouter } from '../../../platform/router';
import { useDialogClose } from '../../../common/widgets/dialog/qz_dialog_frame';
import { r, w } from '../../../common/widgets/screen_util';
import { QzCenterAssets } from '../qz_center_assets';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzCertificateDialog');

/** A certificate picture of the app, full width, with a close button under it. */
export function QzCertificateDialogContent({ imagePath, onClose }: { imagePath: string; onClose: () => void }): ReactNode {
  // The full-screen wrapper ignores pointer events so that taps beside the picture reach the
  // barrier beneath; the picture and the button switch them back on for themselves.
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: 16, boxSizing: 'border-box', pointerEvents: 'none' }}>
      <img src={imagePath} alt="Certificate" style={{ width: w(375), maxWidth: '100%', objectFit: 'contain', pointerEvents: 'auto' }} />
      <div style={{ height: 10 }} />
      <button type="button" aria-label="Close" onClick={onClose} style={{ width: 48, height: 48, border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', pointerEvents: 'auto' }}>
        {QzCenterAssets.icDelete.image({ width: r(48), height: r(48) })}
      </button>
    </div>
  );
}

function RoutedCertificate({ imagePath }: { imagePath: string }): ReactNode {
  // A hook has to run inside a component, so this wrapper exists between the builder and the
  // content.
  const close = useDialogClose();
  return <QzCertificateDialogContent imagePath={imagePath} onClose={() => void close()} />;
}

/** Shows a certificate picture; a tap outside it closes it too. */
export function showCertificateDialog(imagePath: string, router: Pick<StackRouter, 'showDialog'>): void {
  startDetached(
    router
      .showDialog({ name: 'QzCertificateDialog', general: true, barrierDismissible: true, builder: () => <RoutedCertificate imagePath={imagePath} /> }),
    log,
    'the certificate could not be shown',
  );
}
