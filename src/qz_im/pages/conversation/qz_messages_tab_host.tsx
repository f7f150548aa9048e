import type { ReactNode } from 'react';
import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import { nav, type AppNavigator } from '../../../common/navigator';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzNotificationBell } from '../notification/qz_notification_bell';

export interface QzMessagesTabHostProps {
  readonly navigator?: () => Pick<AppNavigator, 'push'>;
  /** The conversation lists; an empty body while they are not in place. */
  readonly body?: ReactNode;
}

/** The messages tab for now: its title bar with the notification bell over the conversation lists. */
export function QzMessagesTabHost({ navigator = nav, body = null }: QzMessagesTabHostProps): ReactNode {
  return (
    <div data-messages-tab="" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: '#FFFFFF', paddingTop: 'env(safe-area-inset-top)' }}>
      {commonAppBar({ title: 'labelChats', needBack: false, actions: <QzNotificationBell badgeBloc={AppBlocGlobal.instance.qzBadgeBloc} navigator={navigator} /> })}
      <div data-messages-tab-body="" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body}
      </div>
    </div>
  );
}
