/*
 * Drives AppNavigatorImpl against a real AppRouter and checks its popups, pages, snack bars, tabs,
 * call banner and features from the outside. The setup hook gives each test a fresh container, log
 * list, router, preference fake and navigator, and the teardown hook unmounts and restores the log
 * sink and the timers. Tests about dialogs, snack bars and the call banner call mount() first,
 * because the navigator refuses or drops these without a mounted router. Tests about page order
 * call router.start() instead and read the stack by name.
 */
import { LazyQzAgoraDialingHeadView } from '../../common/agora/view/lazy_dialing_head_view';
import { QzFeatureType } from '../../common/domain/entities/qz_feature_type';
import { QzUser } from '../../common/domain/entities/qz_user';
import { QzEventManager } from '../../common/event';
// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { OverlayLayers, PageRouteInfo, RouterView, TabsRouter, ToastHost } from '../../platform/router';
import {
  AppBottomNavigatorEnum,
  AppPopupInfo,
  AppRouteInfo,
  QzNavChatroomEvent,
  QzToastShowType,
  setNavigatorLogSink,
} from '../../common/navigator';
import { AppPopupInfoMapper } from '../router/app_popup_info_mapper';
import { AppRouteInfoMapper } from '../router/app_route_info_mapper';
import { placeholderPages } from '../../common/base/page/placeholder_page';
import { appPages } from '../router/app_pages';
import { AppRouter } from '../router/app_router';
import { AppNavigatorImpl, type ProfileRoutePreferences } from './app_navigator_impl';
import { LazyMapper } from './lazy_mapper';
import { LazySnackBarTip } from './lazy_snack_bar_tip';

/**
 * An in-memory preference store whose writes can be held back, so that a test decides when
 * pushOrNav may go on. Each write is recorded even when it is released at once.
 */
class FakeProfilePreferences implements ProfileRoutePreferences {
  readonly values = new Map<string, string>();
  writes: Array<{ key: string; value: string; release: () => void }> = [];
  /**
   * Read once for each putString call. Turning it off later does not let go of writes already
   * held; those need their own release().
   */
  holdWrites = false;

  getString(key: string, options: { defaultValue?: string } = {}): string {
    return this.values.get(key) ?? options.defaultValue ?? '';
  }

  /**
   * The promise body runs at once, so the write is listed before this returns. Without a hold the
   * value is stored by then too, and the caller only waits for the promise to be noticed.
   */
  putString(key: string, value: string): Promise<boolean> {
    return new Promise((resolve) => {
      // Stores before resolving, so code waiting on the write finds the new value when it
      // continues.
      const release = () => {
        this.values.set(key, value);
        resolve(true);
      };
      this.writes.push({ key, value, release });
      if (!this.holdWrites) release();
    });
  }
}

let logs: string[];
/**
 * The sink that was active before the test, kept so that teardown can hand it back.
 */
let restoreLog: (line: string) => void;
let router: AppRouter;
let preferences: FakeProfilePreferences;
let navigator: AppNavigatorImpl;

/**
 * Route names from the bottom of the stack to the top, so the last name is the page in front.
 */
function stackNames(): string[] {
  return router.stack.map((entry) => entry.route.routeName);
}

/**
 * Puts the router on screen inside a toast host. Dialogs and snack bars need both parts: the
 * router view makes the router count as mounted, and the host draws the toast layer.
 */
function mount() {
  return render(
    <ToastHost>
      <RouterView router={router} backButton={null} />
    </ToastHost>,
  );
}

// The router and the preferences must exist before the navigator, which takes both in its
// constructor. The mappers are passed ready-made, so a plain push lands in the same turn; tests
// about slow loading build their own navigator.
beforeEach(() => {
  AppContainer.startFresh();
  logs = [];
  restoreLog = setNavigatorLogSink((line) => logs.push(line));
  // A plain page on the home route, so that these tests do not start the shell.
  router = new AppRouter({ pages: appPages(undefined, async () => placeholderPages(['HomeRoute'])) });
  preferences = new FakeProfilePreferences();
  navigator = new AppNavigatorImpl(router, new AppPopupInfoMapper(), new AppRouteInfoMapper(() => null), { preferences });
});

/** The dialogs on the stack, shown or still loading their views. */
function dialogFrames(): Element[] {
  // Spread into an array because a NodeList has no map. The elements come in document order, which
  // the barrier test relies on.
  return [...document.querySelectorAll('.qz-router-dialog')];
}

