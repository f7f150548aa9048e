import { startDetached } from '../../../common/mixin/qz_detached';
import { AppRouteInfo, type AppNavigator } from '../../../common/navigator';
import { createLogger } from '../../../platform/log';

const log = createLogger('MomentsProfileTap');

/** Back to the member's profile when it is the last one opened, else a new one. */
export function onCommentUserInfoTap(userId: string, navigator: () => Pick<AppNavigator, 'pushOrNav'>): void {
  startDetached(navigator().pushOrNav('QzProfileRoute', userId, AppRouteInfo.userProfile({ userId })), log, 'The member profile failed');
}
