/*
 * Builds the notification centre: an app bar with a read-all action above two tabs, all and
 * unread. One notification bloc is created for the page and handed to both the action and the
 * tabs, so marking everything read acts on the same lists the tabs show. The unread count comes
 * from a separate badge bloc found through the container, and it drives both the action's
 * visibility and the bubble on the unread tab. Tabs are built on first visit and then kept
 * mounted.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { PageRouteInfo, TabsRouter } from '../../../platform/router';
import { BasePage } from '../../../common/base/page/base_page';
import { QzBadgeBloc, QzChangeBadgeValueEvent } from '../../../common/bloc/qz_badge_bloc';
import { AppPopupInfo, nav, type AppNavigator } from '../../../common/navigator';
import { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzUnAnswerMessageTipWidget } from '../../../common/widgets/qz_badges';
import { APP_TEXT_SCALE, QzText, shownText } from '../../../common/widgets/qz_text';
import { QzTextStyles, textStyleCss } from '../../../common/widgets/qz_text_style';
import { QzTextStyleExtension } from '../../../common/qz_utils/qz_extension/text_style_ext';
import { r, sp, w } from '../../../common/widgets/screen_util';
import { QzUserNotificationBloc } from '../../bloc/notification/qz_user_notification_bloc';
import { QzNotificationAllPage } from './qz_notification_all_page';
import { QzNotificationUnreadPage } from './qz_notification_unread_page';
import type { QzNotificationNavigator } from './qz_notification_list';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzNotificationPage');

/**
 * The position is the tab index, 0 for all and 1 for unread. The labels and pages arrays below
 * must keep the same order, since all three are matched by index.
 */
const TAB_ROUTES = ['QzNotificationAllRoute', 'QzNotificationUnreadRoute'] as const;
const tabStyle = QzTextStyles.textMedium.copyWith({ fontSize: sp(15) });

export interface QzNotificationPageProps {
  /**
   * The lists' navigator plus showDialog, which the read-all question uses; rows open theirs with
   * showGeneralDialog.
   */
  readonly navigator?: () => QzNotificationNavigator & Pick<AppNavigator, 'showDialog'>;
  /**
   * Lets a caller supply the bloc, as the tests do to put a fake remote behind it.
   */
  readonly createBloc?: () => QzUserNotificationBloc;
}

function ReadAllAction({ bloc, navigator }: { bloc: QzUserNotificationBloc; navigator: NonNullable<QzNotificationPageProps['navigator']> }): ReactNode {
  const badges = useBloc(QzBadgeBloc);
  const count = useBlocSelector(badges, (state) => state.badgeEntity.unReadCount ?? 0);
  // From one unread notification upwards; 0 and an absent count both hide the action.
  const shown = count >= 1;
  const ask = () => {
    const config = new QzAlertDialogConfig({
      title: 'readAllTip',
      leftBtnLabel: 'labelYes',
      leftBtnAction: () => {
        // The badge is set to 0 first, without waiting for clickReadAll, so the count can drop and
        // hide this button while that call is still running. Its promise is not awaited.
        badges.add(new QzChangeBadgeValueEvent('SiteNotification', 0));
        void bloc.clickReadAll();
      },
      rightBtnLabel: 'cancel',
    });
    startDetached(navigator().showDialog(AppPopupInfo.qzAlertConfirmDialog({ config })), log, 'The read-all dialog failed');
  };
  // When hidden, the button stays in the layout at opacity 0, so its place in the bar is kept.
  // Opacity alone would leave it usable, so it is also taken out of the tab order and the
  // accessibility tree and loses its click handler.
  return (
    <button
      type="button"
      data-read-all={shown ? 'shown' : 'hidden'}
      aria-hidden={!shown || undefined}
      tabIndex={shown ? 0 : -1}
      onClick={shown ? ask : undefined}
      style={{ opacity: shown ? 1 : 0, border: 'none', background: 'none', padding: `0 ${w(16)}`, height: '100%', cursor: shown ? 'pointer' : 'default' }}
    >
      <span style={QzTextStyleExtension.toShadowStyle(textStyleCss(QzTextStyles.textMedium.copyWith({ fontSize: sp(14) }), APP_TEXT_SCALE), { hasUnderline: false })}>{shownText('readAll')}</span>
    </button>
  );
}

