/*
 * Shows a list of attachments as a full-screen swipeable gallery with a position counter, and
 * offers an action sheet on pictures that belong to someone else. showImageGalleryDialog pushes
 * the screen on the router's stack, the screen wrapper supplies the closing callback, and the page
 * converts the attachments to gallery items once. From then on the current index is the shared
 * state: the pager updates it, and the counter, the report and the object attached to the gallery
 * controller are derived from it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { createLogger } from '../../../../platform/log';
import type { StackRouter } from '../../../../platform/router';
import { useDialogClose } from '../../../../common/widgets/dialog/qz_dialog_frame';
import type { AttachmentEntity } from '../../../../common/domain/entities/attachment_entity';
import { QzUserInfoManager } from '../../../../common/domain/qz_manager/qz_user_info_manager';
import { QzUGCMixin } from '../../../../common/mixin/qz_ugc_mixin';
import { GalleryPhotoModel } from '../../../../common/models/gallery_photo_model';
import { QzReportConfig } from '../../../../common/models/qz_report_config';
import { ReportType } from '../../../../common/models/report_type';
import { isNotNullOrBlank } from '../../../../common/qz_utils/qz_extension/string_ext';
import { QzAssets } from '../../../../common/widgets/qz_asset_images';
import type { GalleryImagesController } from '../../../../common/widgets/qz_gallery_types';
import { QzMediaAssets } from '../../../../common/widgets/qz_media_assets';
import { QzPhotoGalleryPage } from '../../../../common/widgets/qz_photo_gallery_page';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { h, w } from '../../../../common/widgets/screen_util';
import { startDetached } from '../../../../common/mixin/qz_detached';

const log = createLogger('QzEditProfileImageGallery');

/**
 * The attachment status that sets isRejected on a gallery item. The page passes showRejectedFlag
 * as false, so here the mark travels with the item without being requested on screen.
 */
const REJECTED = 2;
/**
 * The keyframe name must match the one in the animation style of GalleryScreen, or the gallery
 * appears without sliding.
 */
const SLIDE_UP = '@keyframes qz-slide-up { from { transform: translateY(100%); } to { transform: none; } }';

/** One gallery item per picture of a health story, in order. */
export function galleryPhotosOf(attachments: readonly AttachmentEntity[]): GalleryPhotoModel[] {
  // Nothing is filtered out, so an index into the result is also the index into the attachments.
  // Missing addresses and ids become empty strings and a missing type becomes 0.
  return attachments.map(
    (attachment) =>
      new GalleryPhotoModel({
        url: attachment.url ?? '',
        useCache: true,
        attachId: attachment.id ?? '',
        isRejected: attachment.status === REJECTED,
        photoType: attachment.type ?? 0,
        isVideo: false,
        width: 0,
        height: 0,
        coverUrl: '',
      }),
  );
}

export interface QzEditProfileImageGalleryPageProps {
  readonly index: number;
  readonly attachments: readonly AttachmentEntity[];
  /** The pictures' owner. */
  readonly userId: string;
  readonly galleryController: GalleryImagesController;
  readonly onClose: () => void;
  /**
   * Yields the signed-in member's id and is called again on each render. The default gives an
   * empty string when no user info is there.
   */
  readonly selfId?: () => string;
  readonly ugc?: Pick<QzUGCMixin, 'showBottomActionSheet'>;
}

/** The pictures of a health story full screen, with the position and, for another member's, block and report. */
export function QzEditProfileImageGalleryPage({
  index,
  attachments,
  userId,
  galleryController,
  onClose,
  selfId = () => QzUserInfoManager.instance.getQzUserInfo()?.userId ?? '',
  ugc = new QzUGCMixin(),
}: QzEditProfileImageGalleryPageProps): ReactNode {
  // The initializer runs on the first render only, so page changes keep the same array and a later
  // change of the attachments prop has no effect on an open gallery.
  const [photos] = useState(() => galleryPhotosOf(attachments));
  const [current, setCurrent] = useState(index);

  // Each page change detaches the old object and attaches a new one with the new index; closing
  // runs the last cleanup. The cleanup must pass the very object its own run attached, which is
  // why it is held in a constant.
  useEffect(() => {
    const page = { index: current };
    galleryController.attach(page);
    return () => galleryController.detach(page);
  }, [galleryController, current]);

  // The blank check is needed besides the comparison: an owner of three spaces differs from any
  // real id, yet there is nobody to block or report.
  const showMore = userId !== selfId() && isNotNullOrBlank(userId);
  const more = () => {
    // Built at the tap, so it names the picture now on screen: after opening at 1 and swiping
    // once, photos[2] is reported. With no picture at that index the attachment id is empty.
    const reportConfig = new QzReportConfig({ userId, reportType: ReportType.photo, reportAttachId: photos[current]?.attachId ?? '' });
    startDetached(ugc.showBottomActionSheet(userId, { reportConfig }), log, 'The picture actions could not open');
  };
  // When the actions are hidden, an empty span as wide as the button takes their place, so the
  // counter stays centred between two sides of equal width.
  const header = (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <button type="button" aria-label="back" onClick={onClose} style={{ display: 'flex', padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}>
        {QzAssets.qzIcBlackBack.image({ width: w(24), height: h(24), color: 0xffffffff })}
      </button>
      <span data-gallery-position="" style={{ flex: 1, textAlign: 'center' }}>
        <QzText text={`${current + 1}/${photos.length}`} style={QzTextStyles.textMedium.copyWith({ color: 0xffffffff })} asWritten />
      </span>
      {showMore ? (
        <button type="button" aria-label="more" data-gallery-more="" onClick={more} style={{ display: 'flex', padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}>
          {QzMediaAssets.qzIcMoreWhite.image({ width: w(24), height: h(24) })}
        </button>
      ) : (
        <span aria-hidden="true" style={{ width: w(24), flex: 'none' }} />
      )}
    </div>
  );
  // The pager gets the opening index, not the current one, and reports later moves through
  // setCurrent. The counter and the report would stay on the first picture without that callback.
  return <QzPhotoGalleryPage initialIndex={index} items={photos} header={header} onPageChanged={setCurrent} showRejectedFlag={false} onClose={onClose} />;
}

function GalleryScreen(props: Omit<QzEditProfileImageGalleryPageProps, 'onClose'>): ReactNode {
  // This hook is the reason for the wrapper component: it has to run inside what the dialog
  // builder renders, while the page itself just takes a plain onClose.
  const close = useDialogClose();
  return (
    <div data-health-gallery="" style={{ position: 'absolute', inset: 0, animation: 'qz-slide-up 300ms ease-out' }}>
      <style href="qz-slide-up" precedence="default">
        {SLIDE_UP}
      </style>
      <QzEditProfileImageGalleryPage {...props} onClose={() => void close()} />
    </div>
  );
}

/**
 * Slides the gallery up over the current page at picture `index`, as a full-screen step of the
 * page's stack, so the sheets and pages it opens come above it; completes when it is closed.
 */
export async function showImageGalleryDialog(
  router: Pick<StackRouter, 'showDialog'>,
  galleryController: GalleryImagesController,
  index: number,
  attachments: readonly AttachmentEntity[],
  userId: string,
): Promise<void> {
  // The arguments are captured by the builder, so the gallery works with the list and index given
  // at the call. Any result of the dialog is dropped, and a rejection reaches the caller.
  await router.showDialog({
    name: 'QzEditProfileImageGalleryPage',
    general: true,
    barrierDismissible: false,
    builder: () => <GalleryScreen index={index} attachments={attachments} userId={userId} galleryController={galleryController} />,
  });
}
