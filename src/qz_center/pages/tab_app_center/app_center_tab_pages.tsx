/*
 * Maps each center tab route name to a function that takes the route record, reads the controller
 * out of its fields and returns the matching page element.
 */
import type { ReactNode } from 'react';
import type { PageRouteInfo } from '../../../platform/router';
import type { AppCenterTabRouteName } from '../../router/app_center_route_table';
import type { QzAppCenterRoute, QzBlogsRoute, QzEventsRoute, QzMomentsRoute, QzVideosRoute } from '../../router/app_center_tab_routes';
import { QzAppCenterPage } from '../app_center/qz_app_center_page';
import { QzBlogsPage } from '../blogs/qz_blogs_page';
import { QzEventsPage } from '../events/qz_events_page';
import { QzMomentsPage } from '../moments/qz_moments_page';
import { QzVideosPage } from '../videos/qz_videos_page';

/** The page of each center tab route, built from the route's record. */
export const appCenterTabPages: { readonly [N in AppCenterTabRouteName]: (route: PageRouteInfo) => ReactNode } = {
  // The map is typed with the general route type, so each entry casts to the record its key names.
  // The cast is unchecked at run time: a route filed under the wrong name would hand its page the
  // wrong fields.
  QzAppCenterRoute: (route) => <QzAppCenterPage controller={(route as QzAppCenterRoute).fields.controller} />,
  QzVideosRoute: (route) => <QzVideosPage controller={(route as QzVideosRoute).fields.controller} />,
  QzBlogsRoute: (route) => <QzBlogsPage controller={(route as QzBlogsRoute).fields.controller} />,
  // The moments page also serves the videos-only list, so this route carries more than a
  // controller. A null title becomes undefined, which React treats as a prop not given.
  QzMomentsRoute: (route) => {
    const { controller, isVideosOnly, title } = (route as QzMomentsRoute).fields;
    return <QzMomentsPage controller={controller} isVideosOnly={isVideosOnly} title={title ?? undefined} />;
  },
  QzEventsRoute: (route) => <QzEventsPage controller={(route as QzEventsRoute).fields.controller} />,
};
