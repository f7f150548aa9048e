// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RefreshListController, type IndicatorState } from '../../../platform/refresh';
import { classicLoadFooterText, QzClassicLoadFooter } from './qz_classic_load_footer';
import { QzPageRefresh } from './qz_page_refresh';

describe('the classic load-more footer', () => {
  // The last row has no result in its state, so only the `noMore` flag can give its line.
  it.each<[string, IndicatorState, boolean, string]>([
    ['before any load', { mode: 'inactive' }, false, 'Pull to load'],
    ['while loading', { mode: 'processing' }, false, 'Loading...'],
    ['after a load, without holding its result', { mode: 'processed', result: 'success' }, false, 'Pull to load'],
    ['after a failed load', { mode: 'processed', result: 'failure' }, false, 'Failed'],
    ['at the end', { mode: 'processed', result: 'noMore' }, false, 'No more'],
    ['when the list knows there is no more', { mode: 'inactive' }, true, 'No more'],
  ])('reads its line %s', (_case, state, noMore, text) => {
    // A processed success matches none of the checks and falls through to 'Pull to load', whereas
    // a failure keeps its line while the state stays processed.
    expect(classicLoadFooterText(state, noMore)).toBe(text);
  });

  it('stands in for the animated footer, and stays when nothing more can load', () => {
    // `controlFinishLoad` is needed here, because `QzPageRefresh` draws a `loadFooter` only for a
    // controller in charge of loads. That footer gets the controller's own state, not the one that
    // closes after the hold.
    const controller = new RefreshListController({ controlFinishLoad: true });
    controller.finishLoad('noMore');
    const view = render(<QzPageRefresh controller={controller} child={<p>rows</p>} loadFooter={(state, noMore) => <QzClassicLoadFooter state={state} noMore={noMore} />} />);
    expect(view.getByText('No more')).toBeTruthy();
  });
});
