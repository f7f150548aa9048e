import { Suspense, lazy, type ReactNode } from 'react';
import type { QzAppSnackBarTip, QzAppSnackBarTipProps } from '../../common/navigator/qz_app_snack_bar_tip';
import { loadOnce } from '../../common/qz_utils/load_once';

let loaded: typeof QzAppSnackBarTip | undefined;

/** Loads the snack-bar card's code; once it is in, cards show in the same frame as their call. */
export const preloadSnackBarTip = loadOnce(async () => {
  loaded = (await import('../../common/navigator/qz_app_snack_bar_tip')).QzAppSnackBarTip;
  return loaded;
});

const Loading = lazy(async () => ({ default: await preloadSnackBarTip() }));

/** The snack-bar card, whose code loads with the first one shown rather than with the app's start. */
export function LazySnackBarTip(props: QzAppSnackBarTipProps): ReactNode {
  const Loaded = loaded;
  if (Loaded) return <Loaded {...props} />;
  return (
    <Suspense fallback={null}>
      <Loading {...props} />
    </Suspense>
  );
}
