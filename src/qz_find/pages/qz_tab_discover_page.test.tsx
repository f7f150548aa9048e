// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { QzUgcActBloc } from '../../common/bloc/qz_ugc_act_bloc';
import { FIRST_CONTENT_WAIT_LIMIT_MS, HomeFirstContent } from '../../common/config/home_first_content';
import { freshApiWorld } from '../../common/data/net/api/api_service_test_support';
import { MemberTeardown } from '../../common/di/member_teardown';
import type { AppNavigator } from '../../common/navigator';
import { FramePageBloc } from '../bloc/frame/frame_page_bloc';
import { QzFrameLoadingState as S } from '../bloc/frame/frame_page_state';
import { findLocator } from '../di/qz_find_config';
import { barIsLight, centredStripOffset, QzTabDiscoverPage } from './qz_tab_discover_page';

/**
 * Lets pending promises and one timer turn finish inside `act`, so the state updates they cause
 * are rendered before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  await freshApiWorld();
  // jsdom does not scroll.
  Element.prototype.scrollTo = () => {};
  // Read only after the awaited reset, so that the bloc is registered in the container the test
  // will use.
  const locator = AppContainer.current.locator;
  locator.registerLazySingleton(QzUgcActBloc, () => new QzUgcActBloc());
});
afterEach(cleanup);

describe('the discover top bar', () => {
  // Each row is the sub-tab index, the loading state and whether the bar is white. The last row
  // shows that a state which is white on sub-tab 0 has no effect on another sub-tab.
  it.each([
    [0, S.success, true],
    [0, S.waiting, true],
    [0, S.loadingData, false],
    [0, S.uploadPhoto, false],
    [0, S.failed, false],
    [1, S.success, false],
  ])('on sub-tab %i with %s is white: %s', (index, status, light) => {
    expect(barIsLight(index, status)).toBe(light);
  });
});

describe('centredStripOffset', () => {
  // A strip on a 375-wide screen whose labels reach 66 beyond its end.
  const strip = { screenWidth: 375, max: 66 };
  // The offset is label left + scroll + half the width - 187.5, held between 0 and 66. In the
  // middle, 200 + 0 + 20 - 187.5 = 32.5, and the same label seen at scroll 20 stands at 180 and
  // gives 32.5 again. Near the start, 126 + 0 + 34 - 187.5 = -27.5 becomes 0. Past the end, 280 +
  // 0 + 40 - 187.5 = 132.5 becomes 66.
  it.each([
    // The second label near the start centres before the start: the strip stays at 0, its first label whole.
    ['near the start, unscrolled', { labelLeft: 126, labelWidth: 68, scrollLeft: 0 }, 0],
    ['near the start, scrolled to the end', { labelLeft: 60, labelWidth: 68, scrollLeft: 66 }, 0],
    ['in the middle', { labelLeft: 200, labelWidth: 40, scrollLeft: 0 }, 32.5],
    ['in the middle, scrolled', { labelLeft: 180, labelWidth: 40, scrollLeft: 20 }, 32.5],
    ['past the end', { labelLeft: 280, labelWidth: 80, scrollLeft: 0 }, 66],
  ])('a label %s scrolls to %d', (_, label, offset) => {
    expect(centredStripOffset({ ...strip, ...label })).toBe(offset);
  });
});

/** The sub-tab labels of the strip, once the bar has painted in the frame after the sub-tab's. */
const labels = async () => {
  // The strip isn't there right after the render, so this polls for it before collecting the
  // buttons.
  await expect.poll(() => document.querySelector('[data-discover-tabs]'), { timeout: 10_000 }).not.toBeNull();
  return [...document.querySelectorAll<HTMLElement>('[data-discover-tabs] button')];
};

describe('QzTabDiscoverPage', () => {
  // One object serves every test in this block. The page writes its router into
  // `discoverTabsRouter`, which is how the first test reads the routes.
  const navigator = { bottomTabsRouter: null, discoverTabsRouter: null, push: () => Promise.resolve() } as unknown as AppNavigator;
  const page = () => render(<QzTabDiscoverPage navigator={() => navigator} tabKeys={['rivev', 'premium_members']} />);

  it('hands its tab router to the navigator at once, and shows one label per sub-tab in the frame after the first', async () => {
    page();
    // Both checks run straight after the render: the bar is still held back, while the router was
    // already handed over in a layout effect.
    expect(document.querySelector('[data-discover-bar]')).toBeNull();
    expect(navigator.discoverTabsRouter?.tabs.map((tab) => tab.routeName)).toEqual(['QzFrameRoute', 'QzPremiumMembersRoute']);
    expect((await labels()).map((tab) => tab.textContent)).toEqual(['Rivev', 'Premium_members']);
  });

  it("shows its bar only once the home's first content has painted, in a render after the card's", async () => {
    // The wait is measured in time, so the clock is faked. Real timers come back through
    // `onTestFinished`, which also runs when an assertion fails.
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    // An instance of its own keeps the painted signal under this test's control instead of the
    // app-wide one.
    const firstContent = new HomeFirstContent();
    render(<QzTabDiscoverPage navigator={() => navigator} tabKeys={['rivev', 'premium_members']} firstContent={firstContent} />);
    // Frames pass, within the first content's wait limit.
    await act(() => vi.advanceTimersByTimeAsync(FIRST_CONTENT_WAIT_LIMIT_MS / 2));
    expect(document.querySelector('[data-discover-bar]')).toBeNull();
    act(() => firstContent.painted());
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(document.querySelector('[data-discover-bar]')).not.toBeNull();
  });

  it('swaps in fresh discover blocs after a sign-out, leaving the old ones open', async () => {
    page();
    const before = findLocator().get(FramePageBloc);
    // Runs the sign-out teardown directly. The bloc looked up before it must differ from the one
    // looked up after, and the earlier one must still be open.
    await MemberTeardown.instance.run();
    await settle();
    const after = findLocator().get(FramePageBloc);
    expect(after).not.toBe(before);
    expect(before.isClosed).toBe(false);
  });

  it('tours the discover label once per install', async () => {
    // Three keys put `discover` at index 1, the position whose tap starts the tour, and
    // `premium_members` at index 2, whose tap doesn't.
    render(<QzTabDiscoverPage navigator={() => navigator} tabKeys={['rivev', 'discover', 'premium_members']} />);
    const [, discover, premium] = await labels();
    fireEvent.click(premium as HTMLElement);
    expect(screen.queryByTestId('show-case-overlay')).toBeNull();
    fireEvent.click(discover as HTMLElement);
    expect(await screen.findByTestId('show-case-overlay', undefined, { timeout: 10_000 })).toBeTruthy();
    // The tour has two steps, the filter and then the label, so it takes two taps on the barrier
    // to finish it.
    fireEvent.click(screen.getByTestId('show-case-barrier'));
    await settle();
    fireEvent.click(screen.getByTestId('show-case-barrier'));
    await settle();
    expect(screen.queryByTestId('show-case-overlay')).toBeNull();
    // Leaving and returning taps the same label again, and this time no overlay may appear.
    fireEvent.click(premium as HTMLElement);
    fireEvent.click(discover as HTMLElement);
    expect(screen.queryByTestId('show-case-overlay')).toBeNull();
  });
});
