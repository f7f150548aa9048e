/*
 * Draws a bell button whose badge and accessible name both follow one number, the unread count in
 * the badge bloc it is given. Nothing is fetched here, so the count changes only when that bloc's
 * state does. A tap asks the navigator for the notification route and does not wait for the push;
 * the log and message handed along with it are for a push that fails.
 */
import type { ReactNode } from 'react';
import { useBlocSelector } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import type { QzBadgeBloc } from '../../../common/bloc/qz_badge_bloc';
import { AppRouteInfo, type AppNavigator } from '../../../common/navigator';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzUnAnswerMessageTipWidget, unreadCountText } from '../../../common/widgets/qz_badges';
import { w } from '../../../common/widgets/screen_util';
import { QzNotificationAssets } from './qz_notification_assets';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzNotificationBell');

/** The bell of the messages tab: the unread-notification count, and a tap opens the centre. Its name ends with the count it shows. */
export function QzNotificationBell({ badgeBloc, navigator }: { badgeBloc: QzBadgeBloc; navigator: () => Pick<AppNavigator, 'push'> }): ReactNode {
  // An absent count is read as 0, so the badge and the name have a number to work with from the
  // first render.
  const count = useBlocSelector(badgeBloc, (state) => state.badgeEntity.unReadCount ?? 0);
  const open = () => {
    startDetached(navigator().push(AppRouteInfo.notification()), log, 'Opening the notification centre failed');
  };
  // filter(Boolean) drops an empty part, so an empty count text leaves no trailing space in the
  // name.
  const name = [localValue('notifications'), unreadCountText(count)].filter(Boolean).join(' ');
  return (
    <button
      type="button"
      aria-label={name}
      data-notification-bell={count}
      onClick={open}
      style={{ position: 'relative', border: 'none', background: 'none', padding: `0 ${w(16)}`, height: '100%', cursor: 'pointer' }}
    >
      {QzNotificationAssets.qzIcNotificationBell.image({ width: w(24), height: w(24) })}
      <span style={{ position: 'absolute', top: w(6), left: w(28) }}>
        <QzUnAnswerMessageTipWidget count={count} />
      </span>
    </button>
  );
}
