// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { QzBaseEmpty } from '../qz_base_empty';
import { QzBaseEmptyListPage } from '../qz_base_empty_list_page';
import { QzPageStatus, QzPageStatusController } from './qz_page_status';
import { QzPageStatusBuilder } from './qz_page_status_builder';
import { QzRefresh } from './qz_refresh';
import { QzRefreshController, QzRefreshResult } from './qz_refresh_controller';
import { QzVirtualList } from './qz_virtual_list';
import { layOutRefreshBoxes } from '../../testing/refresh_box_layout';

beforeEach(() => AppContainer.startFresh());
// Hooks also run after a failed test, so the real clock returns in that case too. Unmounting comes
// first, while the clock that made the list's timers is still in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('QzPageStatusController.finished', () => {
  // Data outweighs an error: with items the page succeeds either way, and `isError` only decides
  // between failed and empty when there are none.
  it.each([
    [false, true, QzPageStatus.failed],
    [true, true, QzPageStatus.succeed],
    [false, false, QzPageStatus.empty],
    [true, false, QzPageStatus.succeed],
  ])('hasData %s, isError %s gives %s', (hasData, isError, status) => {
    const controller = new QzPageStatusController();
    controller.finished(hasData, { isError });
    expect(controller.status).toBe(status);
  });

  it('keeps the retry of the last call only, and tells its listeners also when the status stays', () => {
    const controller = new QzPageStatusController();
    const retry = () => undefined;
    const listener = vi.fn();
    controller.addListener(listener);
    controller.finished(false, { isError: true, retryHandler: retry });
    expect(controller.retryHandler).toBe(retry);
    // Called without a handler, `finished` overwrites the stored one with undefined, so an old
    // retry can't outlive its failure.
    controller.finished(false, { isError: true });
    expect(controller.retryHandler).toBeUndefined();
    // Both calls end in `failed`; the count of 2 shows that the setter notifies without comparing
    // the old and new status.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(String(controller.status)).toBe('QzPageStatus.failed');
  });
});

describe('QzRefreshResult.fromAddDataList and finishedWith', () => {
  it('page 1 shows the new items only, also when items were shown before', () => {
    // The arguments are the page's items, the items shown so far and the page number.
    const result = QzRefreshResult.fromAddDataList(['c'], ['a', 'b'], 1);
    expect(result).toEqual(new QzRefreshResult(false, false, ['c']));
  });

  it('an empty page 2 keeps the old items, ends the load with no more and keeps the page succeeded', () => {
    const controller = QzRefreshController.create<string>();
    const result = QzRefreshResult.fromAddDataList([], ['a'], 2);
    // The first flag is true for page 2 and false for page 1; it sends the result to the load
    // footer and leaves the refresh header inactive. The second says that there is no more.
    expect(result).toEqual(new QzRefreshResult(true, true, ['a']));
    controller.finishedWith(result);
    expect(controller.listController.footer).toEqual({ mode: 'processed', result: 'noMore' });
    expect(controller.listController.header.mode).toBe('inactive');
    expect(controller.statusController.status).toBe(QzPageStatus.succeed);
  });

  it('an empty first page, or a missing one, ends the refresh with no more and makes the page empty', () => {
    const controller = QzRefreshController.create<string>();
    // The old item does not save the page here: page 1 replaces what was shown, while the empty
    // page 2 above kept its item and stayed succeeded.
    controller.finishedWith(QzRefreshResult.fromAddDataList(undefined, ['old'], 1));
    expect(controller.listController.header).toEqual({ mode: 'processed', result: 'noMore' });
    expect(controller.statusController.status).toBe(QzPageStatus.empty);
  });

  it('a failure with items on screen leaves the page succeeded; a load-only controller ends only the load', () => {
    const controller = QzRefreshController.onlyLoad<string>();
    const retry = () => undefined;
    // The first argument tells whether items are on screen. With true the failure shows only in
    // the footer; with false, further down, the whole page fails and offers the retry.
    controller.finishedError(true, retry);
    expect(controller.listController.header.mode).toBe('inactive');
    expect(controller.listController.footer).toEqual({ mode: 'processed', result: 'failure' });
    expect(controller.statusController.status).toBe(QzPageStatus.succeed);
    controller.finishedError(false, retry);
    expect(controller.statusController.status).toBe(QzPageStatus.failed);
    expect(controller.statusController.retryHandler).toBe(retry);
  });
});

