import type { ReactNode } from 'react';
import type { IndicatorState } from '../../../platform/refresh';
import { sp, w } from '../screen_util';

/** The classic load-more footer's line for where the load stands; a finished load does not hold its line. */
export function classicLoadFooterText(state: IndicatorState, noMore: boolean): string {
  if (state.mode === 'processing') return 'Loading...';
  if (noMore || state.result === 'noMore') return 'No more';
  if (state.mode === 'processed' && state.result === 'failure') return 'Failed';
  return 'Pull to load';
}

/** A load-more footer of one grey line of text. */
export function QzClassicLoadFooter({ state, noMore }: { state: IndicatorState; noMore: boolean }): ReactNode {
  return (
    <div data-refresh-footer={state.mode} style={{ padding: `${w(12)} 0`, textAlign: 'center', fontSize: sp(14), color: '#767676' }}>
      {classicLoadFooterText(state, noMore)}
    </div>
  );
}
