/*
 * Renders the shared notification list with `isAll` set to false, handing the caller's bloc and
 * navigator straight through and holding no state of its own.
 */
import type { ReactNode } from 'react';
import type { QzUserNotificationBloc } from '../../bloc/notification/qz_user_notification_bloc';
import { QzNotificationList, type QzNotificationNavigator } from './qz_notification_list';

/** The centre's tab of the unread notifications. */
export function QzNotificationUnreadPage({ bloc, navigator }: { bloc: QzUserNotificationBloc; navigator: () => QzNotificationNavigator }): ReactNode {
  return <QzNotificationList bloc={bloc} isAll={false} navigator={navigator} />;
}
