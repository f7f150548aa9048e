/*
 * Shows two member lists, each driven by its own bloc: mounting asks for the first load, scrolling
 * asks for more, and a status view takes the place of the list when there is one to show. Both
 * listen to a shared content bus, so a member hidden from search leaves the list without a reload.
 * The premium page also feeds a daily strip from a separate cubit, which has to be loaded and
 * trimmed alongside the list.
 */
import { useEffect, type ReactNode } from 'react';
import { useBlocListener, useBlocState } from '../../platform/bloc';
import { AppBlocGlobal } from '../../common/bloc/app_bloc_global';
import { LoadData, QzBlockedUserEvent, RefreshData } from '../../common/bloc/base_list/base_list_bloc';
import type { QzDailyRecommendCubit } from '../../common/bloc/qz_daily_recommend_cubit';
import { QzUgcHideSearchSuccess, type QzUgcActBloc } from '../../common/bloc/qz_ugc_act_bloc';
import { AppRouteInfo, nav, type AppNavigator } from '../../common/navigator';
import { QzPageRefresh } from '../../common/widgets/refresh/qz_page_refresh';
import { h } from '../../common/widgets/screen_util';
import type { CertifiedMillionaireBloc, PremiumMemberBloc } from '../bloc/discover/member_list_blocs';
import { QzDailyRecommendWidget } from '../widget/qz_daily_recommend_widget';
import { QzDiscoverItemViewPage } from '../widget/qz_discover_item_view_page';
import { memberListStatusView } from '../widget/member_list_status_view';
import { openMemberProfile } from './qz_discover_page';

export interface QzPremiumMembersPageProps {
  readonly bloc: PremiumMemberBloc;
  readonly cubit: QzDailyRecommendCubit;
  readonly navigator?: () => AppNavigator;
  readonly contentBus?: QzUgcActBloc;
}

/** The premium sub-tab: the daily strip over the members who hold a membership. */
export function QzPremiumMembersPage({ bloc, cubit, navigator = nav, contentBus = AppBlocGlobal.instance.ugcActBloc }: QzPremiumMembersPageProps): ReactNode {
  const state = useBlocState(bloc);
  // The list and the strip load independently, so neither waits for the other.
  useEffect(() => {
    bloc.add(new LoadData());
    void cubit.getDailyRecommend();
  }, [bloc, cubit]);
  useBlocListener(contentBus, (event) => {
    // A hidden member can stand in both the list and the strip. The two keep separate data, so
    // each is told.
    if (!(event instanceof QzUgcHideSearchSuccess)) return;
    bloc.add(new QzBlockedUserEvent(event.userId));
    cubit.removeItem(event.userId);
  });
  const status = memberListStatusView(state, () => bloc.add(new LoadData()), () => void navigator().push(AppRouteInfo.premiumMemberFilter()));
  // The status view replaces the whole page content, the daily strip included. It comes after the
  // hooks, so their order stays the same in every render.
  if (status) return status;
  // The row key joins position and id, so a repeated member still gets distinct keys, such as 0:p1
  // and 2:p1. The cost is that removing a row changes the keys after it: with index 1 gone, 2:p3
  // becomes 1:p3 and that row mounts anew.
  return (
    <div data-premium-list="" style={{ height: '100%' }}>
      <QzPageRefresh
        controller={state.refreshController}
        onLoad={() => {
          // With nothing more to fetch, the load is ended on the controller directly, and no event
          // goes to the bloc.
          if (state.isNoMore) state.refreshController.finishLoad('noMore');
          else bloc.add(new LoadData());
        }}
        child={
          <div style={{ paddingTop: h(12) }}>
            <QzDailyRecommendWidget cubit={cubit} onOpen={(list) => void navigator().push(AppRouteInfo.discoverDailyRecommend({ list: [...list] }))} />
            {(state.data ?? []).map((member, at) => (
              <QzDiscoverItemViewPage key={`${at}:${member.userId ?? ''}`} member={member} onTap={(tapped) => openMemberProfile(navigator(), tapped)} />
            ))}
          </div>
        }
      />
    </div>
  );
}

export interface QzCertifiedMillionairePageProps {
  readonly bloc: CertifiedMillionaireBloc;
  readonly navigator?: () => AppNavigator;
  readonly contentBus?: QzUgcActBloc;
}

/** The certified sub-tab: members whose income is certified, with pull-to-refresh. */
export function QzCertifiedMillionairePage({ bloc, navigator = nav, contentBus = AppBlocGlobal.instance.ugcActBloc }: QzCertifiedMillionairePageProps): ReactNode {
  const state = useBlocState(bloc);
  useEffect(() => {
    bloc.add(new LoadData());
  }, [bloc]);
  // No strip here, so the list is the only place to remove the member from.
  useBlocListener(contentBus, (event) => {
    if (event instanceof QzUgcHideSearchSuccess) bloc.add(new QzBlockedUserEvent(event.userId));
  });
  const status = memberListStatusView(state, () => bloc.add(new LoadData()), () => void navigator().push(AppRouteInfo.certifiedMillionaireFilter({})));
  if (status) return status;
  // Unlike the premium list, this one also passes onRefresh, which sends RefreshData where
  // scrolling on sends LoadData.
  return (
    <div data-certified-list="" style={{ height: '100%' }}>
      <QzPageRefresh
        controller={state.refreshController}
        onRefresh={() => bloc.add(new RefreshData(false))}
        onLoad={() => {
          if (state.isNoMore) state.refreshController.finishLoad('noMore');
          else bloc.add(new LoadData());
        }}
        child={
          <div style={{ padding: `${h(12)} 0` }}>
            {(state.data ?? []).map((member, at) => (
              <QzDiscoverItemViewPage key={`${at}:${member.userId ?? ''}`} member={member} onTap={(tapped) => openMemberProfile(navigator(), tapped)} />
            ))}
          </div>
        }
      />
    </div>
  );
}
