import type { QzUser } from '../../../../common/domain/entities/qz_user';
import { startDetached } from '../../../../common/mixin/qz_detached';
import { AppRouteInfo, nav, type AppNavigator } from '../../../../common/navigator';
import { createLogger } from '../../../../platform/log';

const log = createLogger('QzCommentSheets');

/** Back to the commenter's profile when it is the last one opened, else a new one. */
export function openCommenterProfile(user: QzUser, navigator: () => Pick<AppNavigator, 'pushOrNav'> = nav): void {
  const userId = user.userId ?? '';
  startDetached(navigator().pushOrNav('QzProfileRoute', userId, AppRouteInfo.userProfile({ userId })), log, 'The commenter profile failed');
}
