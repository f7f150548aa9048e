import { QzUserInfoManager } from '../domain/qz_manager/qz_user_info_manager';
import { AppRouteInfo, nav, type AppNavigator } from '../navigator';
import type { AnalysisHelper } from '../service/analysis_helper';
import { QzSharedPreferencesUtil } from '../storages/qz_shared_preferences_util';
import type { QzNotificationContext } from './qz_notification_service';
import type { TapFeatures } from './qz_notification_taps';

/** The app's collaborators of the notification work that the manager may be given. */
export interface QzNotificationContextDeps {
  readonly userInfo?: Pick<QzUserInfoManager, 'isLogin'>;
  readonly preferences?: () => Pick<QzSharedPreferencesUtil, 'getBool'>;
  readonly navigator?: () => AppNavigator;
  readonly features?: () => TapFeatures;
  readonly analytics?: () => Pick<AnalysisHelper, 'logEvent'>;
}

/** The app's collaborators of the notification work, the given ones first; loaded with that work. */
export function notificationContext(deps: QzNotificationContextDeps, inFront: () => boolean, productFeatures: () => TapFeatures): QzNotificationContext {
  const navigator = deps.navigator ?? nav;
  return {
    inFront,
    userInfo: deps.userInfo ?? QzUserInfoManager.instance,
    preferences: deps.preferences ?? (() => QzSharedPreferencesUtil.instance),
    navigator,
    features: deps.features ?? productFeatures,
    analytics: deps.analytics,
    openHome: () => navigator().replaceAll([AppRouteInfo.main()]),
  };
}
