// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { FakePreferencesStore, MemoryTextBackend } from '../../platform/device/preferences/fake_preferences';
import { preferencesService } from '../../platform/device/preferences';
import { RouterView } from '../../platform/router';
import { AppGlobalNavigator, AppNavigator, AppRouteInfo, nav } from '../../common/navigator';
import { QzJsonAdapter } from '../../common/data/qz_json_convert/qz_json_adapter';
import { configureInjection } from '../../common/di/injection';
import { QzSharedPreferencesUtil } from '../../common/storages/qz_shared_preferences_util';
import { freshAppContainer } from '../../common/testing/fresh_app_container';
import { placeholderPages } from '../../common/base/page/placeholder_page';
import { freshConfig } from '../../common/config/common_config_steps_test_support';
import { QzUserInfoManager } from '../../common/domain/qz_manager/qz_user_info_manager';
import { QzStorageKeys } from '../../common/qz_constants/qz_storage_keys';
import { AppRootRouter, type AppRootRouterOptions } from './app_root_router';
import { featureRouteNames } from './feature_route_names';
import { PresentationRouterConfig } from './presentation_router_config';
import { startUpPageLoaders } from './start_up_page_loaders';
import { QzAutoRouterObserver } from './qz_auto_router_observer';

// The config's instance and the locator both hang on the current container, so a fresh one gives
// each test a config that has not run init and a locator without its registrations.
beforeEach(() => {
  AppContainer.startFresh();
});

afterEach(cleanup);

// Feature pages load with the whole class list; loading it and the pages shown here once up front
// keeps each page's wait short in a busy run.
beforeAll(async () => {
  // These imports fill the module cache, so later imports of the same modules in this file resolve
  // without loading again. The hook has its own limit of 30 seconds for that.
  await Promise.all([
    import('../../common/data/qz_json_convert/qz_mapped_classes'),
    import('../../qz_sign/pages/sign_pages'),
    import('../../qz_profiles/pages/profile_pages'),
  ]);
}, 30_000);

describe('PresentationRouterConfig', () => {
  it('refuses to hand out the router before init', () => {
    // With neither the router nor the navigator registered, the call throws before it sets the
    // global navigator, which is why the next check still finds none.
    expect(() => PresentationRouterConfig.instance.getAppAppRouter()).toThrow(/init\(\) must be called/);
    expect(AppGlobalNavigator.instance.hasNavigator).toBe(false);
  });

  it('registers everything before its first wait and hands out the same router and navigator every time', async () => {
    await freshAppContainer();
    await configureInjection();
    // The promise is kept, not awaited: the router must be at hand while init is still pending,
    // which holds only as long as registration stays ahead of the first await in config().
    const pending = PresentationRouterConfig.instance.init();
    const router = PresentationRouterConfig.instance.getAppAppRouter();
    expect(PresentationRouterConfig.instance.getAppAppRouter()).toBe(router);
    // nav() gives the locator's navigator because getAppAppRouter() has just put it into the
    // global one; before that call there was nothing to return.
    expect(nav()).toBe(AppContainer.current.locator.get(AppNavigator));
    await pending;
    // A second init() answers with the first promise, so the registrations run once however often
    // it is called.
    expect(PresentationRouterConfig.instance.init()).toBe(pending);
  });

  it("holds a signed-in start's first page until the home's code, its first tab's code and the stored member are in", async () => {
    const config = await freshConfig({ [QzStorageKeys.user.key]: JSON.stringify({ userId: 'u1' }) });
    await config.init();
    // The override takes the signed-in branch of firstPageLoaded() directly, so the test does not
    // depend on the auth bloc reaching authSuccess.
    class SignedInStart extends PresentationRouterConfig {
      override opensOnHome(): boolean {
        return true;
      }
    }
    const start = AppContainer.current.provide(PresentationRouterConfig, new SignedInStart());
    await start.init();
    const arrived: string[] = [];
    // It does nothing until the Discover loader runs and swaps in its own resolve. Calling it
    // sooner would release nothing, and the first page would then wait for good.
    let discoverArrives = () => {};
    // Each start-up feature answers at once with placeholder pages, except Discover, the home's
    // first tab, which stays pending until the test lets it go. That makes its code the last thing
    // the first page can be waiting for.
    const loaders = Object.fromEntries(
      (Object.keys(startUpPageLoaders) as Array<keyof typeof startUpPageLoaders>).map((feature) => [
        feature,
        () =>
          feature === 'DiscoverRouter'
            ? new Promise<object>((resolve) => (discoverArrives = () => resolve(placeholderPages(featureRouteNames.DiscoverRouter))))
            : Promise.resolve(placeholderPages(featureRouteNames[feature])),
      ]),
    ) as AppRootRouterOptions['loaders'];
    // The replacement comes after init(), which registers the real router, and before
    // firstPageLoaded(), which fetches it from the locator. Its route table never arrives, so the
    // first page must open without the full table.
    AppContainer.current.locator.replace(AppRootRouter, () => new AppRootRouter({ loadTable: () => new Promise(() => undefined), loaders, loadHome: async () => placeholderPages(['HomeRoute']) }));

    const loaded = start.firstPageLoaded().then(() => arrived.push('first page'));
    // Once the stored member is read, that half of the wait is over, and an empty list below can
    // only be due to the missing Discover code.
    await vi.waitFor(() => expect(QzUserInfoManager.instance.isStoredMemberRead()).toBe(true), { timeout: 10_000 });
    // The pause gives promises that have already settled time to run their callbacks. Without it
    // the list could be empty just because the check came too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(arrived).toEqual([]);
    discoverArrives();
    await loaded;
    expect(QzUserInfoManager.instance.getQzUserInfo()?.userId).toBe('u1');
  });

  it('renders the root page quietly and keeps the last opened profile in the app-wide preferences', async () => {
    const backend = new MemoryTextBackend();
    // The fake store goes in before the preferences are opened, so that what the navigator writes
    // lands in this backend, whose texts are counted at the end.
    preferencesService.use(new FakePreferencesStore(backend));
    await QzSharedPreferencesUtil.getInstance();
    QzJsonAdapter.init();
    await configureInjection();
    // The spy has no replacement, so errors are still printed as well as counted. It is set before
    // the first render in order to cover that too.
    const errors = vi.spyOn(console, 'error');
    void PresentationRouterConfig.instance.init();
    const router = PresentationRouterConfig.instance.getAppAppRouter();
    render(<RouterView router={router} observers={[new QzAutoRouterObserver()]} backButton={null} />);
    // Nobody is signed in: the guard of the home page shows the welcome page.
    // The sign pages load on first use; in a busy run that can take more than a second.
    expect(await screen.findByRole('button', { name: 'createNewAccount' }, { timeout: 10_000 })).toBeTruthy();

    await act(async () => {
      // The second argument is the value kept under the route's name: opening profile 42 leaves
      // '42' under QzProfileRoute, as checked below.
      void nav().pushOrNav('QzProfileRoute', '42', AppRouteInfo.userProfile({ userId: '42' }));
      // A timer of zero lets the pending promise callbacks run inside act, so the updates they
      // cause are applied before it ends.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await waitFor(() => expect(document.querySelector('[data-profile-page="42"]')).not.toBeNull(), { timeout: 10_000 });
    expect(QzSharedPreferencesUtil.instance.getString('QzProfileRoute')).toBe('42');
    expect(backend.texts.size).toBeGreaterThan(0);
    // This comes last so that it covers the welcome page, the push and the profile page together.
    expect(errors).not.toHaveBeenCalled();
    // Its page loads alone may take the whole of the wait above in a busy run.
  }, 20_000);
});
