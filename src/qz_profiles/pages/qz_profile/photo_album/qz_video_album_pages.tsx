/*
 * Renders the public, private and pet video albums through one page component driven by a small
 * design record. The record says which list of the cached member to read, what to show when it is
 * empty and whether a requests bar belongs below. The list is cleaned, given its add entry and
 * read again on each photo bloc state, then drawn as a two-column grid. Taps lead to the upload
 * page or the video viewer.
 */
import type { ReactNode } from 'react';
import type { ProfileVideoEntity } from '../../../../common/domain/entities/photo_entity';
import { QzVideoAlbumTypeEnum } from '../../../../common/domain/entities/qz_album_type_enum';
import { QzNotificationBadge } from '../../../../common/domain/entities/qz_notification_entity';
import type { QzUser } from '../../../../common/domain/entities/qz_user';
import { AppRouteInfo } from '../../../../common/navigator';
import { QzBaseEmptyListPage } from '../../../../common/widgets/qz_base_empty_list_page';
import { QzNetCacheImageWidget } from '../../../../common/widgets/qz_net_cache_image';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { h, r, sp, w } from '../../../../common/widgets/screen_util';
import { AlbumAssets } from './album_assets';
import { openPage } from './album_actions';
import { appAlbumHost, type AlbumHost } from './album_host';
import { ADD_ENTRY_ID, addVideoEntry, presentItems, videoViewerRoute, withAddEntry, withoutAddEntries } from './album_rules';
import { RequestRow, useBadgeCount } from './album_views';
import { DurationPill, RejectedTag } from './media_marks';
import { usePhotoStateSnapshot, type EditPhotoBlocLoader } from './use_edit_photo_states';

/**
 * A pending video gets a label at the bottom of its cover and a rejected one a tag; with any other
 * status neither is drawn. The length is shown in all cases.
 */
const PENDING = 0;
const REJECTED = 2;


export interface QzVideoListWidgetProps {
  /** The add entry first, while there is room. */
  readonly videos: readonly ProfileVideoEntity[];
  /**
   * Used only for the route to the video viewer; the cells are drawn from `videos` alone.
   */
  readonly user: QzUser | undefined;
  readonly emptyText: string;
  readonly albumType: QzVideoAlbumTypeEnum;
  readonly host: AlbumHost;
}

/** A video album: two columns of covers with their review state and length, or an empty view. */
export function QzVideoListWidget({ videos, user, emptyText, albumType, host }: QzVideoListWidgetProps): ReactNode {
  // Shared by the empty view's button and the add tile, so both pass on the same album type.
  const pushUploadPage = () => openPage(host, AppRouteInfo.qzUploadProfileVideoPage({ albumType }), 'The video upload');
  // The add entry is taken out before counting, or an album without videos would show a lone add
  // tile. A list with just that entry counts 0 and gives the empty view; with one video beside it
  // the count is 1 and the grid has two cells.
  if (withoutAddEntries(videos).length === 0) {
    return <QzBaseEmptyListPage title={emptyText} buttonText="labelUpload" onButtonTap={pushUploadPage} />;
  }
  // Cells are told apart by `ADD_ENTRY_ID`, and the add tile has a fixed key of its own. Video
  // cells are keyed by `attachId`, so those ids must be unique within the album.
  return (
    <div data-video-list={albumType.name} style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: r(8), padding: `${h(12)} ${w(12)}` }}>
      {videos.map((video) =>
        video.attachId === ADD_ENTRY_ID ? (
          <button key="add" type="button" aria-label="addVideos" data-video-add="" onClick={pushUploadPage} style={{ aspectRatio: '3 / 4', display: 'flex', alignItems: 'center', justifyContent: 'center', border: '1px solid #E5E5E5', borderRadius: r(6), background: '#FFFFFF', cursor: 'pointer' }}>
            {AlbumAssets.qzOverallIcAdd.image({ width: r(32), height: r(32) })}
          </button>
        ) : (
          <button
            key={video.attachId}
            type="button"
            data-video-cell={video.attachId}
            onClick={() => openPage(host, videoViewerRoute(videos, video, user), 'The video viewer')}
            style={{ position: 'relative', aspectRatio: '3 / 4', padding: 0, border: 'none', borderRadius: r(6), overflow: 'hidden', cursor: 'pointer', background: '#EEEEEE' }}
          >
            <QzNetCacheImageWidget imageUrl={video.coverUrl ?? ''} width="100%" height="100%" fit="cover" />
            <span style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: '35%', background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.5))' }} />
            {video.status === REJECTED && <RejectedTag />}
            <DurationPill seconds={video.duration} />
            {video.status === PENDING && (
              <span style={{ position: 'absolute', left: 0, right: 0, bottom: r(6), textAlign: 'center' }}>
                <QzText text="pending" style={QzTextStyles.textMedium.copyWith({ fontSize: sp(12), color: 0xffffffff })} />
              </span>
            )}
          </button>
        ),
      )}
    </div>
  );
}

