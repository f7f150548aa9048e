/*
 * Draws the tabbed media header of a profile edit screen. The selected tab index is the one piece
 * of local state, and it decides which list is rendered, which texts the two buttons carry and
 * which albums route they open. Photos, videos and user arrive as props and pass straight down to
 * the list, together with the navigator getter. The unread number takes another way in: a selector
 * reads it from the badge bloc. Pages are opened detached, so a click handler returns without
 * waiting for the route.
 */
import { useState, type ReactNode } from 'react';
import { useBlocSelector } from '../../../../../platform/bloc';
import { createLogger } from '../../../../../platform/log';
import { AppBlocGlobal } from '../../../../../common/bloc/app_bloc_global';
import type { QzBadgeBloc } from '../../../../../common/bloc/qz_badge_bloc';
import type { PhotoEntity, ProfileVideoEntity } from '../../../../../common/domain/entities/photo_entity';
import { QzNotificationBadge } from '../../../../../common/domain/entities/qz_notification_entity';
import type { QzUser } from '../../../../../common/domain/entities/qz_user';
import { AppRouteInfo, nav, type AppNavigator } from '../../../../../common/navigator';
import { AnalysisHelper } from '../../../../../common/service/analysis_helper';
import { QzUnAnswerMessageTipWidget } from '../../../../../common/widgets/qz_badges';
import { QzText } from '../../../../../common/widgets/qz_text';
import { QzTextAssets } from '../../../../../common/widgets/qz_text_assets';
import { QzTextStyles } from '../../../../../common/widgets/qz_text_style';
import { h, r, sp, w } from '../../../../../common/widgets/screen_util';
import { AlbumAssets } from '../../photo_album/album_assets';
import { QzEditProfilePhotosWidget } from './qz_edit_profile_photos_widget';
import { QzEditProfileVideoListWidget } from './qz_edit_profile_video_list_widget';
import { startDetached } from '../../../../../common/mixin/qz_detached';

const log = createLogger('QzEditProfileTopWidget');

/**
 * The position in this array is the value kept in the tab state, so the order has to match PHOTOS
 * and VIDEOS below. Each string also serves as the React key and as the text key of its label.
 */
const TABS = ['profilePhotos', 'profileVideos'] as const;
const PHOTOS = 0;
const VIDEOS = 1;

/**
 * The last three members are optional and fall back to the app's own singletons, so a caller can
 * swap them without touching the rendering.
 */
export interface QzEditProfileTopWidgetProps {
  readonly photos: readonly PhotoEntity[];
  readonly user: QzUser;
  readonly videos: readonly ProfileVideoEntity[];
  /**
   * Called at the moment of a push, so the navigator in use then is the one that gets the route.
   */
  readonly navigator?: () => AppNavigator;
  /**
   * Called on every render to feed the selector, unlike the navigator getter.
   */
  readonly badges?: () => QzBadgeBloc;
  readonly logEvent?: (name: string) => void;
}

/** The head of the edit page: the member's photos or videos, their review states and the way to the albums. */
export function QzEditProfileTopWidget({
  photos,
  user,
  videos,
  navigator = nav,
  badges = () => AppBlocGlobal.instance.qzBadgeBloc,
  logEvent = (name) => AnalysisHelper.instance.logEvent(name),
}: QzEditProfileTopWidgetProps): ReactNode {
  // Switching tabs swaps one list component for the other, so the list left behind is unmounted
  // and loses any state of its own.
  const [tab, setTab] = useState(PHOTOS);
  // Narrows the badge state to the count for the labelMe place. The bubble in the lower button is
  // drawn only while this is above zero.
  const unread = useBlocSelector(badges(), (state) => state.badgeEntity.getUnReadCount(QzNotificationBadge.labelMe));
  // The second argument begins the log message: 'The albums' becomes 'The albums could not open'.
  const push = (route: AppRouteInfo, what: string) => startDetached(navigator().push(route), log, `${what} could not open`);
  const openAlbums = () => {
    // The add button and the hint row share this handler, and the event name is the same on both
    // tabs.
    logEvent('Edit_Profile_Public_Private_Touch');
    push(tab === VIDEOS ? AppRouteInfo.myVideoAlbums({}) : AppRouteInfo.myPhotoAlbums({}), 'The albums');
  };
  // One style for both tab labels; the selected tab is marked by its bottom border, not by its
  // text.
  const label = QzTextStyles.textBold.copyWith({ fontSize: sp(14) });

  return (
    <section data-edit-media-header="" style={{ paddingBottom: h(8) }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(16)}`, height: h(44) }}>
        <div role="tablist" style={{ display: 'flex', gap: w(24), flex: 1 }}>
          {TABS.map((key, index) => (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={tab === index}
              onClick={() => setTab(index)}
              style={{ border: 'none', background: 'none', padding: `${h(8)} 0`, cursor: 'pointer', borderBottom: `2px solid ${tab === index ? '#000000' : 'transparent'}` }}
            >
              <QzText text={key} style={label} upperCase />
            </button>
          ))}
        </div>
        <button type="button" data-media-add="" onClick={openAlbums} style={{ display: 'flex', alignItems: 'center', gap: w(4), border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}>
          {AlbumAssets.addCircle.image({ width: r(18), height: r(18) })}
          <QzText text={tab === VIDEOS ? 'addVideos' : 'addPhotos'} style={QzTextStyles.textMedium.copyWith({ fontSize: sp(13) })} />
        </button>
      </div>
      {tab === VIDEOS ? <QzEditProfileVideoListWidget videos={videos} user={user} navigator={navigator} /> : <QzEditProfilePhotosWidget photos={photos} user={user} navigator={navigator} />}
      <button
        type="button"
        data-media-albums=""
        onClick={openAlbums}
        style={{ display: 'flex', alignItems: 'center', gap: w(6), width: '100%', border: 'none', background: 'none', padding: `${h(12)} ${w(16)}`, cursor: 'pointer' }}
      >
        <QzText text={tab === VIDEOS ? 'hintAddMoreToVideoAlbums' : 'hintAddMoreToPhotoAlbums'} style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14) })} />
        {unread > 0 && <QzUnAnswerMessageTipWidget count={unread} showDot />}
        <span style={{ marginLeft: 'auto' }}>{QzTextAssets.qzIcArrowRight.image({ width: r(8), height: r(13) })}</span>
      </button>
    </section>
  );
}
