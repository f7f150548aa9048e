import type { ReactNode } from 'react';
import { localValue } from '../../common/qz_utils/qz_extension/string_ext';
import { useRouteScope } from '../../platform/router';

/** The page of a screen that is not built yet: its route name as title over an empty body. */
export function PlaceholderPage({ title }: { title: string }): ReactNode {
  return (
    <div data-placeholder-page={title} style={{ display: 'flex', flexDirection: 'column', flex: 1, background: '#FFFFFF' }}>
      <header style={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center', fontWeight: 600, color: '#0F0F0F' }}>
        {title}
      </header>
      <main style={{ flex: 1 }} />
    </div>
  );
}

/** The view of a popup that is not built yet: its view name and a way to close it. */
export function PlaceholderDialog({ view }: { view: string; args?: Readonly<Record<string, unknown>> }): ReactNode {
  const { router, entry } = useRouteScope();
  return (
    <div data-placeholder-dialog={view} style={{ background: '#FFFFFF', borderRadius: 8, padding: 24, minWidth: 240 }}>
      <p style={{ margin: '0 0 16px', fontWeight: 600 }}>{view}</p>
      <button type="button" onClick={() => router.popEntry(entry.key)}>
        {localValue('labelClose')}
      </button>
    </div>
  );
}
