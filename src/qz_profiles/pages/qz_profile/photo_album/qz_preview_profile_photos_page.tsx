/*
 * Shows a profile's photos full screen and keeps the details around them in step with the photo in
 * view. The config becomes a fixed list of viewer items on mount; the gallery then reports page
 * changes into `index`, and the header position, caption, votes and reported attachment all follow
 * from it. Blocking and reporting run through a bottom sheet opened from the header.
 */
import { useState, type ReactNode } from 'react';
import { createLogger } from '../../../../platform/log';
import { QzUGCMixin } from '../../../../common/mixin/qz_ugc_mixin';
import { QzReportConfig } from '../../../../common/models/qz_report_config';
import { ReportType } from '../../../../common/models/report_type';
import { nav, type AppNavigator, type QzPreviewProfilePhotoConfig } from '../../../../common/navigator';
import { QzMoreWidget } from '../../../../common/widgets/qz_badges';
import { QzPhotoGalleryPage } from '../../../../common/widgets/qz_photo_gallery_page';
import type { QzPhotoCommentsCubit } from '../../../bloc/qz_photo_comments_cubit';
import { photoCommentsCubit } from './photo_comments/photo_social_fields';
import { ViewerCaption, ViewerHeader, ViewerSocial, VIEWER_BLANK } from './photo_viewer_parts';
import { viewerItemsOf } from './photo_viewer_state';
import { startDetached } from '../../../../common/mixin/qz_detached';

const log = createLogger('QzPreviewProfilePhotosPage');

/**
 * The one value of `owner.blocked` that counts as blocked; a missing owner or flag reads as not
 * blocked.
 */
const BLOCKED = 1;

export interface QzPreviewProfilePhotosPageProps {
  readonly config: QzPreviewProfilePhotoConfig;
  readonly navigator?: () => AppNavigator;
  readonly ugc?: () => Pick<QzUGCMixin, 'showBottomActionSheet'>;
  readonly cubit?: QzPhotoCommentsCubit;
}

/** A profile's photos full screen, with their votes and comments, and block and report of the member. */
export function QzPreviewProfilePhotosPage({ config, navigator = nav, ugc = () => new QzUGCMixin(), cubit = photoCommentsCubit() }: QzPreviewProfilePhotosPageProps): ReactNode {
  // Videos reach this page as photos marked as videos.
  const [shown] = useState(() => viewerItemsOf(config.copyWith({ videos: undefined })));
  // `shown` stays as computed on the first render, so a new `config` neither changes the items nor
  // moves the page, while the owner below is read from the current `config`.
  const [index, setIndex] = useState(shown.index);
  const owner = config.userInfo;
  const ownerId = owner?.userId ?? '';
  const isSelf = owner?.isSelf() ?? false;
  const blocked = owner?.blocked === BLOCKED;
  // Undefined for an empty list or an index outside it, hence the guards on the footer, the side
  // block and the report id.
  const item = shown.items[index];

  const openMore = () => {
    const reportConfig = new QzReportConfig({ userId: ownerId, reportType: ReportType.photo, reportAttachId: item?.attachId ?? '' });
    startDetached(ugc().showBottomActionSheet(ownerId, { reportConfig, includeBlock: !blocked }), log, 'The member sheet did not open');
  };
  const trailing = isSelf ? (
    VIEWER_BLANK
  ) : (
    <QzMoreWidget color={0xffffffff} onTap={openMore} />
  );
  // The key gives every page a fresh `ViewerSocial`, so nothing typed or loaded for one photo
  // stays on the next. Items without an id still differ by index, as `0:` and `1:`. Photos take
  // the flat form in the footer, videos the stacked one at the side.
  const social = (stacked: boolean) =>
    item && <ViewerSocial key={`${index}:${item.attachId ?? ''}`} item={item} ownerId={ownerId} cubit={cubit} navigator={navigator} blocked={blocked} stacked={stacked} gap={stacked ? 63 : 127} commentIconSize={24} />;
  return (
    <div data-photo-preview="" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <QzPhotoGalleryPage
        initialIndex={shown.index}
        items={shown.pager}
        header={<ViewerHeader position={index} count={shown.pager.length} onBack={() => startDetached(navigator().maybePop(), log, 'The preview did not close')} trailing={trailing} />}
        footer={
          item && (
            <div>
              <ViewerCaption about={item.about} />
              {item.isVideo !== true && social(false)}
            </div>
          )
        }
        side={item?.isVideo === true ? social(true) : undefined}
        onPageChanged={setIndex}
        navigator={navigator}
      />
    </div>
  );
}
