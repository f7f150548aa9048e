import { useCallback } from 'react';
import { useRouteScope } from '../../../platform/router';

/** Closes the dialog with `result` for whoever awaits its route; false when it was closed already. */
export function useDialogResult<T>(): (result?: T) => boolean {
  const { router, entry } = useRouteScope();
  return useCallback((result?: T) => router.popEntry(entry.key, result), [router, entry]);
}