// Timers go back to real ones here, so a test that fakes them need not undo it, even when one of
// its expectations fails midway.
afterEach(() => {
  cleanup();
  setNavigatorLogSink(restoreLog);
  vi.useRealTimers();
});

describe('AppNavigatorImpl popups', () => {
  const user = new QzUser({ userId: '9' });

  // match() builds a new popup object for each call, so the refusal of the second one proves
  // comparison by value and not by identity.
  it('shows an equal popup once, and again after it closed', async () => {
    mount();
    const match = () => AppPopupInfo.showMatchDialog({ userInfo: user, openFrom: 'swipe' });
    let first: Promise<unknown> = Promise.resolve();
    // The promise is stored and not awaited inside act, because it settles when the dialog closes
    // and waiting here would hang the test.
    await act(async () => {
      first = navigator.showDialog(match());
    });
    // The duplicate gets undefined straight away while the first promise stays pending, so
    // undefined alone does not tell a caller that a dialog was seen.
    await expect(navigator.showDialog(match())).resolves.toBeUndefined();
    expect(dialogFrames()).toHaveLength(1);
    expect(logs.some((l) => l.includes('Dialog AppPopupInfo.showMatchDialog(') && l.endsWith(' already shown'))).toBe(true);

    await act(async () => {
      // A click on the frame itself counts as a click on the barrier, which dismisses by default.
      (document.querySelector('.qz-router-dialog') as HTMLElement).click();
    });
    await expect(first).resolves.toBeUndefined();
    expect(dialogFrames()).toHaveLength(0);
    expect(logs.some((l) => l.endsWith(' dismissed'))).toBe(true);

    await act(async () => {
      // The repeat goes through the other show method on purpose: both share one set of shown
      // popups, so this works only if closing the first removed it from that set.
      void navigator.showGeneralDialog(match());
    });
    expect(dialogFrames()).toHaveLength(1);
  });

  it("labels a dismissible general dialog's barrier with the local date and time, which dismisses it", async () => {
    mount();
    // Fakes the clock alone. Timeouts stay real, so rendering and view loading go on as usual
    // while the label time is fixed.
    vi.useFakeTimers({ toFake: ['Date'] });
    const shownAt = new Date(2026, 11, 30, 3, 20, 5);
    // Formatted the same way as in the navigator, so the expectation holds in whatever locale and
    // time zone the test runs.
    const label = shownAt.toLocaleString();
    // Looks at direct child buttons only, so a button inside the dialog's content is not mistaken
    // for the barrier. A frame without a labelled barrier button reads as 'none'.
    const barrierButtons = () => dialogFrames().map((frame) => frame.querySelector(':scope > button')?.getAttribute('aria-label') ?? 'none');
    vi.setSystemTime(shownAt);
    // Starts with a value other than undefined, so the later check cannot pass on the placeholder.
    let dismissible: Promise<unknown> = Promise.resolve('open');
    await act(async () => {
      dismissible = navigator.showGeneralDialog(AppPopupInfo.liveSupportDialog());
      void navigator.showGeneralDialog(AppPopupInfo.customAlbumPhotoTipsDialog(), { barrierDismissible: false });
      void navigator.showDialog(AppPopupInfo.showMatchDialog({ userInfo: user, openFrom: 'swipe' }));
    });
    // The first is general and dismissible, so it has a labelled button. The second is general but
    // not dismissible, and the third is a plain dialog that is given no label.
    expect(barrierButtons()).toEqual([label, 'none', 'none']);
    await act(async () => screen.getByRole('button', { name: label }).click());
    await expect(dismissible).resolves.toBeUndefined();
    expect(dialogFrames()).toHaveLength(2);
    // A fresh label for each popup.
    vi.setSystemTime(new Date(2026, 11, 30, 4, 0, 0));
    await act(async () => {
      void navigator.showGeneralDialog(AppPopupInfo.liveSupportDialog());
    });
    // The newest dialog is the last frame. Its label shows the later time, so the label is made
    // for each request and not once for the navigator.
    expect(barrierButtons().at(-1)).toBe(new Date(2026, 11, 30, 4, 0, 0).toLocaleString());
  });

  // Arguments are part of a popup's equality: 'a' and 'b' give two dialogs, while the two requests
  // without arguments are equal and give one, which makes three.
  it('shows two popups of one case with different arguments at once', async () => {
    mount();
    await act(async () => {
      void navigator.showDialog(AppPopupInfo.showMatchDialog({ userInfo: user, openFrom: 'a' }));
      void navigator.showDialog(AppPopupInfo.showMatchDialog({ userInfo: user, openFrom: 'b' }));
      void navigator.showDialog(AppPopupInfo.customAlbumPhotoTipsDialog());
      void navigator.showDialog(AppPopupInfo.customAlbumPhotoTipsDialog());
    });
    expect(dialogFrames()).toHaveLength(3);
  });

  // Here the popup leaves through replaceAll and not through a dismissal. If the set still held
  // it, the second request would be refused and no frame would be found.
  it('forgets a popup whose route the stack replaced', async () => {
    mount();
    await act(async () => {
      void navigator.showDialog(AppPopupInfo.liveSupportDialog());
    });
    await act(async () => navigator.replaceAll([AppRouteInfo.login()]));
    await act(async () => {
      void navigator.showDialog(AppPopupInfo.liveSupportDialog());
    });
    expect(dialogFrames()).toHaveLength(1);
  });

  // The mount check comes before the popup is remembered. In the other order, the request after
  // mount() would be turned away as already shown.
  it('fails a popup while the router is not on screen, without remembering it', async () => {
    await expect(navigator.showDialog(AppPopupInfo.liveSupportDialog())).rejects.toThrow(/not mounted/);
    mount();
    await act(async () => {
      void navigator.showDialog(AppPopupInfo.liveSupportDialog());
    });
    expect(dialogFrames()).toHaveLength(1);
  });

  it('shows a dialog asked for while its views load once they have loaded, and nothing after a failed load', async () => {
    mount();
    // Filled in when the second load begins, which lets the test finish that load at a chosen
    // moment.
    let loaded!: (mapper: AppPopupInfoMapper) => void;
    // The first load fails and later ones stay pending until loaded is called.
    const load = vi
      .fn<() => Promise<AppPopupInfoMapper>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(() => new Promise((resolve) => (loaded = resolve)));
    const lazy = new AppNavigatorImpl(router, new LazyMapper(load), new AppRouteInfoMapper(() => null), { preferences });

    // A failed load resolves with undefined and does not reject. It also takes the popup out of
    // the set, or the next equal request would be refused.
    await expect(lazy.showDialog(AppPopupInfo.liveSupportDialog())).resolves.toBeUndefined();
    expect(dialogFrames()).toHaveLength(0);

    await act(async () => {
      void lazy.showDialog(AppPopupInfo.liveSupportDialog());
    });
    // A popup counts as shown from the moment it is asked for, so an equal request during the load
    // is refused although no frame is on screen yet.
    await expect(lazy.showDialog(AppPopupInfo.liveSupportDialog())).resolves.toBeUndefined();
    expect(dialogFrames()).toHaveLength(0);
    await act(async () => loaded(new AppPopupInfoMapper()));
    expect(dialogFrames()).toHaveLength(1);
    // One call for the failed attempt and one for the retry. The duplicate was turned away before
    // it reached the loader.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('resolves the retention dialog with true for discard and with nothing otherwise', async () => {
    mount();
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    await act(async () => {
      answer = navigator.showRetentionDialog();
    });
    // The dialog's module is imported on first use, so the popup appears some time after the call.
    // Polling with a generous limit keeps a slow import from failing the test.
    await vi.waitFor(() => expect(navigator.shownPopups.values()).toHaveLength(1), { timeout: 10_000 });
    const [shown] = navigator.shownPopups.values();
    expect(shown?.caseName).toBe('qzAlertConfirmDialog');
    // The cast is sound because the case name was checked just above; the general popup type does
    // not expose this case's fields.
    const config = (shown as ReturnType<typeof AppPopupInfo.qzAlertConfirmDialog>).fields.config;
    expect(config).toMatchObject({ description: 'labelDiscardTips', descriptionUpperCase: true, leftBtnLabel: 'discard', rightBtnLabel: 'cancel' });
    // Runs the button's action directly, so this part does not depend on how the dialog's view is
    // drawn.
    await act(async () => config.leftBtnAction?.());
    await expect(answer).resolves.toBe(true);

    await act(async () => {
      answer = navigator.showRetentionDialog({ message: 'areYouSureDiscardChanges' });
    });
    // Waits for the element and not for the set of popups, since the next step has to click it.
    await vi.waitFor(() => expect(document.querySelector('.qz-router-dialog')).not.toBeNull(), { timeout: 10_000 });
    await act(async () => {
      (document.querySelector('.qz-router-dialog') as HTMLElement).click();
    });
    // Dismissal gives undefined and not false, so callers should test for true before they discard
    // anything.
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('AppNavigatorImpl pages', () => {
  const profile = (userId: string) => AppRouteInfo.userProfile({ userId });

  // The navigator remembers one key per route name, the last one opened, so going back to an
  // earlier member pushes a new page.
  it('pushOrNav pushes a page per new member and returns to the page of the last one', async () => {
    router.start();
    const open = async (key: string) => {
      // The promise is not awaited because a push settles with its page's result, which does not
      // come here. The zero timeout lets the preference write and the push finish before the next
      // call.
      void navigator.pushOrNav('QzProfileRoute', key, profile(key));
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    await open('A');
    await open('B');
    await open('A');
    // The third call finds B stored, not A, so it pushes although a page for A lies deeper in the
    // stack. That makes three profile pages, with A stored.
    expect(stackNames()).toEqual(['HomeRoute', 'QzProfileRoute', 'QzProfileRoute', 'QzProfileRoute']);

    // B differs from the stored A and pushes a fourth profile page. With the settings page on top,
    // the second B matches the stored key, so navigation returns to that fourth page and drops the
    // settings page.
    await open('B');
    void router.push(new PageRouteInfo('QzSettingRoute'));
    await open('B');
    expect(stackNames()).toEqual(['HomeRoute', 'QzProfileRoute', 'QzProfileRoute', 'QzProfileRoute', 'QzProfileRoute']);
    expect(preferences.values.get('QzProfileRoute')).toBe('B');
  });

  it('pushOrNav waits for the preference write before it pushes', async () => {
    router.start();
    preferences.holdWrites = true;
    const done = navigator.pushOrNav('QzProfileRoute', 'A', profile('A'));
    // Gives waiting continuations a turn. The stack must still hold the home page alone, because
    // the write has been recorded but not released.
    await Promise.resolve();
    expect(stackNames()).toEqual(['HomeRoute']);
    expect(preferences.writes.map((w) => [w.key, w.value])).toEqual([['QzProfileRoute', 'A']]);
    preferences.writes[0]?.release();
    await vi.waitFor(() => expect(stackNames()).toEqual(['HomeRoute', 'QzProfileRoute']), { timeout: 10_000 });
    void done;
  });

  // The push takes its generation when it is called, before it waits for the write. The
  // replacement lands during that wait, so the push is stale when it reaches the router and
  // resolves with undefined.
  it('drops a page push begun before the stack was replaced, and keeps those begun after it', async () => {
    router.start();
    preferences.holdWrites = true;
    const late = navigator.pushOrNav('QzProfileRoute', 'A', profile('A'));
    await navigator.replaceAll([AppRouteInfo.login()]);
    preferences.writes[0]?.release();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stackNames()).toEqual(['QzLoginRoute']);
    await expect(late).resolves.toBeUndefined();
    // This call reads the generation after the replacement, so it is current and lands at once.
    void navigator.push(AppRouteInfo.choosePhoneCode());
    expect(stackNames()).toEqual(['QzLoginRoute', 'QzChoosePhoneCodeRoute']);
  });

  // Both requests wait for the same mapper. The replacement was asked for first and lands first,
  // which makes the generation held by the push out of date.
  it('drops a push asked for while a replacement waits for its pages, once that replacement has landed', async () => {
    router.start();
    let loaded: ((mapper: AppRouteInfoMapper) => void) | undefined;
    const lazy = new AppNavigatorImpl(router, new AppPopupInfoMapper(), new LazyMapper(() => new Promise<AppRouteInfoMapper>((resolve) => (loaded = resolve))), { preferences });
    const replaced = lazy.replaceAll([AppRouteInfo.login()]);
    const late = lazy.push(profile('A'));
    // The loader may start later than the two calls, so the test waits until there is something to
    // release.
    await vi.waitFor(() => expect(loaded).toBeDefined(), { timeout: 10_000 });
    loaded?.(new AppRouteInfoMapper(() => null));
    await replaced;
    await expect(late).resolves.toBeUndefined();
    expect(stackNames()).toEqual(['QzLoginRoute']);
    // The generation is read from the router, so two navigators over one router agree on it.
    expect(lazy.generation).toBe(navigator.generation);
  });

  // Each row pairs a method name, used in the test title, with a call that passes an explicit
  // generation. This covers work that started earlier and asks for its page late.
  it.each([
    ['push', (generation: number) => void navigator.push(profile('A'), { generation })],
    ['navigate', (generation: number) => void navigator.navigate(profile('A'), { generation })],
    ['pushOrNav', (generation: number) => void navigator.pushOrNav('QzProfileRoute', 'A', profile('A'), { generation })],
  ])('%s with the generation its work began in lands only while no replacement has landed since', async (_name, open) => {
    router.start();
    const begun = navigator.generation;
    await navigator.replaceAll([AppRouteInfo.login()]);
    expect(navigator.generation).toBeGreaterThan(begun);
    open(begun);
    // Leaves time for the preference write in the pushOrNav row. Without it the stack could look
    // right only because the push had not been tried yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stackNames()).toEqual(['QzLoginRoute']);
    open(navigator.generation);
    await vi.waitFor(() => expect(stackNames()).toEqual(['QzLoginRoute', 'QzProfileRoute']), { timeout: 10_000 });
  });

  it('push completes with the page result; navigate logs what the router cannot find', async () => {
    router.start();
    const chosen = navigator.push<string>(AppRouteInfo.choosePhoneCode());
    // Checked with no await in between, so the push has to reach the stack in the same turn.
    expect(navigator.isRouteInStack('QzChoosePhoneCodeRoute')).toBe(true);
    await navigator.maybePop('+44');
    await expect(chosen).resolves.toBe('+44');

    const bare = new AppRouter();
    // This mapper turns every route into a name the router has no page for. navigate must still
    // resolve, with the failure visible in the log alone.
    const lost = new AppNavigatorImpl(bare, new AppPopupInfoMapper(), { map: () => new PageRouteInfo('Gone'), mapList: () => [] }, { preferences });
    await lost.navigate(AppRouteInfo.login());
    expect(logs.some((l) => l.includes('navigate failed: RouteNotFoundError'))).toBe(true);
  });

  // The root stack holds the home page and a settings page, and the tab has a settings page of its
  // own. The first pop is sent to the root; the second finds the home page on top and so goes to
  // the tab.
  it('maybePop pops the active tab stack while the home page is on top, and the root when asked', async () => {
    router.start();
    const tabStack = new AppRouter();
    tabStack.start();
    void tabStack.push(new PageRouteInfo('QzSettingRoute'));
    navigator.bottomTabsRouter = new TabsRouter({ tabs: [new PageRouteInfo('T0')], parent: router, stackRouters: [tabStack] });
    void router.push(new PageRouteInfo('QzSettingRoute'));

    await expect(navigator.maybePop(undefined, { useRootNavigator: true })).resolves.toBe(true);
    expect(stackNames()).toEqual(['HomeRoute']);
    await expect(navigator.maybePop()).resolves.toBe(true);
    // The tab lost its settings page and keeps its first entry, while the root stack is unchanged.
    expect(tabStack.stack).toHaveLength(1);
    expect(stackNames()).toEqual(['HomeRoute']);
  });
});

describe('AppNavigatorImpl snack bar', () => {
  // Loads the snack bar's view beforehand, so its content is there as soon as act returns and does
  // not wait on an import while timers are fake.
  beforeAll(async () => {
    await LazySnackBarTip.preload();
  });

  it('shows one at a time, as an error by default, for three seconds', async () => {
    vi.useFakeTimers();
    mount();
    act(() => navigator.showSnackBar('first'));
    const bar = () => screen.queryAllByTestId('qz-snack-bar');
    expect(bar()).toHaveLength(1);
    expect(bar()[0]?.dataset.showType).toBe('ERROR');
    expect(bar()[0]?.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe('assets/images/ic_normal_error.png');

    act(() => navigator.showSnackBar('second', { showType: QzToastShowType.SUCCESS }));
    // The second message replaces the first at once; there is no queue.
    expect(bar()).toHaveLength(1);
    expect(screen.getByText('second')).toBeTruthy();
    expect(bar()[0]?.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe('assets/images/ic_normal_successful.png');

    // The default is 3000 ms, so the bar is still there at 2999 and gone one millisecond later.
    act(() => vi.advanceTimersByTime(2999));
    expect(bar()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(bar()).toHaveLength(0);

    act(() => navigator.showSnackBar('short', { duration: 500 }));
    act(() => vi.advanceTimersByTime(500));
    expect(bar()).toHaveLength(0);
  });

  // Unlike a dialog, a snack bar without a screen is dropped in silence, and nothing stays in the
  // toast layer to appear later.
  it('shows nothing while no router view is on screen', () => {
    expect(() => navigator.showSnackBar('nobody')).not.toThrow();
    expect(OverlayLayers.instance.toasts.entries).toHaveLength(0);
  });
});

describe('AppNavigatorImpl tabs', () => {
  // Builds a tabs router with the given number of tabs. The count matters because the navigator
  // compares a room position with it before switching.
  const tabs = (parent: TabsRouter | AppRouter, count: number) =>
    new TabsRouter({ tabs: Array.from({ length: count }, (_, i) => new PageRouteInfo(`Tab${i}`)), parent });

  it('raises "Not found any TabRouter" before the home page built its tabs', () => {
    expect(() => navigator.currentBottomTab).toThrow('Not found any TabRouter');
    expect(() => navigator.navigateToBottomTab(1)).toThrow('Not found any TabRouter');
    // With no inner router set, this call falls back to the bottom tabs, which are missing too, so
    // the same error is raised.
    expect(() => navigator.navigateToOtherTabsRouter(AppBottomNavigatorEnum.IM, { index: 1 })).toThrow('Not found any TabRouter');
  });

  // IM sits at bottom index 2 and PROFILE at 4. The inner index and the room kind are ignored in
  // this case, and running all timers proves that no room event was scheduled.
  it('only switches the bottom tab when the tab has no inner router yet', async () => {
    const fired: unknown[] = [];
    QzEventManager.getEvent().on(QzNavChatroomEvent).subscribe((e) => fired.push(e));
    vi.useFakeTimers();
    navigator.bottomTabsRouter = tabs(router, 5);
    navigator.navigateToOtherTabsRouter(AppBottomNavigatorEnum.IM, { index: 1, messageType: 'topic' });
    expect(navigator.currentBottomTab).toBe(2);
    navigator.navigateToOtherTabsRouter(AppBottomNavigatorEnum.PROFILE, { index: 3 });
    expect(navigator.currentBottomTab).toBe(4);
    await vi.runAllTimersAsync();
    expect(fired).toEqual([]);
  });

  it('switches the bottom tab, then the inner tab, then the room kind after a frame and 100 ms', async () => {
    vi.useFakeTimers();
    const fired: QzNavChatroomEvent[] = [];
    QzEventManager.getEvent().on(QzNavChatroomEvent).subscribe((e) => fired.push(e));
    const bottom = tabs(router, 5);
    navigator.bottomTabsRouter = bottom;
    navigator.discoverTabsRouter = tabs(bottom, 3);
    navigator.imTabsRouter = tabs(bottom, 2);
    navigator.chatRoomTabsRouter = tabs(bottom, 6);
    // Collects frame callbacks so that the test can run each one by hand and tell the frame wait
    // from the 100 ms wait.
    const frames: Array<() => void> = [];
    const framed = new AppNavigatorImpl(router, new AppPopupInfoMapper(), new AppRouteInfoMapper(() => null), {
      preferences,
      supportedRoomTypes: () => ['common', 'topic'],
      afterNextFrame: (cb) => frames.push(cb),
    });
    // The tab routers are plain properties that are set after construction, so the second
    // navigator can borrow those of the first.
    Object.assign(framed, {
      bottomTabsRouter: bottom,
      discoverTabsRouter: navigator.discoverTabsRouter,
      imTabsRouter: navigator.imTabsRouter,
      chatRoomTabsRouter: navigator.chatRoomTabsRouter,
    });

    framed.navigateToOtherTabsRouter(AppBottomNavigatorEnum.DISCOVER, { index: 2 });
    // DISCOVER is bottom index 0 and its inner tab becomes 2. Without a room kind nothing is left
    // to do, so no frame is requested.
    expect([bottom.activeIndex, framed.discoverTabsRouter?.activeIndex]).toEqual([0, 2]);
    expect(frames).toHaveLength(0);

    framed.navigateToOtherTabsRouter(AppBottomNavigatorEnum.IM, { index: 1, messageType: 'topic' });
    // Both tab switches happen within the call; only the room step is delayed.
    expect([bottom.activeIndex, framed.imTabsRouter?.activeIndex]).toEqual([2, 1]);
    // Running the frame starts the 100 ms timer. At 99 ms nothing has fired, and one more
    // millisecond opens the room.
    frames.shift()?.();
    await vi.advanceTimersByTimeAsync(99);
    expect(fired).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // 'topic' is second among 'common' and 'topic', so position 1 is used for both the room tab
    // and the event.
    expect(framed.chatRoomTabsRouter?.activeIndex).toBe(1);
    expect(fired).toEqual([new QzNavChatroomEvent(1)]);

    // A room kind this user may not see counts as the first; without a room router the event waits a frame.
    framed.chatRoomTabsRouter = null;
    // 'male' is not in the supported list, so indexOf gives -1, which is raised to 0.
    framed.navigateToOtherTabsRouter(AppBottomNavigatorEnum.IM, { messageType: 'male' });
    frames.shift()?.();
    await vi.advanceTimersByTimeAsync(100);
    // The timer has run, but without a room router the event is queued for another frame, so the
    // count is still one until that frame runs.
    expect(fired).toHaveLength(1);
    frames.shift()?.();
    await Promise.resolve();
    expect(fired).toEqual([new QzNavChatroomEvent(1), new QzNavChatroomEvent(0)]);
  });

  // The kinds come as a promise here, and the frame callback runs at once, so the timer and that
  // promise are what the room step waits for. 'anonymous' is first in this list and gives position
  // 0.
  it('waits for room kinds that arrive later, and opens the room tab at the kind position among them', async () => {
    vi.useFakeTimers();
    const fired: QzNavChatroomEvent[] = [];
    QzEventManager.getEvent().on(QzNavChatroomEvent).subscribe((e) => fired.push(e));
    const bottom = tabs(router, 5);
    const later = new AppNavigatorImpl(router, new AppPopupInfoMapper(), new AppRouteInfoMapper(() => null), {
      preferences,
      supportedRoomTypes: () => Promise.resolve(['anonymous', 'topic'] as const),
      afterNextFrame: (cb) => cb(),
    });
    Object.assign(later, { bottomTabsRouter: bottom, imTabsRouter: tabs(bottom, 2), chatRoomTabsRouter: tabs(bottom, 3) });
    later.navigateToOtherTabsRouter(AppBottomNavigatorEnum.IM, { index: 1, messageType: 'anonymous' });
    await vi.advanceTimersByTimeAsync(100);
    expect(later.chatRoomTabsRouter?.activeIndex).toBe(0);
    expect(fired).toEqual([new QzNavChatroomEvent(0)]);
  });
});

describe('AppNavigatorImpl call banner and features', () => {
  it('shows one call banner at a time and hides it harmlessly', async () => {
    // The banner's code loads with the first call; the test waits for that load, not for a time.
    await LazyQzAgoraDialingHeadView.preload();
    mount();
    const onAccept = vi.fn();
    act(() => navigator.showVideoCallOverlay('', 'Ann', onAccept, () => undefined));
    // A second call does not replace the first or queue behind it; the banner still shows the
    // first caller and keeps that caller's handlers.
    act(() => navigator.showVideoCallOverlay('', 'Bob', () => undefined, () => undefined));
    expect(screen.getAllByTestId('incoming-call-banner')).toHaveLength(1);
    expect(screen.getByText('ANN')).toBeTruthy();
    act(() => screen.getByLabelText('accept').click());
    expect(onAccept).toHaveBeenCalledOnce();
    act(() => navigator.hideVideoCallOverlay());
    // Hiding again with no banner up must do nothing, because a call can end through more than one
    // path.
    act(() => navigator.hideVideoCallOverlay());
    expect(screen.queryByTestId('incoming-call-banner')).toBeNull();
  });

  // The center page is read at each pushFeature call. The same navigator passes null first and the
  // page once the key is filled.
  it('opens a feature before the center page is built, and through it once it is', () => {
    const open = vi.fn(() => Promise.resolve());
    const withOpener = new AppNavigatorImpl(router, new AppPopupInfoMapper(), new AppRouteInfoMapper(() => null), { preferences, openFeature: open });
    const feature = QzFeatureType.business;
    withOpener.pushFeature(feature, 'Quiz');
    expect(open).toHaveBeenCalledWith(null, 'Quiz', feature);
    withOpener.appCenterKey.current = 'center page';
    withOpener.pushFeature(feature, 'Quiz');
    expect(open).toHaveBeenCalledWith('center page', 'Quiz', feature);
  });
});
