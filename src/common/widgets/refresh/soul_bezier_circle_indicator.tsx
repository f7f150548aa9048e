import type { ReactNode } from 'react';
import type { IndicatorState } from '../../../platform/refresh';
import { QzLottieView } from '../qz_lottie';
import { QZ_LOADING_VIEW } from '../qz_loading_widget';

/** The loading animation at its natural size while the list works or holds its result; nothing otherwise. */
export function SoulBezierCircleIndicator({ state }: { state: IndicatorState }): ReactNode {
  if (state.mode !== 'processing' && state.mode !== 'processed') return null;
  return <QzLottieView assetKey={QZ_LOADING_VIEW} width={56} height={56} />;
}

interface IndicatorBoxProps {
  /** The list's indicator state; after the hold that follows a result, the list shows it closed. */
  readonly state: IndicatorState;
  readonly height: number;
}

/** The pull-down header: as wide as the screen, the indicator at its top centre. */
export function SoulBezierCircleHeader({ state, height }: IndicatorBoxProps): ReactNode {
  return (
    <div data-refresh-header={state.mode} style={{ height, overflow: 'hidden', display: 'flex', alignItems: 'flex-start', justifyContent: 'center', width: '100%' }}>
      <SoulBezierCircleIndicator state={state} />
    </div>
  );
}

/** The pull-up footer: as wide as the screen, the indicator at its bottom centre. */
export function SoulBezierCircleFooter({ state, height }: IndicatorBoxProps): ReactNode {
  return (
    <div data-refresh-footer={state.mode} style={{ height, overflow: 'hidden', display: 'flex', alignItems: 'flex-end', justifyContent: 'center', width: '100%' }}>
      <SoulBezierCircleIndicator state={state} />
    </div>
  );
}
