import { useEffect, type ReactNode } from 'react';
import { useLoadedOrFailure } from '../../platform/lazy_component';
import { LoadOnFirstUse } from '../../platform/load_on_first_use';
import { createLogger } from '../../platform/log';
import type { QzAppSnackBarTipProps } from '../../common/navigator/qz_app_snack_bar_tip';

const log = createLogger('LazySnackBarTip');

const card = new LoadOnFirstUse(async () => (await import('../../common/navigator/qz_app_snack_bar_tip')).QzAppSnackBarTip);

/**
 * The snack-bar card, whose code loads with the first one shown rather than with the app's start.
 * A card whose code cannot load (offline, say) shows nothing: it sits above every page, so a thrown
 * failure would take the whole app down.
 */
export function LazySnackBarTip(props: QzAppSnackBarTipProps): ReactNode {
  const { loaded: Card, failure } = useLoadedOrFailure(card);
  useEffect(() => {
    if (failure) log.warn('A snack bar was not shown: its card did not load', failure.error);
  }, [failure]);
  return Card ? <Card {...props} /> : null;
}

LazySnackBarTip.preload = (): Promise<unknown> => card.load();
