// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import type { StatusBarAppearance, SystemStatusBar } from '../../platform/device/status_bar';
import { FakeBackButtonSource, PageRouteInfo, RouterView, StackRouter, type TabsRouter } from '../../platform/router';
import { CommonConfig } from '../../common/config/common_config';
import { FIRST_CONTENT_WAIT_LIMIT_MS, HomeFirstContent } from '../../common/config/home_first_content';
import { AppBloc } from '../../common/base/app_bloc/app_bloc';
import { AppChangeKeyboardVisible } from '../../common/base/app_bloc/app_event';
import { QzBadgeBloc, QzBadgeEntity, QzBadgeInitEvent } from '../../common/bloc/qz_badge_bloc';
import { QzUser } from '../../common/domain/entities/qz_user';
import { AppBottomNavigatorEnum, routeArgsOf, type AppNavigator, type TabNavigationOptions } from '../../common/navigator';
import { QzAppCenterTab } from '../../common/domain/entities/qz_app_center_tab';
import { HomePage } from './home_page';
import { recordingHomeStart, type HomeStartRecording } from './home_start_fakes';
import type { StoredMemberRead } from '../../common/domain/qz_manager/stored_member_read';
// The page loads its start's code after its first paint; loaded here, it arrives within the tests' waits.
import './home_start';
import { answered } from '../../common/mixin/remote_answers_test_support';

/**
 * In tab order, as the tests compare this list with the router's tabs and address them by index: 0
 * is discover, 1 the center.
 */
const TAB_ROUTES = ['QzTabDiscoverRoute', 'QzTabAppCenterRoute', 'QzTabImRoute', 'QzTabContactRoute', 'QzTabMeRoute'];

/** The navigator as the home page uses it: the tab router it is handed, and the inner-tab resets. */
class RecordingNavigator {
  /**
   * Set by the page; the tests then read the active tab from it and also switch tabs through it.
   */
  bottomTabsRouter: TabsRouter | null = null;
  readonly innerTabResets: string[] = [];

  /**
   * Only records the request, for example "DISCOVER 0", and leaves the active tab as it is.
   */
  navigateToOtherTabsRouter(tab: AppBottomNavigatorEnum, options: TabNavigationOptions = {}): void {
    this.innerTabResets.push(`${tab.name} ${options.index}`);
  }
}

class RecordingStatusBar implements SystemStatusBar {
  /**
   * One entry for each appearance the page asks for, in order, so that the number of changes can
   * be checked too.
   */
  readonly looks: StatusBarAppearance[] = [];
  setAppearance(appearance: StatusBarAppearance): Promise<void> {
    this.looks.push(appearance);
    return Promise.resolve();
  }
}

let appBloc: AppBloc;
let navigator: RecordingNavigator;
let statusBar: RecordingStatusBar;
let start: HomeStartRecording;
let back: FakeBackButtonSource;
let router: StackRouter;
let firstContent: HomeFirstContent;
/**
 * Counts how often the page asks for the first tab's code.
 */
let firstTabLoads: number;

/** A stored member whose read finishes when the test says so. */
function memberBeingRead(): StoredMemberRead & { finish(): void } {
  let finish = () => {};
  // The executor runs synchronously, so finish is already the promise's resolver when the returned
  // object takes it over.
  const read = new Promise<void>((resolve) => (finish = resolve));
  return { isStoredMemberRead: () => false, whenStoredMemberRead: () => read, finish };
}

/**
 * The default for tests that are not about the stored member: already read, so nothing waits for
 * it.
 */
const memberRead: StoredMemberRead = { isStoredMemberRead: () => true, whenStoredMemberRead: () => Promise.resolve() };

/** The first tab's content, shown unless a test holds it back. */
function shownFirstContent(): HomeFirstContent {
  const content = new HomeFirstContent();
  content.shown();
  return content;
}

/** What the home starts at its first tab's paint, in order, whatever the top photo does. */
const AT_PAINT = ['initTRTC', 'startSocket', 'openCounts', 'getSelfUserInfo'];

/**
 * Builds the home page on a real router and badge bloc with fixed answers, and puts the recorder
 * and the router into the shared variables. A test that wants another firstContent must assign it
 * before calling this, because the page receives the variable's value when it renders.
 */
