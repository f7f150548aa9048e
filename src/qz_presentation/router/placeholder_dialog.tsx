import type { ReactNode } from 'react';
import { localValue } from '../../common/qz_utils/qz_extension/string_ext';
import { useRouteScope } from '../../platform/router';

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