/**
 * What sets one video album apart from another; `VideoAlbumPage` does the rest the same way for
 * all of them.
 */
interface VideoAlbumDesign {
  /**
   * A function of the member, so that each new read sees the current cached user. The list may be
   * missing or contain null entries; `presentItems` handles it before the add entry goes in.
   */
  readonly list: (user: QzUser | undefined) => readonly (ProfileVideoEntity | null)[] | null | undefined;
  readonly emptyText: string;
  readonly albumType: QzVideoAlbumTypeEnum;
  /**
   * Leaving this out removes the bar. `route` is a function, so the route is built at the tap and
   * not when the module loads.
   */
  readonly requests?: { readonly text: string; readonly badge: QzNotificationBadge; readonly route: () => AppRouteInfo };
}

export interface VideoAlbumPageProps {
  readonly user: QzUser | undefined;
  readonly host?: AlbumHost;
  readonly load?: EditPhotoBlocLoader;
}

/**
 * A component of its own because `useBadgeCount` is a hook: an album without requests does not
 * mount it, whereas a conditional call inside `VideoAlbumPage` would break React's hook order.
 */
function RequestsBar({ host, requests }: { host: AlbumHost; requests: NonNullable<VideoAlbumDesign['requests']> }): ReactNode {
  // A count of 0 does not hide the row here, unlike on the public photo page, where the row needs
  // at least one request.
  const count = useBadgeCount(host, requests.badge);
  return <RequestRow bar text={requests.text} count={count} onTap={() => openPage(host, requests.route(), 'The requests')} />;
}

/** One video album: the cached member's videos, redrawn on every photo state, and its requests bar. */
function VideoAlbumPage({ design, user, host = appAlbumHost, load }: VideoAlbumPageProps & { design: VideoAlbumDesign }): ReactNode {
  // The order matters: the list is cleaned first, so that `withAddEntry` judges the room by real
  // videos. The read uses `host.user()`, not the `user` prop, which stays the same after an
  // upload.
  const videos = usePhotoStateSnapshot(() => withAddEntry(presentItems(design.list(host.user())), addVideoEntry), undefined, load);
  return (
    <div data-album-page={design.albumType.name} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <QzVideoListWidget videos={videos} user={user} emptyText={design.emptyText} albumType={design.albumType} host={host} />
      </div>
      {design.requests && <RequestsBar host={host} requests={design.requests} />}
    </div>
  );
}

const publicVideos: VideoAlbumDesign = {
  list: (user) => user?.publicVideo,
  emptyText: 'publicEmptyVideoView',
  albumType: QzVideoAlbumTypeEnum.publicVideoAlbum,
  requests: { text: 'labelWhoAskMeUploadPhoto', badge: QzNotificationBadge.public, route: () => AppRouteInfo.publicPhotoRequest() },
};
/**
 * Shares the empty text with the public album but has its own list, badge and target: its requests
 * lead to the photo access page.
 */
const privateVideos: VideoAlbumDesign = {
  list: (user) => user?.privateVideo,
  emptyText: 'publicEmptyVideoView',
  albumType: QzVideoAlbumTypeEnum.privateVideoAlbum,
  requests: { text: 'labelWhoWantToSeeMyPrivatePhoto', badge: QzNotificationBadge.private, route: () => AppRouteInfo.managePhotoAccess({}) },
};
/**
 * Has no `requests`, so the page ends with the list.
 */
const petVideos: VideoAlbumDesign = { list: (user) => user?.petVideo, emptyText: 'petEmptyVideoView', albumType: QzVideoAlbumTypeEnum.petVideoAlbum };

/**
 * In all three wrappers `design` follows the spread, so a property of that name among the props
 * could not replace the album's own record.
 */
export const QzPublicVideoPage = (props: VideoAlbumPageProps): ReactNode => <VideoAlbumPage {...props} design={publicVideos} />;
export const QzPrivateVideoPage = (props: VideoAlbumPageProps): ReactNode => <VideoAlbumPage {...props} design={privateVideos} />;
export const QzPetVideoPage = (props: VideoAlbumPageProps): ReactNode => <VideoAlbumPage {...props} design={petVideos} />;

