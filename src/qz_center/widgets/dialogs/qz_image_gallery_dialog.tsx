/*
 * Opens the image gallery page as a full-height black sheet on the router. The options travel
 * unchanged through the builder to the page, while the wrapper adds the close callback taken from
 * the dialog it is rendered in.
 */
import type { ReactNode } from 'react';
import type { StackRouter } from '../../../platform/router';
import { QzBottomSheetFrame } from '../../../common/widgets/dialog/qz_bottom_sheet_frame';
import { useDialogClose } from '../../../common/widgets/dialog/qz_dialog_frame';
import { QzFeaturesImageGalleryPage, type QzFeaturesImageGalleryPageProps } from '../customs/qz_features_image_gallery_page';

/**
 * `onClose` is left out because callers cannot supply it: the routed wrapper does.
 */
export type QzImageGalleryOptions = Omit<QzFeaturesImageGalleryPageProps, 'onClose'>;

function RoutedGallery(props: QzImageGalleryOptions): ReactNode {
  const close = useDialogClose();
  return (
    <QzBottomSheetFrame name="QzFeaturesImageGalleryPage">
      <div style={{ height: '100vh', background: '#000000' }}>
        <QzFeaturesImageGalleryPage {...props} onClose={() => void close()} />
      </div>
    </QzBottomSheetFrame>
  );
}

/** Opens a feed item's pictures full screen, sliding in from the bottom; completes when the gallery closes. */
export function showImageGalleryDialog(router: Pick<StackRouter, 'showDialog'>, options: QzImageGalleryOptions): Promise<unknown> {
  // The barrier is transparent since the sheet's own black background fills the full height.
  return router.showDialog({ name: 'QzFeaturesImageGalleryPage', general: true, barrierColor: 'transparent', builder: () => <RoutedGallery {...options} /> });
}