/**
 * A component of its own, so a change of the count re-renders the bubble and not the tabs with
 * their lists.
 */
function UnreadTabBubble(): ReactNode {
  const badges = useBloc(QzBadgeBloc);
  const count = useBlocSelector(badges, (state) => state.badgeEntity.unReadCount ?? 0);
  return <QzUnAnswerMessageTipWidget count={count} />;
}

function NotificationTabs({ bloc, navigator }: { bloc: QzUserNotificationBloc; navigator: NonNullable<QzNotificationPageProps['navigator']> }): ReactNode {
  // The initializer function makes one router for the life of the component; building it in the
  // render body would reset the chosen tab on every render.
  const [tabs] = useState(() => new TabsRouter({ tabs: TAB_ROUTES.map((name) => new PageRouteInfo(name)) }));
  // The active index lives in the router, outside React, and this subscription re-renders the tabs
  // when it changes. Both methods are passed without their object, so they have to work detached
  // from it.
  const active = useSyncExternalStore(tabs.subscribe, tabs.getSnapshot, tabs.getSnapshot);
  // The tabs visited so far; indexes are only ever added. With the first tab active it starts as
  // {0}, and choosing unread makes it {0, 1}.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([active]));
  // Setting state while rendering makes React render again at once, so a newly chosen tab is never
  // drawn without its page. The check is essential: without it each render would set a new Set and
  // loop.
  if (!built.has(active)) setBuilt(new Set([...built, active]));
  const labels: readonly ReactNode[] = [
    <QzText key="all" text="labelMsgAll" style={tabStyle.copyWith({ color: active === 0 ? 0xff0f0f0f : 0xff767676 })} />,
    <span key="unread" style={{ display: 'inline-flex', alignItems: 'center', gap: w(4) }}>
      <QzText text="unread" style={tabStyle.copyWith({ color: active === 1 ? 0xff0f0f0f : 0xff767676 })} />
      <UnreadTabBubble />
    </span>,
  ];
  // Creating these elements mounts nothing. A page mounts, and sends its first load, only when its
  // index is in built; after that it is hidden rather than removed, so its list need not load
  // again on return. The inert attribute keeps focus out of the hidden one.
  const pages = [<QzNotificationAllPage key="all" bloc={bloc} navigator={navigator} />, <QzNotificationUnreadPage key="unread" bloc={bloc} navigator={navigator} />];
  return (
    <>
      <div role="tablist" style={{ display: 'flex', flex: 'none', gap: w(24), padding: `0 ${w(16)}` }}>
        {labels.map((label, index) => (
          <button
            key={TAB_ROUTES[index]}
            type="button"
            role="tab"
            data-tab-route={TAB_ROUTES[index]}
            aria-selected={index === active}
            onClick={() => tabs.setActiveIndex(index)}
            style={{ border: 'none', background: 'none', padding: `${r(10)} 0`, cursor: 'pointer' }}
          >
            {label}
          </button>
        ))}
      </div>
      {pages.map((page, index) =>
        built.has(index) ? (
          <div key={TAB_ROUTES[index]} hidden={index !== active} inert={index !== active} style={{ flex: 1, minHeight: 0, display: index === active ? 'flex' : 'none', flexDirection: 'column' }}>
            {page}
          </div>
        ) : null,
      )}
    </>
  );
}

/** The notification centre: all and unread notifications, and marking everything read. */
export function QzNotificationPage({ navigator = nav, createBloc = () => new QzUserNotificationBloc() }: QzNotificationPageProps): ReactNode {
  // BasePage calls createBloc and passes the result to buildPage, so the bar's action and the tabs
  // share one bloc.
  return (
    <BasePage
      createCurrentPageBlocBloc={createBloc}
      buildPage={(bloc) => (
        <div data-notification-page="" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: '#FFFFFF' }}>
          {commonAppBar({
            title: 'notifications',
            upperTitle: false,
            backCall: () => startDetached(navigator().maybePop(), log, 'Closing the centre failed'),
            actions: <ReadAllAction bloc={bloc} navigator={navigator} />,
          })}
          <NotificationTabs bloc={bloc} navigator={navigator} />
        </div>
      )}
    />
  );
}
