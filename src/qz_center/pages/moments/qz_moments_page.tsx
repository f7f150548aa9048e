/*
 * Shows a feed of moments whose scope comes from the controller: its filter, its user and its
 * hashtag. The outer component owns the bloc and the frame, and the inner feed mounts once the
 * bloc exists, subscribes to its state and passes later filter changes back to it. The feed also
 * picks the empty view and decides whether the add button floats over the list. Both depend on
 * whether the controller names a member and whether that member is the signed-in user.
 */
import { useState, type ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc/react';
import { useRouteScope } from '../../../platform/router';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';
import type { QzMomentsFilterType } from '../../../common/domain/entities/qz_feed_filter_type';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { nav } from '../../../common/navigator';
import { toBool } from '../../../common/qz_utils/qz_extension/convert_ext';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { r, w } from '../../../common/widgets/screen_util';
import { MomentsBloc } from '../../bloc/moments/moments_bloc';
import { InitEvent } from '../../bloc/moments/moments_event';
import { QzCenterFeedList } from '../../widgets/customs/qz_center_feed_list';
import { QzAppCenterEmpty } from '../../widgets/empty/qz_app_center_empty';
import { QzCenterAssets } from '../../widgets/qz_center_assets';
import { QzAppCenterEmptyTabBar, useAppCenterFilterRefresh, type QzAppCenterTabFilterPageProps } from '../frags/qz_app_center_tab_page';
import { MomentsPageActions } from './moments_page_actions';
import { QzMomentCard } from './qz_moment_card';

export interface QzMomentsPageProps extends QzAppCenterTabFilterPageProps<QzMomentsFilterType> {
  readonly isVideosOnly?: boolean;
  /** With a title the screen has its own app bar. */
  readonly title?: string;
}

/** One moments feed: everybody's, a member's, a hashtag's, or videos only. */
export function QzMomentsPage({ controller, isVideosOnly = false, title }: QzMomentsPageProps): ReactNode {
  // The controller's filter, user and hashtag are read when the bloc is made, and the second
  // function closes it. The render below checks for a missing bloc before drawing the feed.
  const bloc = useMountedInstance(
    () => new MomentsBloc(new InitEvent(controller.filterType, controller.user?.userId ?? null, isVideosOnly, controller.hashtag)),
    (made) => void made.close(),
  );
  return (
    <div data-qz-moments-page={isVideosOnly ? 'videos' : 'moments'} style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: '#FFFFFF' }}>
      {title ? commonAppBar({ title, backCall: () => void nav().maybePop() }) : <QzAppCenterEmptyTabBar />}
      {bloc && <MomentsFeed bloc={bloc} props={{ controller, isVideosOnly }} />}
    </div>
  );
}

/** A card's height until the first one drawn is measured: a moment with a picture. */
const MOMENT_EXTENT = 560;

/** The member's asked-for-a-video flag, which the next drawing of the feed reads. */
function markReminded(owner: QzUser | null, reminded: boolean): void {
  // Changes the user object held by the controller, storing 1 or 0 in place of a boolean; without
  // an owner it does nothing. React does not see this change, so callers also set the reminded
  // state to redraw.
  if (owner) owner.hasRequestedVideo = reminded ? 1 : 0;
}

function MomentsFeed({ bloc, props: { controller, isVideosOnly } }: { bloc: MomentsBloc; props: QzMomentsPageProps }): ReactNode {
  const state = useBlocState(bloc);
  const { router } = useRouteScope();
  // Built once, so the actions stay with the bloc and router of the first render.
  const [actions] = useState(() => new MomentsPageActions(bloc, router));
  useAppCenterFilterRefresh(controller, (filter) => bloc.onFilterTypeChanged(filter));
  const owner = controller.user;
  // An empty id stands for a feed without a member, such as the hashtag feed; that feed gets the
  // add button, as does the member's own.
  const ownerId = owner?.userId ?? '';
  // The first test keeps a feed without a member from counting as the user's own if the signed-in
  // id were empty too.
  const mine = ownerId !== '' && ownerId === QzUserInfoManager.instance.getQzUserInfo()?.userId;
  // Starts from the flag on the user object, so a reminder sent earlier still shows as sent when
  // the feed is mounted again.
  const [reminded, setReminded] = useState(() => toBool(owner?.hasRequestedVideo));

  // Picks the view for an empty list. For another member's id, a videos-only feed offers the
  // reminder, while the ordinary feed shows just a text; for the user's own id, both offer adding
  // a post.
  const empty = (() => {
    if (isVideosOnly) {
      if (ownerId === '') return QzAppCenterEmpty.light({ title: 'noResultsFound' });
      if (mine) return QzAppCenterEmpty.noVideosOfMyPosts(actions.onAddTap);
      return QzAppCenterEmpty.noVideosOfOtherPosts({
        reminded,
        name: (owner?.username ?? '').toUpperCase(),
        // Marks the reminder as sent before the request is answered, on the user object and in the
        // state, so the view changes at once.
        onRemind: () => {
          markReminded(owner, true);
          setReminded(true);
          bloc.onRemindTap(ownerId, (sent) => {
            if (sent) return;
            // The request layer has shown the failure; the member may ask again.
            markReminded(owner, false);
            // Undoes both halves of the early marking; resetting one alone would let the view and
            // the user object disagree after a remount.
            setReminded(false);
          });
        },
      });
    }
    if (ownerId === '') return QzAppCenterEmpty.noMoments(actions.onAddTap);
    if (mine) return QzAppCenterEmpty.noMomentsOfMyPosts(actions.onAddTap);
    return QzAppCenterEmpty.light({ title: 'noMomentsOfOtherPosts' });
  })();

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <QzCenterFeedList
        bloc={bloc}
        marker="qz-moments-list"
        items={state.dataList}
        extent={MOMENT_EXTENT}
        keyOf={(moment) => moment.timelineId}
        empty={empty}
        item={(moment) => <QzMomentCard moment={moment} state={state} bloc={bloc} actions={actions} />}
      />
      {(ownerId === '' || mine) && (
        <button
          type="button"
          aria-label="add"
          onClick={actions.onAddTap}
          style={{ position: 'absolute', right: w(15), bottom: w(15), width: r(60), height: r(60), padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
        >
          {QzCenterAssets.qzOverallBtnAdd.image({ width: r(60), height: r(60) })}
        </button>
      )}
    </div>
  );
}
