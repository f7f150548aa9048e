import { useEffect, useRef } from 'react';
import { OverlayEntry, OverlayLayers, useRouteScope } from '../../platform/router';

/**
 * Hands a press of the system back to `onBack` while this page is the top one; the press is then
 * used up, so the page stays unless `onBack` closes it. A dialog above the page takes back first.
 */
export function useBackGuard(onBack: () => void): void {
  const { router, entry } = useRouteScope();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const guard = new OverlayEntry(
      () => null,
      () => {
        if (router.current?.key !== entry.key) return false;
        latest.current();
        return true;
      },
    );
    OverlayLayers.instance.dialogs.insert(guard);
    return () => guard.remove();
  }, [router, entry]);
}