function mountHome(badges: QzBadgeEntity = new QzBadgeEntity(), member: StoredMemberRead = memberRead) {
  const badgeBloc = new QzBadgeBloc({
    getNewBadges: () => Promise.resolve(answered(badges)),
    getNotificationUnReadCount: () => Promise.resolve(answered()),
    deleteBadges: () => Promise.resolve(answered()),
  });
  AppContainer.current.locator.registerValue(QzBadgeBloc, badgeBloc);
  // The recorded start has no badge service of its own, so its badge check is passed on to this
  // bloc, which then asks for the counts given above.
  const recording = recordingHomeStart({ onBadgeCheck: () => badgeBloc.add(new QzBadgeInitEvent()) });
  start = recording.rec;
  router = new StackRouter({
    routes: [
      {
        name: 'HomeRoute',
        initial: true,
        // The page takes its collaborators as props, which lets the recorders replace them. The
        // navigator needs a cast because the recorder has just the two members used here.
        page: (route) => (
          <HomePage
            args={{ isFromRegister: false }}
            route={route}
            navigator={() => navigator as unknown as AppNavigator}
            statusBar={statusBar}
            start={recording.collaborators}
            member={member}
            firstContent={firstContent}
            firstTabCode={() => {
              // Counts the request and resolves at once, as the tab pages here are plain headings.
              firstTabLoads++;
              return Promise.resolve();
            }}
          />
        ),
        children: TAB_ROUTES.map((name) => ({ name, page: () => <h1>{name}</h1> })),
      },
      { name: 'OtherRoute', page: () => <h1>OtherRoute</h1> },
    ],
  });
  return render(<RouterView router={router} backButton={back} />);
}

/**
 * Matches only the start of the accessible name, because an unread count can follow the label
 * inside the same button.
 */
const tab = (label: string) => screen.getByRole('tab', { name: new RegExp(`^${label}`) });

beforeEach(() => {
  // The fresh container comes first: the values registered afterwards, here and in mountHome, go
  // into the current one.
  AppContainer.startFresh();
  CommonConfig.instance.initAppFeatureConfig([]);
  appBloc = new AppBloc(1, new QzUser({ userId: 'u1' }));
  AppContainer.current.locator.registerValue(AppBloc, appBloc);
  navigator = new RecordingNavigator();
  statusBar = new RecordingStatusBar();
  back = new FakeBackButtonSource();
  // Content counts as shown by default, so that most tests need not release the start themselves.
  firstContent = shownFirstContent();
  firstTabLoads = 0;
});

// Unmounting after each test keeps the document-wide queries from finding an earlier test's page.
afterEach(cleanup);

