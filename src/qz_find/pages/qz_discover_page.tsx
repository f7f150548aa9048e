/*
 * Draws the discover grid from its bloc's list and keeps that list and the daily strip in step
 * with what happens elsewhere in the app. Mounting links the strip's cubit to the bloc and asks
 * for the first page; reaching the end of the list asks for more. Blocks, hidden members and
 * verification changes arrive on a shared content bus and are turned into removals. The list mixes
 * members with marker rows, told apart by special values in `userId`, so a row's id decides which
 * widget draws it.
 */
import { useEffect, type ReactNode } from 'react';
import { useBlocListener, useBlocState } from '../../platform/bloc';
import { AppBlocGlobal } from '../../common/bloc/app_bloc_global';
import { LoadData } from '../../common/bloc/base_list/base_list_bloc';
import type { QzDailyRecommendCubit } from '../../common/bloc/qz_daily_recommend_cubit';
import { QzUgcBlockSuccess, QzUgcHideSearchSuccess, QzUpdateUserStateState, type QzUgcActBloc } from '../../common/bloc/qz_ugc_act_bloc';
import type { ListUserEntity } from '../../common/domain/entities/list_user_entity';
import { QzUserInfoManager } from '../../common/domain/qz_manager/qz_user_info_manager';
import { AppRouteInfo, nav, type AppNavigator } from '../../common/navigator';
import { QzPageRefresh } from '../../common/widgets/refresh/qz_page_refresh';
import { h } from '../../common/widgets/screen_util';
import type { DiscoverPageBloc } from '../bloc/discover/discover_page_bloc';
import { DiscoverHandleBlockUserEvent } from '../bloc/discover/discover_page_event';
import { DiscoverRowId } from '../bloc/discover/discover_rows';
import {
  QzDiscoverCertifiedItemWidget,
  QzDiscoverExtEditLittleItemWidget,
  QzDiscoverLessDataItemWidget,
  QzDiscoverLessDataTipsItemWidget,
} from '../widget/discover_grid_rows';
import type { FrameClock } from '../widget/frame_clock';
import { QzDailyRecommendWidget } from '../widget/qz_daily_recommend_widget';
import { QzDiscoverItemViewPage } from '../widget/qz_discover_item_view_page';
import { memberListStatusView } from '../widget/member_list_status_view';

/** Opens a member's profile, bringing back one already open for that member. */
export function openMemberProfile(navigator: AppNavigator, member: ListUserEntity): void {
  // The id serves both as the key by which an open profile is found and as the argument for a new
  // one. A member without an id is opened under the empty string.
  const userId = member.userId ?? '';
  void navigator.pushOrNav('QzProfileRoute', userId, AppRouteInfo.userProfile({ userId }));
}

/**
 * The bloc and the cubit are owned by the caller. The other sources have defaults that read the
 * app's shared instances, and can be replaced one by one.
 */
export interface QzDiscoverPageProps {
  readonly bloc: DiscoverPageBloc;
  readonly cubit: QzDailyRecommendCubit;
  readonly navigator?: () => AppNavigator;
  readonly contentBus?: QzUgcActBloc;
  readonly selfVerifiedIncome?: () => number | null | undefined;
  readonly clock?: FrameClock;
}

/** The discover sub-tab: the daily strip over a paged grid of members. */
export function QzDiscoverPage({
  bloc,
  cubit,
  navigator = nav,
  contentBus = AppBlocGlobal.instance.ugcActBloc,
  selfVerifiedIncome = () => QzUserInfoManager.instance.getQzUserInfo()?.verifiedIncome,
  clock,
}: QzDiscoverPageProps): ReactNode {
  const state = useBlocState(bloc);
  useEffect(() => {
    // The cubit is handed over before the load is queued, so the bloc has it by the time it
    // handles `LoadData`. A change of either object runs both steps again.
    bloc.setDailyRecommendCubit(cubit);
    bloc.add(new LoadData());
  }, [bloc, cubit]);

  useBlocListener(contentBus, (event) => {
    // The member has to leave both places, the grid through the bloc and the strip through the
    // cubit, or the card would linger in one of them.
    if (event instanceof QzUgcBlockSuccess || event instanceof QzUgcHideSearchSuccess) {
      bloc.add(new DiscoverHandleBlockUserEvent(event.userId));
      cubit.removeItem(event.userId);
    } else if (event instanceof QzUpdateUserStateState) {
      const income = selfVerifiedIncome();
      // Looks at the bloc's current state, not the one from the last render, as the bus may speak
      // between renders.
      const prompt = bloc.state.data?.some((row) => row.userId === DiscoverRowId.verifyIncome);
      // The prompt to verify income is a row like the others, so it is removed by the same event
      // as a blocked member, with its marker id in place of a user id. With an income status of 1
      // or 2 and the row present it goes; with 0, null or undefined it stays.
      if ((income === 1 || income === 2) && prompt) bloc.add(new DiscoverHandleBlockUserEvent(DiscoverRowId.verifyIncome));
    }
  });

  const editFilters = () => void navigator().push(AppRouteInfo.discoverFilter());
  const open = (member: ListUserEntity) => openMemberProfile(navigator(), member);
  // Marker rows use their position as the key, while member rows join position and id, as in
  // '4:u9'. If a removal moves another member into position 4, the key changes and the item is
  // mounted afresh instead of keeping the former member's local state.
  const row = (item: ListUserEntity, at: number): ReactNode => {
    switch (item.userId) {
      case DiscoverRowId.verifyIncome:
        return <QzDiscoverCertifiedItemWidget key={at} onTap={() => void navigator().push(AppRouteInfo.verifyMillionaireHome())} />;
      case DiscoverRowId.fewExactHeader:
      case DiscoverRowId.noExactHeader:
        return <QzDiscoverExtEditLittleItemWidget key={at} row={item} onEditFilters={editFilters} />;
      case DiscoverRowId.lessDataEdit:
        return <QzDiscoverLessDataItemWidget key={at} onEditFilters={editFilters} />;
      case DiscoverRowId.lessDataTip:
        return <QzDiscoverLessDataTipsItemWidget key={at} />;
      default:
        return <QzDiscoverItemViewPage key={`${at}:${item.userId ?? ''}`} member={item} onTap={open} />;
    }
  };

  // A non-null result takes the place of the whole page, the daily strip included. This return has
  // to stay below the hooks, which must run in the same order at every render.
  const status = memberListStatusView(state, () => bloc.add(new LoadData()), editFilters);
  if (status !== null) return status;
  return (
    <div data-discover-grid="" style={{ height: '100%' }}>
      <QzPageRefresh
        controller={state.refreshController}
        onLoad={() => {
          // With nothing left to fetch, no load is started that could end the pull, so the
          // controller is told directly.
          if (state.isNoMore) state.refreshController.finishLoad('noMore');
          else bloc.add(new LoadData());
        }}
        child={
          <div style={{ paddingTop: h(12) }}>
            <QzDailyRecommendWidget cubit={cubit} clock={clock} onOpen={(list) => void navigator().push(AppRouteInfo.discoverDailyRecommend({ list: [...list] }))} />
            {(state.data ?? []).map(row)}
          </div>
        }
      />
    </div>
  );
}
