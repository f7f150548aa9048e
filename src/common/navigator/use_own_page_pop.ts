import { useCallback, useContext } from 'react';
import { RouteScopeContext } from '../../platform/router';
import type { AppNavigator } from './app_navigator';

/**
 * Closes the page this view belongs to with the result, for work that answers after a wait: once
 * the member has left the page, the answer closes nothing, not the page that is on top by then.
 * Outside a routed page (a view tried alone) it closes the top page.
 */
export function useOwnPagePop(navigator: () => AppNavigator): (result?: unknown) => void {
  const scope = useContext(RouteScopeContext);
  return useCallback(
    (result?: unknown) => {
      if (scope) scope.router.popEntry(scope.entry.key, result);
      else void navigator().maybePop(result);
    },
    [scope, navigator],
  );
}
