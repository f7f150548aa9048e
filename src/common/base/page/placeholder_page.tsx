import type { ReactNode } from 'react';
import { routeArgsOf, type FeaturePages, type RoutePage, type RoutePageProps } from '../../navigator';

/** The page of a screen that is not built yet: its route name as title over its arguments. */
export function PlaceholderPage({ title, route }: { title: string; route?: RoutePageProps<string>['route'] }): ReactNode {
  // The view key is the router's, not an argument of the screen.
  const fields = (route ? (routeArgsOf(route)?.shownFields() ?? []) : []).filter(([name]) => name !== 'key');
  return (
    <div data-placeholder-page={title} style={{ display: 'flex', flexDirection: 'column', flex: 1, background: '#FFFFFF' }}>
      <header style={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center', fontWeight: 600, color: '#0F0F0F' }}>
        <h1 style={{ margin: 0, fontSize: 'inherit' }}>{title}</h1>
      </header>
      <main style={{ flex: 1, padding: '0 16px', color: '#666666' }}>
        {fields.length > 0 && (
          <dl style={{ display: 'grid', gridTemplateColumns: 'auto 1fr', gap: '4px 12px', margin: 0 }}>
            {fields.map(([name, text]) => (
              <div key={name} style={{ display: 'contents' }}>
                <dt>{name}</dt>
                <dd style={{ margin: 0, overflowWrap: 'anywhere' }}>{text}</dd>
              </div>
            ))}
          </dl>
        )}
      </main>
    </div>
  );
}

/** A page table that shows the placeholder page on every one of the routes. */
export function placeholderPages<N extends string>(routeNames: readonly N[]): FeaturePages<N> {
  const pages: Record<string, RoutePage<string>> = {};
  for (const name of routeNames) pages[name] = ({ route }) => <PlaceholderPage title={name} route={route} />;
  return pages as unknown as FeaturePages<N>;
}
