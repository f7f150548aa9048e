// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { useEnglishTexts } from '../../../common/testing/english_texts';
import { QzPageStatusController } from '../../../common/widgets/refresh/qz_page_status';
import { QzRefreshController } from '../../../common/widgets/refresh/qz_refresh_controller';
import { QzAppCenterEmpty } from '../empty/qz_app_center_empty';
import { QzAppCenterAppBar } from './qz_app_center_app_bar';
import { QzAppCenterPageStatusBuilder } from './qz_app_center_page_status';
import { QzAppCenterRefresh } from './qz_app_center_refresh';

beforeEach(() => {
  AppContainer.startFresh();
  useEnglishTexts();
});
// Without unmounting, the texts of an earlier test would stay in the document, and `getByText`
// throws when it finds two matches.
afterEach(cleanup);

/**
 * A marker text: finding it means that the builder's content is on screen rather than an empty or
 * error view.
 */
const content = () => <p>the list</p>;

describe('center page status', () => {
  it('shows the content for an empty page without an empty view', () => {
    const controller = new QzPageStatusController();
    render(<QzAppCenterPageStatusBuilder controller={controller} builder={content} />);
    // The controller is changed from outside React, so `act` is needed to have the new view
    // rendered before the next line looks at it.
    act(() => controller.finished(false));
    expect(screen.getByText('the list')).toBeTruthy();
  });

  // The first failure carries no handler, so the first tap only has to pass without throwing. The
  // second failure brings one, and the count of exactly 1 shows that the view uses the handler of
  // the latest failure.
  it('retries with the handler set at the failure, and does nothing without one', () => {
    const controller = new QzPageStatusController();
    render(<QzAppCenterPageStatusBuilder controller={controller} builder={content} emptyWidget={<p>nothing</p>} />);
    act(() => controller.finished(false, { isError: true }));
    fireEvent.click(screen.getByText('Tap to Retry!'));
    const retry = vi.fn();
    act(() => controller.finished(false, { isError: true, retryHandler: retry }));
    fireEvent.click(screen.getByText('Tap to Retry!'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // The first argument of `finished` is true here, which stands for items being shown. That
  // outweighs `isError`, even with a retry handler present.
  it('keeps the content after an error while items are shown', () => {
    const controller = new QzPageStatusController();
    render(<QzAppCenterPageStatusBuilder controller={controller} builder={content} />);
    act(() => controller.finished(true, { isError: true, retryHandler: vi.fn() }));
    expect(screen.getByText('the list')).toBeTruthy();
    // `queryByText` returns null for a missing text, where `getByText` would throw before the
    // assertion.
    expect(screen.queryByText('Tap to Retry!')).toBeNull();
  });
});

describe('center refresh', () => {
  // Each row gives the wording for the test name, whether the failure carries its own retry, and
  // the calls expected from one tap.
  it.each([
    ['the failed load retry when there is one', true, ['retry']],
    ['the refresh otherwise', false, ['refresh']],
  ])('retries with %s', (_, withHandler, calls) => {
    const controller = QzRefreshController.create<string>();
    const seen: string[] = [];
    render(<QzAppCenterRefresh controller={controller} builder={content} onRefresh={() => seen.push('refresh')} />);
    // False means that no items are shown, which is what brings up the retry view to tap.
    act(() => controller.finishedError(false, withHandler ? () => seen.push('retry') : undefined));
    // Drops whatever was recorded before the tap, so that only the tap's own call is compared. The
    // array is emptied in place because the callbacks above hold on to it.
    seen.length = 0;
    fireEvent.click(screen.getByText('Tap to Retry!'));
    expect(seen).toEqual(calls);
  });
});

describe('center app bar', () => {
  it('shows an empty title and pops through the navigator without a back action', () => {
    // Returns a promise, as the navigator's own method does; the app bar ignores the result.
    const maybePop = vi.fn(() => Promise.resolve(true));
    const { container } = render(<QzAppCenterAppBar navigator={() => ({ maybePop })} />);
    expect(container.querySelector('header')?.textContent).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(maybePop).toHaveBeenCalledTimes(1);
  });

  it('runs its own back action and upper-cases the title when asked', () => {
    const onBack = vi.fn();
    const maybePop = vi.fn(() => Promise.resolve(true));
    render(<QzAppCenterAppBar title="attendees" upperTitle onBack={onBack} navigator={() => ({ maybePop })} />);
    expect(screen.getByText('ATTENDEES')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    // Checks both counts together: the given action runs once and the navigator is not asked to
    // pop as well.
    expect([onBack.mock.calls.length, maybePop.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('center empty lists', () => {
  // The last column is the number of `onRemind` calls after one tap: a member already reminded
  // still has a label to tap, but the tap does nothing.
  it.each([
    [false, 'REMIND ANNA TO UPLOAD', 1],
    [true, 'REMINDED', 0],
  ])('another member video list, reminded %s, offers %s', (reminded, label, taps) => {
    const onRemind = vi.fn();
    render(<>{QzAppCenterEmpty.noVideosOfOtherPosts({ reminded, onRemind, name: 'ANNA' })}</>);
    expect(screen.getByText("This member hasn't uploaded any videos yet.")).toBeTruthy();
    fireEvent.click(screen.getByText(label));
    expect(onRemind).toHaveBeenCalledTimes(taps);
  });

  it('names its title and action', () => {
    const onReload = vi.fn();
    render(<>{QzAppCenterEmpty.noFavoritePosts(onReload)}</>);
    fireEvent.click(screen.getByText('FIND MORE POSTS'));
    expect(onReload).toHaveBeenCalledTimes(1);
  });
});
