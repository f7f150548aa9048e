import { AppRouteInfo, nav, type AppNavigator } from '../../../../common/navigator';
import { createLogger } from '../../../../platform/log';

const log = createLogger('StoryAuthorProfile');

/** Opens an author's profile; an author without an id opens nothing. */
export function openAuthorProfile(userId: string | null | undefined, navigator: () => Pick<AppNavigator, 'push'> = nav): void {
  if (!userId?.trim()) return;
  navigator()
    .push(AppRouteInfo.userProfile({ userId }))
    .catch((error: unknown) => log.warn('The author profile did not open', error));
}
