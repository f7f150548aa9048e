// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Subject } from 'rxjs';
import { useEffect, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QzBadgeBloc, QzChangeBadgeValueEvent } from '../../common/bloc/qz_badge_bloc';
import type { QzUgcActState } from '../../common/bloc/qz_ugc_act_bloc';
import { CommonConfig } from '../../common/config/common_config';
import { configureInjection } from '../../common/di/injection';
import { freshAppContainer } from '../../common/testing/fresh_app_container';
import { ListUserEntity } from '../../common/domain/entities/list_user_entity';
import type { AppNavigator } from '../../common/navigator';
import type { QzContactListBloc } from '../bloc/qz_contact_list_bloc';
import { QzLikesMeBloc } from '../bloc/qz_contact_list_blocs';
import type { QzContactsRemote } from '../bloc/qz_contacts_remote';
import { QzTabContactPage, stripScrollTarget } from './qz_tab_contact_page';
import { answered } from '../../common/mixin/remote_answers_test_support';

// With a maximum scroll of 200 and a width factor of 2, tab 1 gives 50 * 2 = 100 and tab 2 gives
// 200 - 30 * 2 = 140. Index 4 lies past the last of the four tabs, so the strip stays put.
describe('stripScrollTarget', () => {
  it.each([
    [0, { left: 0, scrolledToEnd: false }],
    [1, { left: 100, scrolledToEnd: false }],
    [2, { left: 140, scrolledToEnd: false }],
    [3, { left: 200, scrolledToEnd: true }],
    [4, null],
  ])('tab %s', (index, target) => {
    expect(stripScrollTarget(index, 200, 2)).toEqual(target);
  });
});

/**
 * Every list call answers with the same single member and every action succeeds, so a bloc built
 * on this settles without a network.
 */
const remote = (): QzContactsRemote => {
  const page = () => Promise.resolve(answered([new ListUserEntity({ userId: 'b' })]));
  const ok = () => Promise.resolve(true);
  return { likedMe: page, viewedMe: page, matches: page, myLiked: page, deleteLikedMe: ok, deleteViewedMe: ok, unlike: ok, pinTop: ok, removeMatches: ok, reMatch: ok };
};

/** A likes-me page that registers a real bloc; the other three never register. */
function LikesMeStub({ blocInitial }: { blocInitial: (bloc: QzContactListBloc) => QzContactListBloc }): ReactNode {
  const [bloc] = useState(() => new QzLikesMeBloc({ remote: remote(), contentBus: { stream: new Subject<QzUgcActState>() } }));
  // `void` discards the bloc that `blocInitial` returns; React would otherwise take the effect's
  // return value for a clean-up function.
  useEffect(() => void blocInitial(bloc), [bloc, blocInitial]);
  return <div data-stub="likes" />;
}
const stubPages = {
  QzLikesMeRoute: (blocInitial: (bloc: QzContactListBloc) => QzContactListBloc) => <LikesMeStub blocInitial={blocInitial} />,
  QzViewedMeRoute: () => <div data-stub="viewed" />,
  QzMatchesRoute: () => <div data-stub="matches" />,
  QzMyLikesRoute: () => <div data-stub="mine" />,
};

/**
 * Renders the page with seeded counts and returns the recorded scroll targets with the view. jsdom
 * does no layout, so the strip gets fixed sizes, 600 wide in a 300 window, which makes its maximum
 * scroll 300.
 */
function showTab(counts: Record<string, number> = {}) {
  const badges = new QzBadgeBloc({ getNewBadges: () => Promise.resolve(answered()), getNotificationUnReadCount: () => Promise.resolve(answered()), deleteBadges: () => Promise.resolve(answered()) });
  for (const [key, value] of Object.entries(counts)) badges.add(new QzChangeBadgeValueEvent(key, value));
  // The page writes its router into `contactTabsRouter`, which lets a test switch tabs as another
  // page would.
  const navigator = { bottomTabsRouter: null, contactTabsRouter: null } as unknown as AppNavigator;
  const view = render(<QzTabContactPage navigator={() => navigator} badges={badges} pages={stubPages} />);
  const scrolls: number[] = [];
  const strip = view.container.querySelector('[data-contact-tabs]') as HTMLElement;
  Object.defineProperty(strip, 'scrollWidth', { value: 600 });
  Object.defineProperty(strip, 'clientWidth', { value: 300 });
  // Records the requested position instead of scrolling; -1 would mean that no `left` was given.
  strip.scrollTo = ((options: ScrollToOptions) => scrolls.push(options.left ?? -1)) as typeof strip.scrollTo;
  return { ...view, navigator, scrolls, tab: (index: number) => view.container.querySelector(`[data-contact-tab="${index}"]`) as Element };
}

