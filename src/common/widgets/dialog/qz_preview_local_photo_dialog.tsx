/*
 * Fills a dialog with one image from the app's own base URL and lays a button over it that closes
 * the dialog through the frame's hook.
 */
import type { ReactNode } from 'react';
import { QzSelectorAssets } from '../qz_selector_assets';
import { tapStyle, useDialogClose } from './qz_dialog_frame';

/** One packaged picture full screen on near-black, with a white close cross inside the safe area. */
export function QzPreviewLocalPhotoDialog({ path }: { path: string }): ReactNode {
  const close = useDialogClose();
  // The base URL is put directly before `path`: with "/" the path "a/b.webp" loads "/a/b.webp".
  // `cover` fills the area and crops what does not fit. The relative box anchors the button, so
  // its 16 px offsets count from the safe area.
  return (
    <div data-qz-dialog="QzPreviewLocalPhotoDialog" style={{ flex: 1, display: 'flex', background: '#0F0F0F' }}>
      <div
        style={{
          position: 'relative',
          flex: 1,
          display: 'flex',
          margin: 'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
        }}
      >
        <img src={`${import.meta.env.BASE_URL}${path}`} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        <button type="button" aria-label="close" onClick={close} style={{ ...tapStyle, position: 'absolute', top: 16, right: 16, padding: 0, border: 'none', background: 'none' }}>
          {QzSelectorAssets.qzPopClose.image({ width: 24, height: 24, color: 0xffffffff })}
        </button>
      </div>
    </div>
  );
}
