// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { QzDailyRecommendCubit } from '../../common/bloc/qz_daily_recommend_cubit';
import { QzUgcActBloc, QzUnHideUserFromSearchEvent } from '../../common/bloc/qz_ugc_act_bloc';
import { CommonConfig } from '../../common/config/common_config';
import { QzCustomApi } from '../../common/data/net/api/api_client/qz_custom_api';
import type { QzDecoder } from '../../common/data/net/api/api_client/qz_response_serializer';
import { freshApiWorld } from '../../common/data/net/api/api_service_test_support';
import { ListUserEntity } from '../../common/domain/entities/list_user_entity';
import { QzDiscoverFilterEntity } from '../../common/domain/entities/qz_discover_filter_entity';
import type { AppNavigator } from '../../common/navigator';
import { englishTexts } from '../../common/widgets/dialog/dialog_test_host.fixture';
import { CertifiedMillionaireBloc, PremiumMemberBloc } from '../bloc/discover/member_list_blocs';
import { QzCertifiedMillionairePage, QzPremiumMembersPage } from './qz_member_list_pages';
import { QzTabDiscoverPage } from './qz_tab_discover_page';

/**
 * Waits one timer turn inside act, so promise callbacks already queued have run and React has
 * applied their updates before the next expectation.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * For example, members('p') gives p1, p2 and p3, so the prefix in a failed expectation tells which
 * list a row came from.
 */
const members = (prefix: string) => Array.from({ length: 3 }, (_, i) => ({ userId: `${prefix}${i + 1}`, username: `Member ${prefix}${i + 1}` }));

/** Answers every search the way the stand-in tells the lists apart: premium, certified, anything else empty. */
function answerSearches(): void {
  // The spy sits on the prototype, so it reaches instances the blocs create themselves. It has to
  // be a function and not an arrow, because the answer depends on the queries of the instance it
  // is called on.
  vi.spyOn(QzCustomApi.prototype, 'query').mockImplementation(function <R>(this: QzCustomApi<unknown>, decode?: QzDecoder<R>): Promise<R | undefined> {
    const query = this.option.queries ?? {};
    const rows = query['find[membership]'] === 1 ? members('p') : query['find[verifiedIncome]'] === 1 ? members('c') : [];
    // A given decoder still runs on the rows, so the lists receive entities built by the real
    // decoding.
    return Promise.resolve(decode ? decode(rows) : (rows as R));
  });
}

// Runs before each test, so the spy removed by the cleanup below is put back on a fresh world.
beforeEach(async () => {
  await freshApiWorld();
  englishTexts();
  // jsdom has no scrollTo on elements, so code that scrolls one would throw here.
  Element.prototype.scrollTo = () => {};
  answerSearches();
});
afterEach(() => {
  // Unmounts first, while the query spy is still in place, so nothing on a mounted page can reach
  // the real request.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Gives the member ids in document order, so the expectations check the order of the rows as well
 * as their presence.
 */
const shownCells = (root: ParentNode) => [...root.querySelectorAll('[data-discover-cell]')].map((cell) => cell.getAttribute('data-discover-cell'));
const navigator = { push: () => Promise.resolve(), pushOrNav: () => Promise.resolve() } as unknown as AppNavigator;

describe('hiding a member from search on the list pages', () => {
  it('drops the member from the premium list and the daily strip', async () => {
    // The bloc and the page must share this bus: the event goes in through it, and the page hears
    // the result on it.
    const bus = new QzUgcActBloc();
    // The strip gets the same three members as the list, so p2 stands in both and one hide has to
    // remove it from both.
    const cubit = new QzDailyRecommendCubit({ discoverFilter: () => new QzDiscoverFilterEntity(), search: () => Promise.resolve(members('p').map((m) => new ListUserEntity(m))) });
    const view = render(<QzPremiumMembersPage bloc={new PremiumMemberBloc(() => new QzDiscoverFilterEntity(), bus)} cubit={cubit} navigator={() => navigator} contentBus={bus} />);
    // The lists' request code loads with the first request: the test waits for the rows, not a turn.
    await vi.waitFor(() => expect(shownCells(view.container)).toEqual(['p1', 'p2', 'p3']), { timeout: 10_000 });
    expect(view.container.querySelector('[data-daily-card="p2"]')).not.toBeNull();
    // The event's name speaks of unhiding, but the expectations below show that it takes the
    // member out.
    bus.add(new QzUnHideUserFromSearchEvent('p2'));
    await settle();
    expect(shownCells(view.container)).toEqual(['p1', 'p3']);
    expect(view.container.querySelector('[data-daily-card="p2"]')).toBeNull();
    // Shows that the strip itself is still there and lost one card, not all of them.
    expect(view.container.querySelector('[data-daily-card="p1"]')).not.toBeNull();
  });

  it('drops the member from the certified list', async () => {
    const bus = new QzUgcActBloc();
    const view = render(<QzCertifiedMillionairePage bloc={new CertifiedMillionaireBloc(() => new QzDiscoverFilterEntity(), bus)} navigator={() => navigator} contentBus={bus} />);
    await vi.waitFor(() => expect(shownCells(view.container)).toEqual(['c1', 'c2', 'c3']), { timeout: 10_000 });
    bus.add(new QzUnHideUserFromSearchEvent('c3'));
    await settle();
    expect(shownCells(view.container)).toEqual(['c1', 'c2']);
  });
});

describe('the certified sub-tab, switched on', () => {
  // Runs after the outer beforeEach, so the switch and the registration land in the world that one
  // has just set up.
  beforeEach(() => {
    // Off in this product; switched on here to show the fourth sub-tab.
    CommonConfig.instance.initAppFeatureConfig([['browse_need_verified_list', true]]);
    // A lazy singleton is built once, at its first use, so the bus fetched later in the test is
    // the one the page listens to.
    AppContainer.current.locator.registerLazySingleton(QzUgcActBloc, () => new QzUgcActBloc());
  });

  it('stands fourth in the strip and shows the certified members, and a hide drops one there', async () => {
    // Both routers start as null; the page fills in discoverTabsRouter while rendering, which the
    // next expectation relies on.
    const tabNavigator = { bottomTabsRouter: null, discoverTabsRouter: null, push: () => Promise.resolve(), pushOrNav: () => Promise.resolve() } as unknown as AppNavigator;
    render(<QzTabDiscoverPage navigator={() => tabNavigator} />);
    expect(tabNavigator.discoverTabsRouter?.tabs.map((tab) => tab.routeName)).toEqual(['QzFrameRoute', 'QzDiscoverRoute', 'QzPremiumMembersRoute', 'QzCertifiedMillionaireRoute']);
    // The bar paints in the frame after the sub-tab's.
    const labels = await vi.waitFor(() => {
      const shown = [...document.querySelectorAll<HTMLElement>('[data-discover-tabs] button')];
      // A failed expectation makes waitFor try again, so the labels are returned only once all
      // four buttons exist.
      expect(shown).toHaveLength(4);
      return shown;
    }, { timeout: 10_000 });
    // Index 3 is the fourth tab, QzCertifiedMillionaireRoute in the order checked above.
    fireEvent.click(labels[3] as HTMLElement);
    await vi.waitFor(() => expect(shownCells(document.querySelector('[data-certified-list]') as HTMLElement)).toEqual(['c1', 'c2', 'c3']), { timeout: 10_000 });
    AppContainer.current.locator.get(QzUgcActBloc).add(new QzUnHideUserFromSearchEvent('c1'));
    await settle();
    expect(shownCells(document.querySelector('[data-certified-list]') as HTMLElement)).toEqual(['c2', 'c3']);
  });
});
