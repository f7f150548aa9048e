import type { ReactNode } from 'react';
import { useRouteScope } from '../../../platform/router/router_view';
import type { FeaturePages, RoutePage } from '../../navigator';
import { nav } from '../../navigator/app_global_navigator';
import { commonAppBar } from '../../widgets/qz_app_bar';
import { QzText } from '../../widgets/qz_text';
import { QzTextStyles } from '../../widgets/qz_text_style';
import { h, sp, w } from '../../widgets/screen_util';

/** The bar's title on a screen that is not built yet. */
export const PLACEHOLDER_TITLE = 'Quillmere';
export const PLACEHOLDER_HEADLINE = 'Coming soon';
export const PLACEHOLDER_TEXT = 'This page is on its way.';

/**
 * The page of a screen that is not built yet: the app's bar, with a back button where there is a
 * page to go back to, over a plain "coming soon" note. The route's name stays out of sight.
 */
export function PlaceholderPage({ routeName }: { routeName: string }): ReactNode {
  const { router } = useRouteScope();
  return (
    <div data-placeholder-page={routeName} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ title: PLACEHOLDER_TITLE, upperTitle: false, needBack: router.canPop(), backCall: () => void nav().maybePop() })}
      <main
        style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: h(8), padding: `0 ${w(32)}`, textAlign: 'center' }}
      >
        <h1 style={{ margin: 0 }}>
          <QzText text={PLACEHOLDER_HEADLINE} style={QzTextStyles.textBold.copyWith({ fontSize: sp(20), color: 0xff0f0f0f })} textAlign="center" />
        </h1>
        <QzText text={PLACEHOLDER_TEXT} style={QzTextStyles.textRegular.copyWith({ fontSize: sp(15), color: 0xff666666 })} textAlign="center" />
      </main>
    </div>
  );
}

/** A page table that shows the placeholder page on every one of the routes. */
export function placeholderPages<N extends string>(routeNames: readonly N[]): FeaturePages<N> {
  const pages: Record<string, RoutePage<string>> = {};
  for (const name of routeNames) pages[name] = () => <PlaceholderPage routeName={name} />;
  return pages as unknown as FeaturePages<N>;
}
