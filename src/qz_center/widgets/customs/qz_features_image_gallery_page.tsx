/*
 * Shows one feed item's pictures in a full-screen pager, with a header for closing and reporting
 * and a footer for likes and comments. Props only seed the gallery: on first render they go into a
 * `QzGalleryItemState`, and the buttons are drawn from that state from then on. The owner reaches
 * the open gallery through the `GalleryImagesController`, which is attached after mounting and
 * disposed on unmounting. A like tap changes the state first and then tells the owner. The gallery
 * also listens for blocked members and closes when the item's author is one of them.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { AttachmentEntity } from '../../../common/domain/entities/attachment_entity';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { QzUGCMixin } from '../../../common/mixin/qz_ugc_mixin';
import { GalleryPhotoModel } from '../../../common/models/gallery_photo_model';
import { QzReportConfig } from '../../../common/models/qz_report_config';
import { ReportType } from '../../../common/models/report_type';
import { qZBadeNumFormat99 } from '../../../common/qz_utils/qz_extension/string_ext';
import { isNullOrBlank } from '../../../common/qz_utils/qz_extension/blank_text';
import { QzAssets } from '../../../common/widgets/qz_asset_images';
import { QzMediaAssets } from '../../../common/widgets/qz_media_assets';
import { QzPhotoGalleryPage } from '../../../common/widgets/qz_photo_gallery_page';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { QzIconTextWidget } from '../../../common/widgets/qz_text_views';
import { w } from '../../../common/widgets/screen_util';
import type { QzUgcBlockService } from '../../services/ugc/ugc_block_service';
import { qzUgcBlockService } from '../../di/center_services';
import { QzGalleryItemState, type GalleryImagesController } from './qz_gallery_images_controller';

/** Review status of a rejected picture. */
const REJECTED = 2;

export interface QzFeaturesImageGalleryPageProps {
  /**
   * Counts from 0. It sets the page the gallery opens on; after that the gallery follows the pager
   * itself.
   */
  readonly currentIndex: number;
  readonly images: readonly AttachmentEntity[];
  /** The item's author. */
  readonly userId?: string | null;
  /**
   * The like, comment and collect values are starting values only. Changing these props while the
   * gallery is open has no effect on it; the owner sends changes through `controller`.
   */
  readonly liked: boolean;
  readonly likeCount: number;
  readonly commentCount: number;
  readonly collectCount?: number;
  /** Runs after every like tap; the owner sends the request and corrects the gallery if it fails. */
  readonly onLikeTap: () => void;
  readonly onCommentTap: () => void;
  /**
   * Belongs to the owner, but this page disposes it on unmounting, after which it no longer has a
   * state.
   */
  readonly controller: GalleryImagesController;
  /** Closes the gallery. */
  readonly onClose: () => void;
  readonly signedInUserId?: () => string | null | undefined;
  readonly blocks?: () => Pick<QzUgcBlockService, 'addListen'>;
  readonly ugc?: () => Pick<QzUGCMixin, 'showBottomActionSheet'>;
}

/**
 * Keeps order and length, so an index means the same picture in both lists. A missing url or id
 * becomes an empty string and a missing type 0; only status 2 marks a picture as rejected.
 */
export function galleryPhotos(images: readonly AttachmentEntity[]): GalleryPhotoModel[] {
  return images.map(
    (image) =>
      new GalleryPhotoModel({
        url: image.url ?? '',
        useCache: true,
        attachId: image.id ?? '',
        isRejected: image.status === REJECTED,
        photoType: image.type ?? 0,
        isVideo: false,
        width: 0,
        height: 0,
        coverUrl: '',
      }),
  );
}

/** A count under a button: nothing below 1, "99+" from 100. */
const countLabel = (count: number): string => (count < 1 ? '' : qZBadeNumFormat99(count));

