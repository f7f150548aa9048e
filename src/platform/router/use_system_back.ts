import { useContext, useEffect, useRef } from 'react';
import { RouteScopeContext } from './router_view';

/**
 * Makes a press of the system back on this page do `onBack` (what the page's own back arrow does)
 * instead of a plain pop. Nothing outside a routed page or inside a dialog, which back closes.
 */
export function useSystemBack(onBack: (() => void) | undefined): void {
  const scope = useContext(RouteScopeContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const wanted = onBack !== undefined;
  useEffect(() => {
    if (!scope || !wanted || scope.entry.kind !== 'page') return undefined;
    return scope.router.onBack(scope.entry.key, () => latest.current?.());
  }, [scope, wanted]);
}
