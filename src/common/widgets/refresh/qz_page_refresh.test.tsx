// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshListController } from '../../../platform/refresh';
import { QzPageRefresh } from './qz_page_refresh';

// The queries search the whole body, so a list left mounted by an earlier row would be found too.
afterEach(cleanup);

/** Puts the list's scroll box at its end and reports the scroll, as bringing its footer into view does. */
function scrollToEnd(box: HTMLElement): void {
  // jsdom does no layout, so the heights are set by hand: 1200 + 800 = 2000 is the very end, past
  // the 1955 at which the default trigger of 45 starts a load.
  Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: 800 });
  box.scrollTop = 1200;
  fireEvent.scroll(box);
}

describe('loading more at the end of a list', () => {
  const retryFooter = (retry: () => void) => (state: { mode: string; result?: string }) =>
    state.mode === 'processed' && state.result === 'failure' ? <button onClick={retry}>retry</button> : <span>footer</span>;

  it.each([
    ['loads the next page on reaching the end', undefined, true, 1],
    ['asks a failed page again on scrolling when the footer offers no retry', 'failure', false, 1],
    ['leaves a failed page to the footer’s retry, which scrolling into view must not take away', 'failure', true, 0],
  ] as const)('%s', (_name, last, footerRetries, loads) => {
    const controller = new RefreshListController({ controlFinishLoad: true });
    // The first row has no earlier result and keeps the controller's initial state.
    if (last) controller.finishLoad(last);
    const onLoad = vi.fn();
    const view = render(
      <QzPageRefresh controller={controller} onLoad={onLoad} child={<p>rows</p>} failedLoadWaitsForRetry={footerRetries} loadFooter={retryFooter(onLoad)} />,
    );
    scrollToEnd(view.container.querySelector('[data-qz-refresh]') as HTMLElement);
    expect(onLoad).toHaveBeenCalledTimes(loads);
    // A new load replaces the failed state and takes the retry button away; it remains only where
    // the scroll loaded nothing.
    expect(view.queryByText('retry') !== null).toBe(last === 'failure' && loads === 0);
  });
});
