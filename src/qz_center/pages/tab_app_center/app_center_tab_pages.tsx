import type { ReactNode } from 'react';
import type { PageRouteInfo } from '../../../platform/router';
import { PLACEHOLDER_HEADLINE, PLACEHOLDER_TEXT } from '../../../common/base/page/placeholder_page';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../common/widgets/screen_util';
import type { AppCenterTabRouteName } from '../../router/app_center_route_table';
import type { QzAppCenterRoute, QzBlogsRoute, QzMomentsRoute, QzVideosRoute } from '../../router/app_center_tab_routes';
import { QzAppCenterPage } from '../app_center/qz_app_center_page';
import { QzBlogsPage } from '../blogs/qz_blogs_page';
import { QzAppCenterEmptyTabBar } from '../frags/qz_app_center_tab_page';
import { QzMomentsPage } from '../moments/qz_moments_page';
import { QzVideosPage } from '../videos/qz_videos_page';

/** A feed tab not built yet: the strip's empty bar over a "coming soon" note. */
function CenterTabPlaceholder({ routeName }: { routeName: string }): ReactNode {
  return (
    <div data-placeholder-page={routeName} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <QzAppCenterEmptyTabBar />
      <main style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: h(8), padding: `0 ${w(32)}`, textAlign: 'center' }}>
        <h1 style={{ margin: 0 }}>
          <QzText text={PLACEHOLDER_HEADLINE} textAlign="center" style={QzTextStyles.textBold.copyWith({ fontSize: sp(20), color: 0xff0f0f0f })} />
        </h1>
        <QzText text={PLACEHOLDER_TEXT} textAlign="center" style={QzTextStyles.textRegular.copyWith({ fontSize: sp(15), color: 0xff666666 })} />
      </main>
    </div>
  );
}

/** The page of each center tab route, built from the route's record. */
export const appCenterTabPages: { readonly [N in AppCenterTabRouteName]: (route: PageRouteInfo) => ReactNode } = {
  QzAppCenterRoute: (route) => <QzAppCenterPage controller={(route as QzAppCenterRoute).fields.controller} />,
  QzVideosRoute: (route) => <QzVideosPage controller={(route as QzVideosRoute).fields.controller} />,
  QzBlogsRoute: (route) => <QzBlogsPage controller={(route as QzBlogsRoute).fields.controller} />,
  QzMomentsRoute: (route) => {
    const { controller, isVideosOnly, title } = (route as QzMomentsRoute).fields;
    return <QzMomentsPage controller={controller} isVideosOnly={isVideosOnly} title={title ?? undefined} />;
  },
  QzEventsRoute: () => <CenterTabPlaceholder routeName="QzEventsRoute" />,
};