/** The pictures of one feed item full screen, with its like and comment buttons and, for others' items, block and report. */
export function QzFeaturesImageGalleryPage(props: QzFeaturesImageGalleryPageProps): ReactNode {
  const {
    currentIndex,
    images,
    userId,
    onLikeTap,
    onCommentTap,
    controller,
    onClose,
    signedInUserId = () => QzUserInfoManager.instance.getQzUserInfo()?.userId,
    blocks = qzUgcBlockService,
    ugc = () => new QzUGCMixin(),
  } = props;
  // Converted once, so the counter and the report work on a fixed list even if the caller passes a
  // new `images` array later.
  const [photos] = useState(() => galleryPhotos(images));
  const [shown, setShown] = useState(currentIndex);
  // Built once as well, so the state lives through redraws with its counts. It holds the `onClose`
  // of the first render, while the back button uses the current one.
  const [state] = useState(() => new QzGalleryItemState(props, onClose));
  // Redraws when `state.version` returns a new value. The page reads `state.liked` and the counts
  // directly, so without this a change made through the controller would not show.
  useSyncExternalStore(state.subscribe, state.version);
  // Runs again when a dependency changes identity, detaching and attaching anew. Callers that pass
  // `blocks` should therefore keep the same function between renders; one written inline would
  // repeat this on each redraw of the parent.
  useEffect(() => {
    controller.attach(state);
    const subscription = blocks().addListen((blockedId) => {
      if (blockedId === userId) state.close();
    });
    // Both parts have to be undone: the controller would otherwise keep pointing at a closed
    // gallery, and the block listener would still call `state.close()`.
    return () => {
      controller.dispose();
      subscription.unsubscribe();
    };
  }, [controller, state, blocks, userId]);

  // With nobody signed in, the button shows for any item whose author id is filled in, since that
  // id differs from undefined.
  const showMore = !isNullOrBlank(userId) && userId !== signedInUserId();
  const openMore = () => {
    if (!userId) return;
    // Uses the picture on screen at tap time, not the one the gallery opened on. If no picture has
    // that index, the report goes out with an empty attachment id.
    const reportConfig = new QzReportConfig({ userId, reportType: ReportType.photo, reportAttachId: photos[shown]?.attachId ?? '' });
    void ugc().showBottomActionSheet(userId, { reportConfig });
  };
  // The counter adds 1 to the index: page 1 of three pictures reads 2/3. Where the more button is
  // absent, a blank of the same width (40) takes its place, so `space-between` keeps the counter
  // centred.
  const header = (
    <div data-qz-gallery-header="" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${w(16)}`, height: 56 }}>
      <button type="button" aria-label="back" onClick={onClose} style={{ border: 'none', background: 'transparent', padding: 0, width: 40, height: 40, cursor: 'pointer' }}>
        {QzAssets.qzIcBlackBack.image({ width: 24, height: 24, color: 0xffffffff })}
      </button>
      <QzText text={`${String(shown + 1)}/${String(photos.length)}`} asWritten style={QzTextStyles.textMedium.copyWith({ color: 0xffffffff })} />
      {showMore ? (
        <button type="button" aria-label="More actions" onClick={openMore} style={{ border: 'none', background: 'transparent', padding: 0, width: 40, height: 40, cursor: 'pointer' }}>
          {QzMediaAssets.qzIcMoreWhite.image({ width: 24, height: 24 })}
        </button>
      ) : (
        <span style={{ width: 40 }} />
      )}
    </div>
  );
  /** The reader's name holds the count that shows. */
  const named = (name: string, count: number) => [name, countLabel(count)].filter((part) => part !== '').join(' ');
  // The order matters: an owner that corrects the gallery from within `onLikeTap` would have its
  // correction turned over again if the toggle came second.
  const likeTap = () => {
    state.toggleLike();
    onLikeTap();
  };
  const footer = (
    <div data-qz-gallery-footer="" style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start', gap: w(40), padding: '12px 0 24px' }}>
      <button type="button" aria-label={named(state.liked ? 'Unlike' : 'Like', state.likeCount)} aria-pressed={state.liked} onClick={likeTap} style={{ minWidth: 40, border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}>
        <QzIconTextWidget icon={(state.liked ? QzMediaAssets.qzIcThumbUpSel : QzMediaAssets.qzIcThumbUp).image({ width: 24, height: 21, color: 0xffffffff })} text={countLabel(state.likeCount)} isRow={false} />
      </button>
      <button type="button" aria-label={named('Comments', state.commentCount)} onClick={onCommentTap} style={{ minWidth: 40, border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}>
        <QzIconTextWidget icon={QzMediaAssets.qzIcComment.image({ width: 19, height: 19, color: 0xffffffff })} text={countLabel(state.commentCount)} isRow={false} />
      </button>
    </div>
  );
  // `setShown` receives the new page index, which keeps the counter and the reported picture in
  // step with the pager.
  return <QzPhotoGalleryPage initialIndex={currentIndex} items={photos} header={header} footer={footer} onPageChanged={setShown} />;
}
