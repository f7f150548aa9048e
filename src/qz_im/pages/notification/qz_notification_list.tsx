/*
 * Shows one of the two notification lists, all or unread, from a bloc that holds both. Mounting
 * sends a load event, the bloc's state then decides which view is drawn, and retrying or scrolling
 * for more sends the same load event again, while pulling to refresh sends its own. The only state
 * kept here is which row has its delete pane open.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { ListStatus } from '../../../common/bloc/base_list/list_status';
import { AppBottomNavigatorEnum, type AppNavigator } from '../../../common/navigator';
import { QzBaseEmptyListPage } from '../../../common/widgets/qz_base_empty_list_page';
import { QzBaseErrorPage } from '../../../common/widgets/qz_base_error_page';
import { QzCentredLoading } from '../../../common/widgets/qz_loading_widget';
import { QzPageRefresh } from '../../../common/widgets/refresh/qz_page_refresh';
import { w } from '../../../common/widgets/screen_util';
import { QzUserNotificationLoadEvent, QzUserNotificationRefreshEvent, type QzUserNotificationBloc } from '../../bloc/notification/qz_user_notification_bloc';
import { QzNotificationAssets } from './qz_notification_assets';
import { QzNotificationItemWidget } from './qz_notification_item_widget';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzNotificationList');

export type QzNotificationNavigator = Pick<AppNavigator, 'showGeneralDialog' | 'maybePop' | 'navigateToOtherTabsRouter'>;

export interface QzNotificationListProps {
  readonly bloc: QzUserNotificationBloc;
  /** The all list, or the unread one. */
  readonly isAll: boolean;
  /**
   * A getter rather than a navigator, so it is resolved at the moment of each action.
   */
  readonly navigator: () => QzNotificationNavigator;
}

/** One tab of the notification centre: its list by status, loaded when the tab is first built. */
export function QzNotificationList({ bloc, isAll, navigator }: QzNotificationListProps): ReactNode {
  const state = useBlocState(bloc);
  const list = state.listOf(isAll);
  // One id for the whole list means at most one pane is open: opening row B replaces A's id, and A
  // closes on the same render.
  const [openId, setOpenId] = useState<string | null>(null);
  // Runs on mount and again if the bloc or the tab kind changes. Without it the list would stay at
  // its initial status, which draws nothing.
  useEffect(() => bloc.add(new QzUserNotificationLoadEvent(isAll)), [bloc, isAll]);

  const toDiscover = () => {
    // The centre is popped first and the tab is switched only once the pop has settled. Its result
    // is not looked at, so the switch follows even when maybePop resolves to false; a rejected pop
    // skips it.
    startDetached(navigator().maybePop().then(() => navigator().navigateToOtherTabsRouter(AppBottomNavigatorEnum.DISCOVER, { index: 1 })), log, 'Leaving for discover failed');
  };

  switch (list.status) {
    case ListStatus.initial:
      return null;
    case ListStatus.loading:
      return <QzCentredLoading />;
    case ListStatus.failure:
      return <QzBaseErrorPage onRetry={() => bloc.add(new QzUserNotificationLoadEvent(isAll))} />;
    // Only the all list gets the button to discover; for the unread one the two button props are
    // left out entirely.
    case ListStatus.empty:
      return (
        <div data-notification-empty="" style={{ display: 'flex', justifyContent: 'center' }}>
          <QzBaseEmptyListPage
            image={QzNotificationAssets.qzIconNotificationsEmpty.image({ width: w(96), height: w(96) })}
            title="currentListIsEmpty"
            subtitle="haveNotReceivedAnyNewsYet"
            verticalPadding={60}
            {...(isAll ? { buttonText: 'discover', onButtonTap: toDiscover } : {})}
          />
        </div>
      );
    // Scroll events do not bubble, so the wrapper listens in the capture phase to hear the inner
    // scroller and close an open pane. Once isNoMore is set, onLoad is undefined and no further
    // page can be requested.
    case ListStatus.success:
      return (
        <div data-notification-list={isAll ? 'all' : 'unread'} onScrollCapture={() => setOpenId(null)} style={{ flex: 1, minHeight: 0 }}>
          <QzPageRefresh
            controller={list.refreshController}
            onRefresh={() => bloc.add(new QzUserNotificationRefreshEvent(isAll))}
            onLoad={list.isNoMore ? undefined : () => bloc.add(new QzUserNotificationLoadEvent(isAll))}
            child={(list.data ?? []).map((notification, index) => {
              // The id serves as both React key and open marker, so it must be unique within the
              // list. A notification without one falls back to its position, such as "#2" for the
              // third row, and that marker moves to another notification if rows before it are
              // removed.
              const id = notification.notificationId ?? `#${index}`;
              return (
                <QzNotificationItemWidget
                  key={id}
                  notification={notification}
                  bloc={bloc}
                  navigator={navigator}
                  open={openId === id}
                  onOpenChange={(open) => setOpenId(open ? id : null)}
                />
              );
            })}
          />
        </div>
      );
  }
}