describe('QzPageStatusBuilder', () => {
  it('shows the view of the status, and the content for an empty page without an empty view', () => {
    const controller = new QzPageStatusController();
    // No `emptyWidget` is passed, so the empty status falls back to `builder()`.
    render(<QzPageStatusBuilder controller={controller} loadingWidget="loading" failedWidget="failed" builder={() => 'content'} />);
    expect(document.body.textContent).toBe('loading');
    // The status changes outside a React event, so `act` is needed for the rebuild to reach the
    // document before its text is read.
    act(() => controller.finished(false, { isError: true }));
    expect(document.body.textContent).toBe('failed');
    act(() => controller.finished(false));
    expect(document.body.textContent).toBe('content');
  });
});

describe('QzRefresh', () => {
  it('shows the animation only while a refresh runs and for 800 ms after its result', () => {
    // The fake clock must be in place before the list sets its hold timer, or advancing it later
    // would not fire that timer.
    vi.useFakeTimers();
    const controller = QzRefreshController.create<string>();
    const onRefresh = vi.fn();
    render(<QzRefresh controller={controller} onRefresh={onRefresh} loadingWidget="loading" failedWidget="failed" builder={() => 'content'} />);
    // A function, because the element comes and goes and has to be looked up afresh at each check.
    const animation = () => document.querySelector('[data-refresh-header] [data-lottie]');
    expect(animation()).toBeNull();
    const list = document.querySelector('[data-qz-refresh]') as HTMLElement;
    fireEvent.pointerDown(list, { clientY: 0 });
    // The header follows half the finger's travel: 120 px gives 60, past the default trigger of
    // 45. A pull of 80 px would give 40 and refresh nothing.
    fireEvent.pointerMove(list, { clientY: 120 });
    fireEvent.pointerUp(list, { clientY: 120 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // `onRefresh` is a mock that finishes nothing, so the refresh counts as running until
    // `finishedWith` below.
    expect(animation()).not.toBeNull();
    act(() => controller.finishedWith(QzRefreshResult.fromAddDataList(['a'], [], 1)));
    expect(screen.getByText('content')).toBeTruthy();
    expect(animation()).not.toBeNull();
    // The hold timer starts when the result is drawn, so advancing by exactly 800 ms fires it and
    // closes the header.
    act(() => vi.advanceTimersByTime(800));
    expect(animation()).toBeNull();
  });

  it('a load-only controller gives a list without pull-down refresh', () => {
    const controller = QzRefreshController.onlyLoad<string>();
    const onRefresh = vi.fn();
    // `onRefresh` is passed although it must have no effect: `QzPageRefresh` uses it only when the
    // controller is in charge of finishing refreshes. `ignorePageStatusBuilder` lets the content
    // show although no result has come in.
    render(<QzRefresh controller={controller} onRefresh={onRefresh} loadingWidget="loading" failedWidget="failed" builder={() => 'content'} ignorePageStatusBuilder />);
    expect(document.querySelector('[data-refresh-header]')).toBeNull();
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('draws only the rows near the visible part of a long list, and the rows scrolled to', () => {
    // Each row 50 px high.
    layOutRefreshBoxes();
    // jsdom reports a height of 0 for elements, so rows get theirs here. It has to be a
    // `function`, since an arrow function would not receive the element as `this`.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.hasAttribute('data-row') ? 50 : 0;
    });
    const controller = QzRefreshController.create<number>();
    // A new page status is `loading`; finishing first lets the rows be drawn at the first render.
    controller.finished(false, true, false);
    render(
      <QzRefresh
        controller={controller}
        loadingWidget="loading"
        failedWidget="failed"
        builder={() => <QzVirtualList itemCount={10_000} itemExtent={50} itemBuilder={(index) => `row ${index}`} />}
      />,
    );
    const drawn = () => [...document.querySelectorAll('[data-row]')].map((row) => Number(row.getAttribute('data-row')));
    expect(drawn()).toContain(0);
    // The limit leaves room for rows drawn beyond the visible part without fixing their number;
    // drawing the whole list would give 10,000.
    expect(drawn().length).toBeLessThan(40);
    const box = document.querySelector('[data-qz-refresh]') as HTMLElement;
    act(() => {
      // 25,000 / 50 puts row 500 at the top, so row 505 lies 250 px below it and row 0 is far out
      // of view.
      box.scrollTop = 25_000;
      fireEvent.scroll(box);
    });
    expect(drawn()).toContain(505);
    expect(drawn()).not.toContain(0);
    expect(drawn().length).toBeLessThan(40);
    // The height getter is replaced on the shared prototype, which unmounting does not undo.
    vi.restoreAllMocks();
  });

  it('leaves the rows already drawn alone while the list scrolls, and draws them again when its owner does', () => {
    layOutRefreshBoxes();
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.hasAttribute('data-row') ? 50 : 0;
    });
    const controller = QzRefreshController.create<number>();
    controller.finished(false, true, false);
    const built: number[] = [];
    // Each call makes new builder functions, as a render of the list's owner does; a scroll leaves
    // the existing ones in place.
    const list = (label: string) => (
      <QzRefresh
        controller={controller}
        loadingWidget="loading"
        failedWidget="failed"
        builder={() => (
          <QzVirtualList
            itemCount={1000}
            itemExtent={50}
            itemBuilder={(index) => {
              built.push(index);
              return `${label} ${index}`;
            }}
          />
        )}
      />
    );
    const { rerender } = render(list('row'));
    const box = document.querySelector('[data-qz-refresh]') as HTMLElement;
    // Emptied in place because `itemBuilder` holds this same array; what follows records only the
    // rows built by the scroll.
    built.length = 0;
    act(() => {
      box.scrollTop = 100;
      fireEvent.scroll(box);
    });
    // Two rows left the top; only the rows that came in at the bottom were built.
    expect(built.length).toBeGreaterThan(0);
    // An index of 20 or less would mean that a row already drawn was built again. `every` is true
    // for an empty array, so the length check before it is needed as well.
    expect(built.every((index) => index > 20)).toBe(true);
    // Row 3 was already drawn under the old label, so finding 'entry 3' proves that drawn rows are
    // not kept when the owner renders again.
    rerender(list('entry'));
    expect(screen.getByText('entry 3')).toBeTruthy();
    vi.restoreAllMocks();
  });

  it('takes the rows not drawn yet as tall as the first one measured, so that scrolling leaves the list height as it is', () => {
    // Rows turn out 90 px high where 80 were expected.
    layOutRefreshBoxes();
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.hasAttribute('data-row') ? 90 : 0;
    });
    const controller = QzRefreshController.create<number>();
    controller.finished(false, true, false);
    render(
      <QzRefresh
        controller={controller}
        loadingWidget="loading"
        failedWidget="failed"
        builder={() => <QzVirtualList itemCount={1000} itemExtent={80} itemBuilder={(index) => `row ${index}`} />}
      />,
    );
    const list = document.querySelector('[data-qz-virtual-list]') as HTMLElement;
    // A row is placed by its `translate` style, whose second value is its distance from the top of
    // the list.
    const rowTop = (index: number) => (document.querySelector(`[data-row="${index}"]`) as HTMLElement).style.translate;
    // 1000 × 90 = 90,000: the height measured on the first row counts for the undrawn ones too, in
    // place of the expected 80, which would give 80,000.
    expect(list.style.height).toBe('90000px');
    const box = document.querySelector('[data-qz-refresh]') as HTMLElement;
    act(() => {
      box.scrollTop = 45_000;
      fireEvent.scroll(box);
    });
    expect(list.style.height).toBe('90000px');
    // 500 × 90 = 45,000, exactly the scroll position. Counting the skipped rows at 80 would put
    // row 500 at 40,000.
    expect(rowTop(500)).toBe('0 45000px');
    vi.restoreAllMocks();
  });
});

describe('placeholder pages', () => {
  it('an empty-list page with a title of spaces shows no title and no gap before it', () => {
    const { container } = render(<QzBaseEmptyListPage title="   " subtitle="noData" />);
    const page = container.querySelector('[data-qz-empty-page]') as HTMLElement;
    expect(page.textContent).toBe('noData');
    // Empty elements add nothing to `textContent`, so the children are counted to show that
    // neither a blank title nor its gap was drawn.
    expect(page.children).toHaveLength(2);
  });

  it('a base empty view that may not reload shows a grey button that does nothing', () => {
    const onReload = vi.fn();
    render(QzBaseEmpty.normal({ title: 'noData', reloadTitle: 'retry', reloadEnable: false, onReload }));
    // The title is given as 'retry' but shown in capitals, so the query has to look for 'RETRY'.
    fireEvent.click(screen.getByText('RETRY'));
    expect(onReload).not.toHaveBeenCalled();
    // 118 is 0x76, so this is the grey #767676 in the form the DOM reports it.
    expect(screen.getByText('RETRY').style.color).toBe('rgb(118, 118, 118)');
  });
});
