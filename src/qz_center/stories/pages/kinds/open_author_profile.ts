import { AppRouteInfo, nav, type AppNavigator } from '../../../../common/navigator';
import { createLogger } from '../../../../platform/log';
import { startDetached } from '../../../../common/mixin/qz_detached';

const log = createLogger('StoryAuthorProfile');

/** Opens an author's profile; an author without an id opens nothing. */
export function openAuthorProfile(userId: string | null | undefined, navigator: () => Pick<AppNavigator, 'push'> = nav): void {
  if (!userId?.trim()) return;
  startDetached(navigator().push(AppRouteInfo.userProfile({ userId })), log, 'The author profile did not open');
}
