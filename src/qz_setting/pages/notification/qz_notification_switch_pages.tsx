/*
 * Draws two settings pages, push and in-app notifications, from one shared component. The two
 * exported pages differ in the page type and title they hand down; the type then decides which
 * bloc is made, which change event a tap sends and whether the push hint is shown. The bloc's
 * status selects a spinner, an error page or the rows, and a tap goes back to the bloc as an event
 * carrying the row's item. Switch positions come from the bloc's state, as no component here keeps
 * its own copy.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { nav, type AppNavigator } from '../../../common/navigator';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzBaseErrorPage } from '../../../common/widgets/qz_base_error_page';
import { QzCentredLoading } from '../../../common/widgets/qz_loading_widget';
import { QzRightCheckItem } from '../../../common/widgets/qz_switches';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../common/widgets/screen_util';
import {
  GetNotificationsStatus,
  QzInAppNotificationChange,
  QzNewNotificationBloc,
  QzNewNotificationChange,
  QzNewNotificationInitial,
  QzNotificationPageType,
} from '../../bloc/notification/new_notification_bloc';
import { TITLE_TYPE, type QzNotificationsItemEntity } from '../../bloc/notification/notification_rows';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';

/**
 * The factory receives the page type, so one replacement can serve both pages and still tell them
 * apart.
 */
export interface QzNotificationSwitchPageProps {
  readonly navigator?: () => Pick<AppNavigator, 'maybePop'>;
  readonly createBloc?: (pageType: QzNotificationPageType) => QzNewNotificationBloc;
}

/**
 * Draws one entry of the list, which mixes headings and switches. The tap callback takes no value,
 * because the caller has already bound the item to it.
 */
function SwitchRow({ item, onTap }: { item: QzNotificationsItemEntity; onTap: () => void }): ReactNode {
  // A title entry becomes a plain heading and returns early, so its onTap is left unused and it
  // gets no row marker.
  if (item.type === TITLE_TYPE) {
    return (
      <h2 data-notification-heading="" style={{ margin: 0 }}>
        <QzText text={item.title} style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(15) })} display="block" />
      </h2>
    );
  }
  // The new value offered by the switch is ignored. The bloc gets the item as it was drawn, so
  // tapping a row that shows checked sends an item whose isChecked is true, and the switch moves
  // when the state brings a changed item. The tip line is left out only when tip is undefined.
  return (
    <div data-notification-row={item.type}>
      <QzRightCheckItem title={item.title} value={item.isChecked} onChanged={onTap} titleStyle={QzTextStyles.textMedium.copyWith({ fontSize: sp(15) })} />
      {item.tip !== undefined && <QzText text={item.tip} style={QzTextStyles.textRegular.copyWith({ fontSize: sp(12), color: 0xff767676 })} display="block" />}
    </div>
  );
}

/**
 * The page type is taken out of the props because it is needed twice, for making the bloc and for
 * the content. The title and navigator travel on in the rest.
 */
function SwitchPage({ createBloc = (type) => new QzNewNotificationBloc(type), pageType, ...props }: QzNotificationSwitchPageProps & { pageType: QzNotificationPageType; title: string }): ReactNode {
  const bloc = useMountedInstance(() => createBloc(pageType), (made) => void made.close());
  // Nothing is drawn until the bloc exists, which lets the content call useBlocState without a
  // condition.
  return bloc && <SwitchPageContent {...props} pageType={pageType} bloc={bloc} />;
}

function SwitchPageContent({ pageType, title, navigator = nav, bloc }: Omit<QzNotificationSwitchPageProps & { pageType: QzNotificationPageType; title: string }, 'createBloc'> & { readonly bloc: QzNewNotificationBloc }): ReactNode {
  const state = useBlocState(bloc);
  // Push is the tested case and any other page type falls to the in-app event. A further page type
  // would need its own branch here, or its taps would be sent as in-app changes.
  const change = (item: QzNotificationsItemEntity) => bloc.add(pageType === QzNotificationPageType.push ? new QzNewNotificationChange(item) : new QzInAppNotificationChange(item));
  // The body stays null for a status not named below. Retry sends the initial event with the same
  // page type, so the bloc is kept and loads again for the page on screen.
  let body: ReactNode = null;
  if (state.status === GetNotificationsStatus.loading) body = <QzCentredLoading />;
  else if (state.status === GetNotificationsStatus.failure) body = <QzBaseErrorPage onRetry={() => bloc.add(new QzNewNotificationInitial(pageType))} />;
  else if (state.status === GetNotificationsStatus.success) {
    // Row keys add the position to the type because headings share one type: two titles at
    // positions 0 and 4 would otherwise collide.
    body = (
      // The list scrolls from the keyboard too.
      <div tabIndex={0} aria-label={localValue(title)} style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: h(24), padding: `${h(16)} ${w(16)} calc(env(safe-area-inset-bottom) + ${h(24)})` }}>
        {pageType === QzNotificationPageType.push && (
          <QzText text="settingNotificationTitleTips" style={QzTextStyles.textMedium.copyWith({ fontSize: sp(13), color: 0xff666666 })} textAlign="center" display="block" />
        )}
        {state.items.map((item, at) => (
          <SwitchRow key={`${item.type}-${at}`} item={item} onTap={() => change(item)} />
        ))}
      </div>
    );
  }
  return (
    <div data-notification-page={QzNotificationPageType[pageType]} style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ title, backCall: () => void navigator().maybePop() })}
      {body}
    </div>
  );
}

/** The push-notification switches, kept on the server. */
export function QzNewNotificationPage(props: QzNotificationSwitchPageProps): ReactNode {
  // The fixed page type and title stand after the spread, so they win over anything of the same
  // name in the props.
  return <SwitchPage {...props} pageType={QzNotificationPageType.push} title="pushNotifications" />;
}

/** The in-app notification switches, kept on the device. */
export function QzInAppNotificationPage(props: QzNotificationSwitchPageProps): ReactNode {
  return <SwitchPage {...props} pageType={QzNotificationPageType.inApp} title="appNotifications" />;
}
