/*
 * Checks in what order pages are handed out while the route mapper is still loading. Most tests
 * build the mapping over a mapper whose load they end by hand, record the route names that reach
 * `show`, and compare that record with the call order. The `mapped ` prefix tells the two sources
 * apart: a name with it came through the loaded mapper, a name without it from start-up's own
 * pages.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageRouteInfo } from '../../platform/router';
import { BaseRouteInfoMapper } from '../../common/navigator/app_navigator';
import { AppRouteInfo } from '../../common/navigator/app_route_info';
import { startUpPageRoute } from '../router/start_up_route_pages';
import { LazyMapper } from './lazy_mapper';
import { OrderedRouteMapping } from './ordered_route_mapping';

/** Maps every route to a page named after its case. */
class CaseNameMapper extends BaseRouteInfoMapper {
  override map(route: AppRouteInfo): PageRouteInfo {
    return new PageRouteInfo(`mapped ${route.caseName}`);
  }
}

/** A route mapper whose load the test finishes or fails by hand. */
function heldMapper() {
  // Gets one entry per load started, so its length also tells how often the mapper was asked to
  // load.
  const loads: Array<{ finish: () => void; fail: () => void }> = [];
  const mapper = new LazyMapper<BaseRouteInfoMapper>(
    () =>
      new Promise((resolve, reject) => {
        loads.push({ finish: () => resolve(new CaseNameMapper()), fail: () => reject(new Error('offline')) });
      }),
  );
  /** Waits until the mapper's load number `index` (from 0) has been asked for, then ends it. */
  const end = async (index: number, how: 'finish' | 'fail' = 'finish') => {
    // A waiting call starts the load in a later microtask, so the entry may not be there yet when
    // a test asks to end it.
    await vi.waitFor(() => expect(loads.length).toBeGreaterThan(index), { timeout: 10_000 });
    loads[index]?.[how]();
  };
  return { mapper, loads, end };
}

const names = (pages: readonly PageRouteInfo[]) => pages.map((page) => page.routeName).join();

describe('OrderedRouteMapping', () => {
  it('serves the screens start-up opens at once, before the mapper has loaded', () => {
    const { mapper, loads } = heldMapper();
    const mapping = new OrderedRouteMapping(mapper, startUpPageRoute);
    const shown: string[] = [];
    void mapping.withPages([AppRouteInfo.splash()], (pages) => Promise.resolve(void shown.push(names(pages))));
    void mapping.withPage(AppRouteInfo.main({ isFromRegister: true }), (page) => Promise.resolve(void shown.push(page.routeName)));
    // Read without an await in between, so both calls must have run `show` synchronously.
    expect(shown).toEqual(['QzSplashRoute', 'HomeRoute']);
    expect(loads).toHaveLength(0);
  });

  it('holds other screens until the mapper has loaded, and every later call behind them, in call order', async () => {
    const { mapper, end } = heldMapper();
    const mapping = new OrderedRouteMapping(mapper, startUpPageRoute);
    const shown: string[] = [];
    const profile = mapping.withPage(AppRouteInfo.userProfile({ userId: '7' }), (page) => Promise.resolve(shown.push(page.routeName)));
    const login = mapping.withPages([AppRouteInfo.login()], (pages) => Promise.resolve(shown.push(names(pages))));
    // Gives a `show` that did not wait for the load a chance to run before the list is checked.
    await Promise.resolve();
    expect(shown).toEqual([]);
    await end(0);
    // `push` returns the new length, so 1 and 2 are the results of `show` handed back, and they
    // confirm the order as well.
    await expect(profile).resolves.toBe(1);
    await expect(login).resolves.toBe(2);
    expect(shown).toEqual(['mapped userProfile', 'mapped login']);
    // Once loaded, the mapper maps every screen at once.
    void mapping.withPage(AppRouteInfo.splash(), (page) => Promise.resolve(void shown.push(page.routeName)));
    // The same route gave `QzSplashRoute` in the first test: a loaded mapper goes before
    // start-up's pages.
    expect(shown.at(-1)).toBe('mapped splash');
  });

  it('lets the next call wait for its own turn only, not for the result of the one before', async () => {
    const { mapper, end } = heldMapper();
    const mapping = new OrderedRouteMapping(mapper);
    const shown: string[] = [];
    // This result never settles, so `await next` below would hang if a turn lasted until its
    // result was there.
    void mapping.withPage(AppRouteInfo.setting(), (page) => new Promise(() => shown.push(page.routeName)));
    const next = mapping.withPage(AppRouteInfo.privacy(), (page) => Promise.resolve(shown.push(page.routeName)));
    await end(0);
    await next;
    expect(shown).toEqual(['mapped setting', 'mapped privacy']);
  });

  it('fails the calls that waited for a load that failed, and loads again for the next one', async () => {
    const { mapper, end } = heldMapper();
    const mapping = new OrderedRouteMapping(mapper);
    const lost = mapping.withPage(AppRouteInfo.setting(), () => Promise.resolve('shown'));
    await end(0, 'fail');
    await expect(lost).rejects.toThrow('offline');
    const retried = mapping.withPage(AppRouteInfo.setting(), (page) => Promise.resolve(page.routeName));
    // Index 1 is a second load: the failed one is not kept, and the failed turn does not block the
    // calls after it.
    await end(1);
    await expect(retried).resolves.toBe('mapped setting');
  });
});
