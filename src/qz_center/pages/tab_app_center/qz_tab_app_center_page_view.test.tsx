// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageRouteInfo, TabsRouter } from '../../../platform/router';
import { RouterView } from '../../../platform/router/router_view';
import { StackRouter } from '../../../platform/router/stack_router';
import { ViewKey } from '../../../platform/router/view_key';
import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import { freshApiWorld } from '../../../common/data/net/api/api_service_test_support';
import { QzAppCenterTab } from '../../../common/domain/entities/qz_app_center_tab';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { RouteArgs, type AppNavigator } from '../../../common/navigator';
import { englishTexts } from '../../../common/widgets/dialog/dialog_test_host.fixture';
import { QzTabAppCenterPage } from './qz_tab_app_center_page';

const { videos, moments, events, videoMoments } = QzAppCenterTab;
/**
 * Waits 50 ms of real time inside act: long enough for the animation frame that opens the initial
 * tab, yet shorter than the 200 ms mask delay.
 */
const frames = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

beforeEach(async () => {
  // Must finish before a page mounts, because the blocs made by the tabs rely on this shared
  // set-up.
  await freshApiWorld();
  // The feeds of the tabs listen to the content bus.
  AppBlocGlobal.instance.initCheckUgcActBloc();
  englishTexts();
  // jsdom does not implement scrollTo on elements, so without this stub a tap on a label would
  // throw while moving the strip.
  Element.prototype.scrollTo = () => {};
});
afterEach(cleanup);

/**
 * Builds the navigator and a stack showing an empty home page; the page under test appears when
 * open is called. homeTabs stands for a sub-tabs router registered earlier.
 */
function mount(tabs: readonly QzAppCenterTab[], user: QzUser | null, initialTab: QzAppCenterTab | null, homeTabs?: TabsRouter) {
  // Just the members this page needs, hence the cast. With bottomTabsRouter null, the own center
  // tab takes the enclosing stack as its router's parent.
  const navigator = { appCenterTabsRouter: homeTabs ?? null, bottomTabsRouter: null, appCenterKey: new ViewKey('appCenterKey'), push: () => Promise.resolve(), maybePop: () => Promise.resolve(true) } as unknown as AppNavigator;
  const router = new StackRouter({
    routes: [
      { name: 'Home', initial: true, page: () => <div /> },
      { name: 'QzTabAppCenterRoute', page: (route) => <QzTabAppCenterPage args={(route.args as RouteArgs<'QzTabAppCenterRoute'>).values} route={route} navigator={() => navigator} /> },
    ],
  });
  render(<RouterView router={router} backButton={null} />);
  // The async act lets the push and the renders that follow it settle before the test goes on.
  const open = () => act(async () => void router.push(new PageRouteInfo('QzTabAppCenterRoute', { args: new RouteArgs('QzTabAppCenterRoute', { tabs: [...tabs], user, initialTab }) })));
  return { navigator, router, open };
}

const selected = () => screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;

describe('QzTabAppCenterPage', () => {
  it('a posts page shows its initial tab once, after the first frame, and gives the sub-tabs back when it closes', async () => {
    const home = new TabsRouter({ tabs: [new PageRouteInfo('QzAppCenterRoute')] });
    const { navigator, router, open } = mount([moments, videoMoments, events], new QzUser({ userId: 'm1', username: 'Nora' }), events, home);
    await open();
    await frames();
    expect(screen.getByText("Nora's POSTS")).toBeTruthy();
    expect(selected()).toBe('Fun Events & Parties');
    // While the page is open its own router must have replaced the home one.
    expect(navigator.appCenterTabsRouter).not.toBe(home);
    // Leaving the initial tab by hand shows that it is applied once: if it were applied again, the
    // events tab would come back after the wait.
    fireEvent.click(screen.getByRole('tab', { name: 'Moments' }));
    await frames();
    expect(selected()).toBe('Moments');
    // No actions on a posts page.
    expect(screen.queryByRole('button', { name: 'filter' })).toBeNull();
    // Popping unmounts the page, and its clean-up must put the earlier router back.
    await act(async () => void router.maybePop());
    expect(navigator.appCenterTabsRouter).toBe(home);
  });

  it('the own center tab ignores an initial tab, opens features for the navigator, and turns the strip white on videos', async () => {
    const { navigator, router, open } = mount([moments, videos, events], null, events);
    await open();
    await frames();
    // Events was passed as the initial tab, but without a user the first tab stays selected.
    expect(selected()).toBe('Moments');
    expect(navigator.appCenterKey.current).not.toBeNull();
    const strip = () => document.querySelector('[data-center-strip]');
    const mask = () => document.querySelector('[data-strip-mask]')?.getAttribute('data-strip-mask');
    fireEvent.click(screen.getByRole('tab', { name: 'Videos' }));
    expect([strip()?.hasAttribute('data-strip-light'), mask()]).toEqual([true, 'hidden']);
    fireEvent.click(screen.getByRole('tab', { name: 'Fun Events & Parties' }));
    // Read straight after the tap: the strip has already lost its light look, while the mask is
    // still waiting for its timer.
    expect([strip()?.hasAttribute('data-strip-light'), mask()]).toEqual([false, 'hidden']);
    // 250 ms is past the 200 ms delay, so the mask must be back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(mask()).toBe('shown');
    // Closing the page must also clear the bloc it registered as the context for opening features.
    await act(async () => void router.maybePop());
    expect(navigator.appCenterKey.current).toBeNull();
  });
});