describe('HomePage', () => {
  it('shows the five upper-cased labels, marks the active tab and hands the navigator its tab router', () => {
    mountHome();
    // Reads the label element rather than the whole tab, so that badge text cannot get into the
    // comparison.
    expect(screen.getAllByRole('tab').map((item) => item.querySelector('[data-qz-text]')?.textContent)).toEqual([
      'DISCOVER',
      'FEATURES',
      'LABELCHATS',
      'LABELCONTACTS',
      'LABELME',
    ]);
    expect(tab('DISCOVER').getAttribute('aria-selected')).toBe('true');
    expect(navigator.bottomTabsRouter?.activeIndex).toBe(0);
    expect(navigator.bottomTabsRouter?.tabs.map((route) => route.routeName)).toEqual(TAB_ROUTES);
  });

  it('hands the center tab its inner tabs and no member, so that it is the own center tab', () => {
    mountHome();
    const center = navigator.bottomTabsRouter?.tabs[1];
    if (!center) throw new Error('The home page has no center tab');
    expect(routeArgsOf(center)?.values).toMatchObject({
      tabs: [QzAppCenterTab.appCenter, QzAppCenterTab.videos, QzAppCenterTab.moments, QzAppCenterTab.events],
      user: null,
      initialTab: null,
    });
  });

  it('builds each tab page when first shown and keeps it', () => {
    mountHome();
    expect(screen.getByRole('heading', { name: 'QzTabDiscoverRoute' })).toBeTruthy();
    // With hidden set, the query also finds pages behind the active tab, so null here means that
    // the page was not built at all.
    expect(screen.queryByRole('heading', { name: 'QzTabImRoute', hidden: true })).toBeNull();
    fireEvent.click(tab('LABELCHATS'));
    expect(screen.getByRole('heading', { name: 'QzTabImRoute' })).toBeTruthy();
    // Still there, hidden behind the active tab.
    const discover = document.querySelector('[data-tab-route="QzTabDiscoverRoute"]');
    expect(discover?.getAttribute('aria-hidden')).toBe('true');
    expect(discover?.textContent).toBe('QzTabDiscoverRoute');
  });

  it('resets the inner tab of discover and of the center when re-tapped, and nothing more for other tabs', () => {
    mountHome();
    // Discover is active from the start, so this first tap already counts as a re-tap.
    fireEvent.click(tab('DISCOVER'));
    expect(navigator.innerTabResets).toEqual(['DISCOVER 0']);
    // This tap only switches to the center tab; the next one finds it active and resets it.
    fireEvent.click(tab('FEATURES'));
    expect(navigator.innerTabResets).toEqual(['DISCOVER 0']);
    fireEvent.click(tab('FEATURES'));
    fireEvent.click(tab('LABELCONTACTS'));
    fireEvent.click(tab('LABELCONTACTS'));
    // Coming from the contacts tab, this tap switches back without a reset. The two taps each on
    // the center and contacts tabs make up the four dark entries expected below.
    fireEvent.click(tab('DISCOVER'));
    expect(navigator.innerTabResets).toEqual(['DISCOVER 0', 'FEATURES 0']);
    expect(navigator.bottomTabsRouter?.activeIndex).toBe(0);
    // Every tap on a tab other than discover darkens the status-bar icons.
    expect(statusBar.looks.map((look) => look.icons)).toEqual(['dark', 'dark', 'dark', 'dark']);
  });

  it('hides the bar while the keyboard is up on the messages tab only', async () => {
    mountHome();
    // The async act gives the bloc time to deliver the event and the page time to render before
    // the check.
    await act(async () => appBloc.add(new AppChangeKeyboardVisible(true)));
    expect(screen.getByRole('tablist')).toBeTruthy();
    fireEvent.click(tab('LABELCHATS'));
    expect(screen.queryByRole('tablist')).toBeNull();
    // The hidden bar has no tab to tap, so the test switches through the router instead.
    act(() => navigator.bottomTabsRouter?.setActiveIndex(AppBottomNavigatorEnum.CONTACTS.index));
    expect(screen.getByRole('tablist')).toBeTruthy();
    act(() => navigator.bottomTabsRouter?.setActiveIndex(AppBottomNavigatorEnum.IM.index));
    expect(screen.queryByRole('tablist')).toBeNull();
    await act(async () => appBloc.add(new AppChangeKeyboardVisible(false)));
    expect(screen.getByRole('tablist')).toBeTruthy();
  });

  it('shows each tab its own unread count', async () => {
    // Messages go to the chats tab, matches to contacts and photo requests to the member's own
    // tab, where 120 is shown as 99+.
    mountHome(new QzBadgeEntity({ newMatched: 3, newMessage: 7, newRequestedPhoto: 120 }));
    // An empty string means a badge element without a count; a missing element would give
    // undefined and fail the comparison.
    const badgeOf = (label: string) => tab(label).querySelector('[data-qz-unread]')?.getAttribute('data-qz-unread');
    // The counts come once the first tab has shown its content.
    await waitFor(() => expect(['DISCOVER', 'FEATURES', 'LABELCHATS', 'LABELCONTACTS', 'LABELME'].map(badgeOf)).toEqual(['', '', '7', '3', '99+']), { timeout: 10_000 });
  });

  it("keeps the bar's box, after the tab pages, until the first tab has painted its content, then draws the bar there with its counts, the top photo still on its way", async () => {
    // Replaces the content that beforeEach marked as shown, so that the page has to wait.
    firstContent = new HomeFirstContent();
    mountHome(new QzBadgeEntity({ newMatched: 3, newMessage: 7, newRequestedPhoto: 120 }));
    const home = document.querySelector('[data-home-page]');
    const place = home?.lastElementChild;
    expect(place?.hasAttribute('data-home-bottom-bar-place')).toBe(true);
    expect(place?.getAttribute('aria-hidden')).toBe('true');
    expect(place?.previousElementSibling?.hasAttribute('data-home-tab-pages')).toBe(true);
    expect(screen.getByRole('heading', { name: 'QzTabDiscoverRoute' })).toBeTruthy();
    // A short real wait gives a bar that comes too early the chance to appear and fail the test.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('tablist')).toBeNull();
    // Read while the placeholder is in the page, to check below that the bar takes over exactly
    // the same box and nothing shifts.
    const placeStyle = place?.getAttribute('style');
    act(() => firstContent.painted());
    // A synchronous query: the bar must be there as soon as the paint has been reported, without
    // waiting for the counts.
    const bar = screen.getByRole('tablist');
    expect(home?.lastElementChild).toBe(bar);
    expect(bar.getAttribute('style')).toBe(placeStyle);
    expect(document.querySelector('[data-home-bottom-bar-place]')).toBeNull();
    // Once the contacts count is visible the badges have been answered, and the missing database
    // call shows that they did not wait for the rest of the start.
    await screen.findByText('3', undefined, { timeout: 10_000 });
    expect(start.calls).not.toContain('openMessageDatabase');
    const badges = screen.getAllByRole('tab').map((item) => item.querySelector('[data-tab-badge] [data-qz-unread]')?.getAttribute('data-qz-unread'));
    expect(badges).toEqual(['', '', '7', '3', '99+']);
  });

  it('sends the app to the background on back and stays', () => {
    mountHome();
    // The page must turn the press into a request to go to the background, leaving the home route
    // on the stack.
    back.press();
    expect(back.backgroundRequests).toBe(1);
    expect(router.stack.map((entry) => entry.route.routeName)).toEqual(['HomeRoute']);
  });

  it('starts once after its first paint and closes the message database when it goes away', async () => {
    const view = mountHome();
    // Checked right after mounting: the start must not run as part of the first render.
    expect(start.calls).toEqual([]);
    await waitFor(() => expect(start.calls.filter((call) => call === 'getSelfUserInfo')).toHaveLength(1), { timeout: 10_000 });
    expect(start.calls).not.toContain('closeMessageDatabase');
    view.unmount();
    // Closing must come last, after whatever the start had called until then.
    expect(start.calls.at(-1)).toBe('closeMessageDatabase');
  });

  it('shows the bar at once and the tab pages and the start only once the stored member is read, loading the first tab meanwhile', async () => {
    const member = memberBeingRead();
    mountHome(new QzBadgeEntity(), member);
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    // The tab's code is requested while the member is still being read, so the two waits overlap.
    expect(firstTabLoads).toBe(1);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('heading', { name: 'QzTabDiscoverRoute' })).toBeNull();
    expect(start.calls).toEqual([]);
    // Finishing the read inside act lets the page react to the resolved promise before the next
    // query.
    await act(async () => member.finish());
    expect(await screen.findByRole('heading', { name: 'QzTabDiscoverRoute' }, { timeout: 10_000 })).toBeDefined();
    await waitFor(() => expect(start.calls).toContain('getSelfUserInfo'), { timeout: 10_000 });
  });

  // The releases are functions because firstContent, navigator and router are assigned anew for
  // each test, after this table has been built.
  it.each([
    ['the first tab has shown its content', () => firstContent.shown()],
    ['the member has gone to another tab', () => navigator.bottomTabsRouter?.setActiveIndex(AppBottomNavigatorEnum.IM.index)],
    ['the member has opened a page over the home', () => void router.push(new PageRouteInfo('OtherRoute'))],
  ])('starts only once %s, which ends the wait for the first content for all', async (_when, release) => {
    firstContent = new HomeFirstContent();
    let contentWaitOver = false;
    // A second listener, independent of the page: it shows that leaving the first tab ends the
    // shared wait, not merely the page's own.
    firstContent.whenShown(() => (contentWaitOver = true));
    mountHome();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(start.calls).toEqual([]);
    act(release);
    await waitFor(() => expect(start.calls).toContain('getSelfUserInfo'), { timeout: 10_000 });
    expect(contentWaitOver).toBe(true);
  });

  it('starts when the first tab has not shown its content within the wait limit', async () => {
    // Only the timeout functions are faked, and before mounting, so that the page's wait limit is
    // set on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      firstContent = new HomeFirstContent();
      mountHome();
      // Stops one millisecond short of the limit, where nothing may have started; the next step
      // reaches it exactly.
      await act(async () => vi.advanceTimersByTime(FIRST_CONTENT_WAIT_LIMIT_MS - 1));
      expect(start.calls).toEqual([]);
      await act(async () => vi.advanceTimersByTime(1));
    } finally {
      // waitFor polls with timers, so the real ones must be back before it runs, even when a check
      // above throws.
      vi.useRealTimers();
    }
    await waitFor(() => expect(start.calls).toContain('getSelfUserInfo'), { timeout: 10_000 });
  });

  it("lets the call signals in, connects the chat, asks for the bar's counts and refreshes the member once the first tab has painted its content, and loads the rest of the start once it has shown it", async () => {
    firstContent = new HomeFirstContent();
    mountHome();
    act(() => firstContent.painted());
    // The exact comparison also rules out that anything from the later stage has slipped in.
    await waitFor(() => expect(start.calls).toEqual(AT_PAINT), { timeout: 10_000 });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(start.calls).toEqual(AT_PAINT);
    act(() => firstContent.shown());
    await waitFor(() => expect(start.calls).toContain('openMessageDatabase'), { timeout: 10_000 });
    // The first five calls are the four made at paint, then the removal of the splash screen,
    // which opens the later stage.
    expect(start.calls.slice(0, AT_PAINT.length + 1)).toEqual([...AT_PAINT, 'removeSplash']);
  });

  it('starts none of the rest when it goes while the top photo loads', async () => {
    firstContent = new HomeFirstContent();
    const view = mountHome();
    act(() => firstContent.painted());
    // Waiting for the paint's calls places the unmount between the two stages.
    await waitFor(() => expect(start.calls).toEqual(AT_PAINT), { timeout: 10_000 });
    view.unmount();
    firstContent.shown();
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The list has no closeMessageDatabase either: the stage that opens the database never ran.
    expect(start.calls).toEqual(AT_PAINT);
  });

  it('starts nothing when it goes before its first paint', async () => {
    // Unmounts in the same turn as the render, so work put off until after the paint must be
    // dropped.
    mountHome().unmount();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(start.calls).toEqual([]);
  });
});
