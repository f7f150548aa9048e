import type { ReactNode } from 'react';
import { QzLottieView } from './qz_lottie';
import { r } from './screen_util';

/** The app's loading animation. */
export const QZ_LOADING_VIEW = 'packages/common/assets/json/qz_loading_view.json';

/** The looping loading animation in a 56 r square. */
export function QzLoadingWidget(): ReactNode {
  return (
    <div data-qz-loading="" role="progressbar" aria-label="Loading" aria-busy="true" style={{ width: r(56), height: r(56), display: 'flex', flexDirection: 'column' }}>
      <span style={{ flex: '1 1 0' }} />
      <QzLottieView assetKey={QZ_LOADING_VIEW} width={r(56)} height={r(56)} fit="contain" />
      <span style={{ flex: '1 1 0' }} />
    </div>
  );
}

/** The loading animation centred in the space a page leaves it: the free flex space, or the full height. */
export function QzCentredLoading({ fullHeight = false }: { fullHeight?: boolean }): ReactNode {
  return (
    <div style={{ ...(fullHeight ? { height: '100%' } : { flex: 1 }), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <QzLoadingWidget />
    </div>
  );
}
