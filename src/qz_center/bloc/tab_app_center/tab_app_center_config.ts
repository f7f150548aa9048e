import type { PageRouteInfo } from '../../../platform/router';
import { QzAppCenterTab } from '../../../common/domain/entities/qz_app_center_tab';
import { QzBlogsFilterType, QzEventsFilterType, QzMomentsFilterType, QzVideosFilterType } from '../../../common/domain/entities/qz_feed_filter_type';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { QzAppCenterTabFeaturesPageController, QzAppCenterTabFilterPageController, type QzAppCenterFilterType } from '../../pages/frags/qz_app_center_tab_filter_controller';
import { QzAppCenterRoute, QzBlogsRoute, QzEventsRoute, QzMomentsRoute, QzVideosRoute } from '../../router/app_center_tab_routes';

/** The controller a tab page listens to: the directory's search switch or a feed's filter. */
export type QzAppCenterTabPageController = QzAppCenterTabFeaturesPageController | QzAppCenterTabFilterPageController<QzAppCenterFilterType>;

/** One tab of the center tab page: its label key, the route it shows and that route's controller. */
export interface QzAppCenterTabConfig {
  readonly title: string;
  readonly route: PageRouteInfo;
  readonly pageController: QzAppCenterTabPageController;
}

export type QzAppCenterTabConfigs = ReadonlyMap<QzAppCenterTab, QzAppCenterTabConfig>;

/** The six tabs' configurations, whether or not the page lists the tab; each filter carries the page's member. */
export function buildConfigsMap(user: QzUser | null | undefined): QzAppCenterTabConfigs {
  const filter = <T extends QzAppCenterFilterType>(filters: readonly T[], filterType: T) => new QzAppCenterTabFilterPageController<T>({ filters, filterType, user });
  const features = new QzAppCenterTabFeaturesPageController(false);
  const videos = filter(QzVideosFilterType.filters, QzVideosFilterType.newest);
  const blogs = filter(QzBlogsFilterType.filters, QzBlogsFilterType.newest);
  const moments = filter(QzMomentsFilterType.filters, QzMomentsFilterType.nearest);
  const events = filter(QzEventsFilterType.filters, QzEventsFilterType.all);
  const videoMoments = filter(QzMomentsFilterType.filters, QzMomentsFilterType.nearest);
  const config = (tab: QzAppCenterTab, route: PageRouteInfo, pageController: QzAppCenterTabPageController): [QzAppCenterTab, QzAppCenterTabConfig] => [
    tab,
    { title: tab.strName, route, pageController },
  ];
  return new Map([
    config(QzAppCenterTab.appCenter, new QzAppCenterRoute({ controller: features }), features),
    config(QzAppCenterTab.videos, new QzVideosRoute({ controller: videos }), videos),
    config(QzAppCenterTab.blogs, new QzBlogsRoute({ controller: blogs }), blogs),
    config(QzAppCenterTab.moments, new QzMomentsRoute({ controller: moments, isVideosOnly: false }), moments),
    config(QzAppCenterTab.events, new QzEventsRoute({ controller: events }), events),
    config(QzAppCenterTab.videoMoments, new QzMomentsRoute({ controller: videoMoments, isVideosOnly: true }), videoMoments),
  ]);
}

/** A label key for each of the six tabs, in tab order; the two "videos" tabs share one. */
export function buildConfigsKey(): ReadonlyMap<string, { current: HTMLElement | null }> {
  return new Map(QzAppCenterTab.values.map((tab) => [tab.strName, { current: null }]));
}