beforeEach(async () => {
  await freshAppContainer();
  await configureInjection();
  CommonConfig.instance.initAppFeatureConfig([]);
  // Installed last, so the awaited set-up above still runs on real timers.
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes before real timers return, so the page cancels its pending timeouts on the
  // same fake clock that created them.
  cleanup();
  vi.useRealTimers();
});

describe('QzTabContactPage', () => {
  it('shows each list\'s count: nothing for 0, the number, "99+"; my likes never', async () => {
    const { container } = showTab({ likedme: 3, visitedme: 0, matched: 120 });
    await act(() => vi.advanceTimersByTimeAsync(0));
    // A count of 0 leaves the attribute empty, while my likes has no badge element at all, hence
    // null. The 120 matches are capped to "99+".
    const counts = [0, 1, 2, 3].map((index) => container.querySelector(`[data-contact-tab="${index}"] [data-qz-unread]`)?.getAttribute('data-qz-unread') ?? null);
    expect(counts).toEqual(['3', '', '99+', null]);
  });

  it('scrolls at once on a tap, and 300 ms after a switch from elsewhere; the arrow shows on the first two tabs only', async () => {
    const { container, scrolls, tab, navigator } = showTab();
    const arrow = () => container.querySelector('[data-contact-arrow]') !== null;
    expect(arrow()).toBe(true);
    fireEvent.click(tab(1));
    // The width factor is 1 here, so tab 1 asks for 50.
    expect(scrolls).toEqual([50]);
    fireEvent.click(tab(3));
    expect([scrolls.at(-1), arrow()]).toEqual([600 - 300, false]);
    fireEvent.click(tab(0));
    expect(arrow()).toBe(true);
    // This bypasses the tap handler, so the page sees the change only after rendering. The three
    // scrolls so far are from the taps; the fourth must wait for the timer.
    act(() => navigator.contactTabsRouter?.setActiveIndex(2));
    expect(scrolls).toHaveLength(3);
    await act(() => vi.advanceTimersByTimeAsync(300));
    // Maximum scroll 300 less 30 for the last tab but one.
    expect(scrolls.at(-1)).toBe(300 - 30);
    expect(arrow()).toBe(false);
  });

  it('the arrow scrolls to the end and hides 300 ms later', async () => {
    const { container, scrolls } = showTab();
    fireEvent.click(container.querySelector('[data-contact-arrow]') as Element);
    expect(scrolls).toEqual([300]);
    // The first tab is still active after the click, so the arrow stays until the delayed rebuild
    // picks up the new end position.
    expect(container.querySelector('[data-contact-arrow]')).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(container.querySelector('[data-contact-arrow]')).toBeNull();
  });

  it('offers the visible list\'s sorts, and an empty menu on a list without its bloc', async () => {
    const { container, tab } = showTab();
    await act(() => vi.advanceTimersByTimeAsync(0));
    const items = () => [...document.querySelectorAll('[role="menuitem"]')];
    // Opens the menu, reads its rows before any choice, then clicks the row at `choose`. An index
    // of -1 finds no row, so nothing is clicked.
    const menuRows = async (choose: number) => {
      fireEvent.click(container.querySelector('[data-contact-filter]') as Element);
      await act(() => vi.advanceTimersByTimeAsync(0));
      const rows = items().map((item) => [item.textContent, item.getAttribute('aria-current')]);
      const chosen = items()[choose];
      if (chosen) fireEvent.click(chosen);
      await act(() => vi.advanceTimersByTimeAsync(0));
      return rows;
    };
    expect(await menuRows(1)).toEqual([
      ['newest', 'true'],
      ['unviewed', null],
      ['premiumFirst', null],
    ]);
    // Choosing a row must also close the menu.
    expect(items()).toEqual([]);
    fireEvent.click(tab(1));
    // The second tab's stub registers no bloc, so the menu has no sorts to offer.
    expect(await menuRows(-1)).toEqual([]);
  });
});
