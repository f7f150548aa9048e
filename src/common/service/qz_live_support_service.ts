import { CommonConfig } from '../config/common_config';
import type { AppNavigator } from '../navigator/app_navigator';
import { nav } from '../navigator/app_global_navigator';
import { AppRouteInfo } from '../navigator/app_route_info';

/** The live-support page's path under the web base address; the page serves the Android form. */
export const LIVE_SUPPORT_PATH = 'liveSupport?device=Android';

/** Opens the live-support web page in the in-app web view. */
export class QzLiveSupportService {
  constructor(
    private readonly navigator: () => AppNavigator = nav,
    private readonly webUrl: () => string = () => CommonConfig.instance.apiPreConfig.webUrl,
  ) {}

  navigateToQzLoadingViewPage(title: string): Promise<unknown> {
    return this.navigator().push(AppRouteInfo.webView({ url: `${this.webUrl()}${LIVE_SUPPORT_PATH}`, title, needLogin: true }));
  }
}
