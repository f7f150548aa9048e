/*
 * Shows a member's videos as a two-column grid, or one wide add button when the list is empty. The
 * grid's cells are worked out from the user, while the empty check and the viewer's start index
 * use the videos prop, so both have to describe the same videos. A placeholder cell leads to the
 * upload page and a real cell to the viewer, both through the same detached push.
 */
import type { ReactNode } from 'react';
import { createLogger } from '../../../../../platform/log';
import type { ProfileVideoEntity } from '../../../../../common/domain/entities/photo_entity';
import type { QzUser } from '../../../../../common/domain/entities/qz_user';
import { QzPreviewProfilePhotoConfig } from '../../../../../common/models/qz_preview_profile_photo_config';
import { AppRouteInfo, type AppNavigator } from '../../../../../common/navigator';
import { format } from '../../../../../common/qz_utils/qz_extension/string_ext';
import { QzNetCacheImageWidget } from '../../../../../common/widgets/qz_net_cache_image';
import { QzText } from '../../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../../common/widgets/qz_text_style';
import { h, r, sp, w } from '../../../../../common/widgets/screen_util';
import { AlbumAssets } from '../../photo_album/album_assets';
import { DurationPill, RejectedTag } from '../../photo_album/media_marks';
import { headerVideoCells, moreVideosCount, VIDEO_PLACEHOLDER_ID } from './media_header_rules';
import { startDetached } from '../../../../../common/mixin/qz_detached';

const log = createLogger('QzEditProfileVideoListWidget');
/**
 * The status value at which a cell gets the rejected tag; a cell with another status is drawn
 * without one.
 */
const REJECTED = 2;

export interface QzEditProfileVideoListWidgetProps {
  readonly videos: readonly ProfileVideoEntity[];
  /**
   * Used twice: the grid's cells are derived from it, and the viewer receives it as the owner of
   * the videos.
   */
  readonly user: QzUser;
  readonly navigator: () => AppNavigator;
}

/**
 * The look shared by both add buttons. Each spreads it and adds its own size: full width and a
 * fixed height when there are no videos, a 3 / 4 ratio inside the grid. The scaled gap and radius
 * are computed once, when the module loads.
 */
const addTile = { display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: h(6), border: '1px solid #EBEBEB', borderRadius: r(6), background: '#FFFFFF', cursor: 'pointer' } as const;

/** Two cells of the member's videos, or the way to upload the first one. */
export function QzEditProfileVideoListWidget({ videos, user, navigator }: QzEditProfileVideoListWidgetProps): ReactNode {
  const push = (route: AppRouteInfo, what: string) => startDetached(navigator().push(route), log, `${what} could not open`);
  // Shared by the wide button of the empty case and by the placeholder cell of the grid.
  const upload = () => push(AppRouteInfo.qzUploadProfileVideoPage({}), 'The video upload');
  // Returns before the grid is built. The component calls no hooks of its own; one added later has
  // to stand above this return to keep the hook order stable.
  if (videos.length === 0) {
    return (
      <div style={{ padding: `${h(8)} ${w(16)}` }}>
        <button type="button" data-media-video-add="" onClick={upload} style={{ ...addTile, width: '100%', height: h(160) }}>
          {AlbumAssets.qzOverallIcAdd.image({ width: r(28), height: r(28) })}
          <QzText text="addVideos" style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14) })} />
        </button>
      </div>
    );
  }
  const open = (cell: ProfileVideoEntity) => {
    // Looks the video up by id because a cell's place in the grid can differ from its place in the
    // list. With videos a and b and cells placeholder, a, the tapped a sits at position 1 but has
    // index 0 here.
    const currentIndex = videos.findIndex((video) => video.attachId === cell.attachId);
    // The viewer gets the whole list, not just the cells on show, so the index has to count within
    // videos. The photo list stays empty because this viewer is opened for videos.
    push(AppRouteInfo.editProfilePhotos({ config: new QzPreviewProfilePhotoConfig({ photos: [], userInfo: user, currentIndex, isEdit: true, isFromEditProfile: true, videos }) }), 'The video viewer');
  };
  // A minimum of 0 lets both columns shrink below the width of their content, which keeps the two
  // halves equal.
  return (
    <div data-media-videos="" style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: w(8), padding: `${h(8)} ${w(16)}` }}>
      {headerVideoCells(user).map((cell, position) => {
        // Checked first, so a placeholder gets no cover, duration or count. Its key is built from
        // the position, as placeholders share one id and would otherwise collide.
        if (cell.attachId === VIDEO_PLACEHOLDER_ID) {
          return (
            <button key={`add${position}`} type="button" aria-label="addVideos" data-media-video-cell="-1" onClick={upload} style={{ ...addTile, aspectRatio: '3 / 4' }}>
              {AlbumAssets.qzOverallIcAdd.image({ width: r(28), height: r(28) })}
            </button>
          );
        }
        // The label over the cell appears only for a count above zero; a count of 3, for example,
        // is put into labelMoreCount as its one argument.
        const more = moreVideosCount(cell, position, user);
        return (
          <button
            key={cell.attachId}
            type="button"
            data-media-video-cell={cell.attachId}
            onClick={() => open(cell)}
            style={{ position: 'relative', aspectRatio: '3 / 4', padding: 0, border: 'none', borderRadius: r(6), overflow: 'hidden', cursor: 'pointer', background: '#EEEEEE' }}
          >
            <QzNetCacheImageWidget imageUrl={cell.coverUrl ?? ''} width="100%" height="100%" fit="cover" />
            <span style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: '35%', background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.5))' }} />
            {cell.status === REJECTED && <RejectedTag />}
            <DurationPill seconds={cell.duration} />
            {more > 0 && (
              <span data-media-more="" style={{ position: 'absolute', left: 0, right: 0, bottom: r(8), textAlign: 'center' }}>
                <QzText text={format('labelMoreCount', [more])} style={QzTextStyles.textMedium.copyWith({ fontSize: sp(13), color: 0xffffffff })} asWritten />
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}
