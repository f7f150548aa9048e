// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { RouterView } from '../../platform/router';
import { placeholderPages } from '../../common/base/page/placeholder_page';
import { placeholderShown } from '../../common/base/page/placeholder_page_test_support';
import { AppRouteInfo } from '../../common/navigator';
import { profileRouteNames } from '../../qz_profiles/router/profile_router';
import { appPages } from './app_pages';
import { AppRouteInfoMapper } from './app_route_info_mapper';
import { AppRouter } from './app_router';
import { featurePageLoaders, type FeaturePageLoaders } from './feature_page_loaders';

// The failed page's own screen never loads here, as when the network is gone before its code came.
vi.mock('./page_load_failed_screen', () => {
  // A throw in the factory makes an import of this module fail, so the router has to fall back on
  // something that needs no further load.
  throw new Error('offline');
});

/**
 * The callback answers null where the app hands in the signed-in member; the score route is mapped
 * without one.
 */
const mapper = new AppRouteInfoMapper(() => null);

beforeEach(() => {
  AppContainer.startFresh();
});

afterEach(cleanup);

describe("a page that failed to load, where the failed page's screen failed too", () => {
  it("says so in the error page's words, holds the focus on the retry and opens the page at the retry", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The loader below reads this flag at each call, so one router sees a failed load first and a
    // good one after the flag turns.
    let online = false;
    const loaders = {
      ...featurePageLoaders,
      ProfileRouter: async () => {
        if (!online) throw new Error('offline');
        return placeholderPages(profileRouteNames);
      },
    } as FeaturePageLoaders;
    const router = new AppRouter({ pages: appPages(loaders, async () => placeholderPages(['HomeRoute'])) });
    render(<RouterView router={router} backButton={null} />);
    await act(async () => {
      // The push is not awaited: the test goes by what the screen shows, and act lets the updates
      // the push starts settle first.
      void router.push(mapper.map(AppRouteInfo.profileScore()));
    });
    expect(await screen.findByText('cantConnect', undefined, { timeout: 10_000 })).toBeTruthy();
    const retry = screen.getByRole('button', { name: 'tapToRetry' });
    expect(document.activeElement).toBe(retry);

    // The flag must turn before the click, because the retry calls the loader again and would meet
    // the same error while it is still false.
    online = true;
    fireEvent.click(retry);
    await placeholderShown('QzProfileScoreRoute');
    // queryByText returns null where getByText would throw, so it can tell that the error page is
    // gone.
    expect(screen.queryByText('cantConnect')).toBeNull();
  });
});
