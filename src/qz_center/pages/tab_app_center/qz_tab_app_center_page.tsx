/*
 * Draws the center's sections as stacked pages under a scrolling strip of labels, and doubles as a
 * member's posts page when a user is given. The outer component makes the configs and the bloc,
 * then CenterTabs makes a tabs router from the bloc's routes and hands it back to the bloc. The
 * router's active index is the shared truth: taps and the bloc change it, and the pages, labels
 * and action button follow it. The router must be attached before the bloc is asked to change
 * tabs. Filter and search state live in the tab controllers, which are subscribed to here so that
 * the strip redraws.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { TabsRouter, useRouteScope } from '../../../platform/router';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';
import { QzAppCenterTab } from '../../../common/domain/entities/qz_app_center_tab';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { nav, type AppNavigator, type RoutePageProps } from '../../../common/navigator';
import { format } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzPopupMenu } from '../../../common/widgets/menu/qz_popup_menus';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzUsageGuideWidget } from '../../../common/widgets/qz_usage_guide_widget';
import { shownText } from '../../../common/widgets/qz_text';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { CenterTabContext } from '../../bloc/tab_app_center/center_tab_context';
import { TabAppCenterBloc } from '../../bloc/tab_app_center/tab_app_center_bloc';
import { buildConfigsKey, buildConfigsMap, type QzAppCenterTabPageController } from '../../bloc/tab_app_center/tab_app_center_config';
import { QzAppCenterTabFeaturesPageController, QzAppCenterTabFilterPageController, type QzAppCenterFilterType } from '../frags/qz_app_center_tab_filter_controller';
import type { AppCenterTabRouteName } from '../../router/app_center_route_table';
import { setSearching } from '../app_center/qz_app_center_page';
import { appCenterTabPages } from './app_center_tab_pages';

const log = createLogger('QzTabAppCenterPage');

const STRIP_HEIGHT = 44;
/**
 * Used both as the delay before the strip follows a tab changed in code and as the wait before the
 * redraw after a smooth scroll.
 */
const SCROLL_MS = 300;
const MASK_BACK_MS = 200;
const DARK = '#0F0F0F';
const WHITE = '#FFFFFF';
/** The filter menu's width on each feed tab. */
const MENU_WIDTHS = new Map<QzAppCenterTab, number>([
  [QzAppCenterTab.videos, 180],
  [QzAppCenterTab.blogs, 180],
  [QzAppCenterTab.moments, 180],
  [QzAppCenterTab.events, 180],
]);

/** Where the label strip scrolls when tab `index` is chosen, and whether that is its end. */
export function stripOffset(at: { index: number; tabCount: number; maxExtent: number; labelLeft: number; labelWidth: number; screenWidth: number }): { offset: number; scrolledToEnd: boolean } {
  const { index, tabCount, maxExtent } = at;
  // The order of these rules matters where they overlap. A single tab matches here and not the
  // last-tab rule, so it does not report the end; index 1 of three takes 40 from the next rule
  // although it is also second-to-last.
  if (index === 0) return { offset: 0, scrolledToEnd: false };
  if (index === 1) return { offset: 40, scrolledToEnd: false };
  // On a strip that barely overflows this goes negative, for example 50 − 80 = −30, which the
  // browser's scrollTo treats as 0.
  if (tabCount === index + 2) return { offset: maxExtent - 80, scrolledToEnd: false };
  if (tabCount === index + 1) return { offset: maxExtent, scrolledToEnd: true };
  // Example: a screen of 400 and a label of 40 give (400 − 180) / 2 + 20 = 130. A label at 210
  // then yields 80, while one at 90 is not past the middle and yields 90.
  const mid = (at.screenWidth - 180) / 2 + at.labelWidth / 2;
  return { offset: at.labelLeft > mid ? at.labelLeft - mid : at.labelLeft, scrolledToEnd: false };
}

/** The posts page's title: "My" for the signed-in member's own posts, else the member's name with "'s". */
export function postsTitle(user: QzUser, myUserId: string | null | undefined): string {
  // The argument may itself be a text key: labelMy comes out as "My". Two undefined ids would
  // compare as equal, so the caller asks for a title only when the user has an id. A missing
  // username leaves just "'s".
  return format('posts', [user.userId === myUserId ? 'labelMy' : `${user.username ?? ''}'s`]);
}

export interface QzTabAppCenterPageProps extends RoutePageProps<'QzTabAppCenterRoute'> {
  /**
   * A function, so the navigator is looked up at the time of use and a test can supply its own. It
   * is a dependency of the layout effect in CenterTabs, so a new function identity makes that
   * effect run again.
   */
  readonly navigator?: () => AppNavigator;
}

/** The community tab: its sections under one strip of labels; also a member's posts page. */
export function QzTabAppCenterPage({ args, navigator = nav }: QzTabAppCenterPageProps): ReactNode {
  const tabs = args?.tabs ?? [];
  const user = args?.user ?? null;
  // Created once per mount: the controllers and label references must outlive re-renders, and a
  // later change of user does not rebuild them.
  const [configs] = useState(() => ({ configsMap: buildConfigsMap(user), configsKey: buildConfigsKey() }));
  // The bloc is closed through the second callback. It can be absent at first, which the check
  // below covers.
  const bloc = useMountedInstance(
    () => new TabAppCenterBloc(configs.configsMap, tabs),
    (made) => void made.close(),
  );
  // Placed after the hooks so that their order stays the same on every render. It also keeps
  // CenterTabs from starting with no tab to select.
  if (!bloc || tabs.length === 0) return null;
  return <CenterTabs bloc={bloc} configsKey={configs.configsKey} user={user} initialTab={args?.initialTab ?? null} navigator={navigator} />;
}

/** Each tab's page, built the first time it shows and kept. */
function TabPages({ router }: { router: TabsRouter }): ReactNode {
  const active = useSyncExternalStore(router.subscribe, router.getSnapshot, router.getSnapshot);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([active]));
  // Setting state during render makes React render again at once, before painting, so a newly
  // active tab is not blank for a frame. The membership check stops this from looping.
  if (!built.has(active)) setBuilt(new Set([...built, active]));
  return (
    <>
      {router.tabs.map((route, index) => {
        if (!built.has(index)) return null;
        const shown = index === active;
        // Hidden pages are made invisible instead of being removed from layout, so they keep their
        // size, state and scroll position. Pointer events are turned off as well as visibility.
        const style: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', visibility: shown ? 'visible' : 'hidden', pointerEvents: shown ? 'auto' : 'none' };
        return (
          <div key={`${route.routeName}-${index}`} data-center-tab={route.routeName} aria-hidden={!shown || undefined} style={style}>
            {appCenterTabPages[route.routeName as AppCenterTabRouteName](route)}
          </div>
        );
      })}
    </>
  );
}

function useControllerValue(controller: QzAppCenterTabPageController): unknown {
  // The two functions are taken off the controller and called without it, so they must not depend
  // on their receiver. snapshot must return the same value until something changes, or React would
  // keep re-rendering.
  const { subscribe, snapshot } = controller as { subscribe: (listener: () => void) => () => void; snapshot: () => unknown };
  return useSyncExternalStore(subscribe, snapshot);
}

interface CenterTabsProps {
  readonly bloc: TabAppCenterBloc;
  /**
   * One mutable reference per label title; the label buttons fill them in and scrollStripTo
   * measures them.
   */
  readonly configsKey: ReadonlyMap<string, { current: HTMLElement | null }>;
  readonly user: QzUser | null;
  readonly initialTab: QzAppCenterTab | null;
  readonly navigator: () => AppNavigator;
}

function CenterTabs({ bloc, configsKey, user, initialTab, navigator }: CenterTabsProps): ReactNode {
  const state = useBlocState(bloc);
  const { router: parentStack } = useRouteScope();
  // Made once, from the routes the bloc has at that moment. A posts page hangs under the stack
  // that contains it, whereas the center tab prefers the bottom tabs router and falls back to that
  // stack.
  const [router] = useState(() => new TabsRouter({ tabs: bloc.routes, parent: user ? parentStack : (navigator().bottomTabsRouter ?? parentStack) }));
  const active = useSyncExternalStore(router.subscribe, router.getSnapshot, router.getSnapshot);
  const strip = useRef<HTMLDivElement>(null);
  // The index the strip was last moved for. It is a ref because changing it must not cause a
  // render.
  const selectedIndex = useRef(0);
  const initialTabPending = useRef(true);
  const [showMask, setShowMask] = useState(true);
  const [scrolledToEnd, setScrolledToEnd] = useState(false);
  // The count itself is never read; raising it forces a render once a scroll has had time to
  // finish.
  const [, redraw] = useState(0);
  const showActions = !user;
  // Clamped to the last tab so that an active index beyond the bloc's current list still names a
  // tab: with three tabs, index 4 reads as 2.
  const selectedTab = bloc.getTabType(Math.min(active, state.tabs.length - 1));
  const isVideos = selectedTab === QzAppCenterTab.videos;
  // Read whichever tab is selected, because the hook on the next line may not be called
  // conditionally.
  const features = bloc.getTabPageController(QzAppCenterTab.appCenter) as QzAppCenterTabFeaturesPageController;
  const searching = useControllerValue(features) === true;
  const selectedController = bloc.getTabPageController(selectedTab);
  // The value is dropped; the subscription is what counts. Without it a new filter would not
  // re-render the page, and the menu would keep showing the old selected index.
  useControllerValue(selectedController);
  const menuOpen = useSyncExternalStore(bloc.menuController.addListener, () => bloc.menuController.isShowing);

  // The bloc switches tabs through the router; the navigator reaches it as the center's sub-tabs,
  // and the own center tab as the context of the features it opens.
  useLayoutEffect(() => {
    // Layout effects run before the ordinary effects further down, so the bloc already has its
    // router when the initial tab is requested.
    bloc.attachTabController(router);
    const previous = navigator().appCenterTabsRouter;
    navigator().appCenterTabsRouter = router;
    if (!user) navigator().appCenterKey.current = bloc;
    return () => {
      // Gives back what was there before, but only while this router is still the registered one.
      // If home registered A and this page B, closing restores A; if a later page has put C in
      // place, C is left alone.
      if (navigator().appCenterTabsRouter === router) navigator().appCenterTabsRouter = previous === router ? null : previous;
      if (!user && navigator().appCenterKey.current === bloc) navigator().appCenterKey.current = null;
    };
  }, [bloc, router, navigator, user]);

  const scrollStripTo = (index: number, refresh: boolean) => {
    const element = strip.current;
    if (!element) return;
    // Looked up by strName, while the buttons file their elements under config.title, so the two
    // strings must agree. A label not found counts as position 0 and width 0, which sends a middle
    // tab to offset 0.
    const label = configsKey.get(bloc.getTabType(index).strName)?.current?.getBoundingClientRect();
    const { offset, scrolledToEnd: atEnd } = stripOffset({
      index,
      tabCount: state.tabs.length,
      maxExtent: element.scrollWidth - element.clientWidth,
      labelLeft: label?.left ?? 0,
      labelWidth: label?.width ?? 0,
      screenWidth: window.innerWidth,
    });
    // Hides the "more tabs" arrow at the end and brings it back for other targets, where the
    // active tab allows it.
    setScrolledToEnd(atEnd);
    element.scrollTo({ left: offset, behavior: 'smooth' });
    if (refresh) setTimeout(() => redraw((count) => count + 1), SCROLL_MS);
  };

  // After the first frame a posts page shows its initial tab, once.
  useEffect(() => {
    // Both a user and an initial tab are needed, so the own center tab ignores an initial tab even
    // when one is passed.
    if (!initialTabPending.current || !initialTab || !user) return;
    initialTabPending.current = false;
    const frame = requestAnimationFrame(() => {
      try {
        // A throw is caught here because nothing above an animation frame callback could handle
        // it.
        bloc.changeToTab(initialTab);
      } catch (error) {
        log.warn('The initial tab is not among the tabs', error);
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [bloc, initialTab, user]);

  // A tab changed in code moves the strip a moment later; a tap has already moved it.
  useEffect(() => {
    // A tap stores its index before the router changes, so this returns early and the strip is not
    // scrolled a second time.
    if (active === selectedIndex.current) return;
    selectedIndex.current = active;
    const timer = setTimeout(() => scrollStripTo(router.activeIndex, true), SCROLL_MS);
    return () => clearTimeout(timer);
  });

  const onTap = (index: number) => {
    // Must come before setActiveIndex, since the effect above compares against it after the
    // resulting render.
    selectedIndex.current = index;
    router.setActiveIndex(index);
    scrollStripTo(index, false);
    // The right-hand fade goes at once on entering videos and returns 200 ms after a tap on
    // another tab. If it is already showing, no timer is started.
    if (bloc.getTabType(index) === QzAppCenterTab.videos) setShowMask(false);
    else if (!showMask) setTimeout(() => setShowMask(true), MASK_BACK_MS);
  };

  const scrollToMaxExtent = () => {
    const element = strip.current;
    if (!element) return;
    // The furthest scroll position is the content width less the visible width: 900 − 300 = 600.
    element.scrollTo({ left: element.scrollWidth - element.clientWidth, behavior: 'smooth' });
    setScrolledToEnd(true);
    setTimeout(() => redraw((count) => count + 1), SCROLL_MS);
  };

  const color = isVideos ? WHITE : DARK;
  // Searching belongs to the features tab, so its state hides the strip there and nowhere else.
  const stripHidden = searching && selectedTab === QzAppCenterTab.appCenter;
  // Stays null for the own center and for a user without an id. The title also decides the app bar
  // and whether the strip itself must leave room for the safe area.
  const title = user?.userId ? postsTitle(user, QzUserInfoManager.instance.getQzUserInfo()?.userId) : null;

  return (
    <CenterTabContext.Provider value={bloc}>
      <div data-tab-app-center="" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
        {title ? commonAppBar({ title, upperTitle: false, backCall: () => void navigator().maybePop() }) : null}
        <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', isolation: 'isolate' }}>
          <TabPages router={router} />
          {stripHidden ? null : (
            <div data-center-strip="" data-strip-light={isVideos || undefined} style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 5, paddingTop: title ? 0 : 'env(safe-area-inset-top)', pointerEvents: 'none' }}>
              <div style={{ height: STRIP_HEIGHT, display: 'flex', alignItems: 'center', pointerEvents: 'auto', background: isVideos ? 'transparent' : WHITE }}>
                {!user?.userId ? <QzUsageGuideWidget color={isVideos ? 0xffffffff : 0xff0f0f0f} navigator={navigator} /> : null}
                {/* The labels keep clear of the guide icon: a label scrolled out fades at the strip's edge, never against the icon. */}
                <div style={{ position: 'relative', flex: 1, minWidth: 0, height: '100%', marginLeft: w(8) }}>
                  <div ref={strip} role="tablist" data-center-labels="" style={{ display: 'flex', alignItems: 'center', height: '100%', overflowX: 'auto', scrollbarWidth: 'none', padding: `0 ${w(12)}` }}>
                    {state.tabs.map((tab, index) => {
                      const config = bloc.getTabConfig(tab);
                      const selected = index === active;
                      return (
                        <button
                          key={`${tab.name}-${index}`}
                          ref={(node) => {
                            // React passes null when a button goes away; that call is skipped, so
                            // the reference keeps the last element. Titles missing from the map
                            // are not recorded.
                            const key = configsKey.get(config.title);
                            if (key && node) key.current = node;
                          }}
                          role="tab"
                          type="button"
                          aria-selected={selected}
                          onClick={() => onTap(index)}
                          style={{ flex: 'none', border: 'none', background: 'none', cursor: 'pointer', padding: `${h(6)} ${w(8)}`, margin: `0 ${w(2)}`, fontSize: sp(16), fontWeight: 700, color, whiteSpace: 'nowrap', borderBottom: selected ? `3px solid ${color}` : '3px solid transparent' }}
                        >
                          {shownText(config.title)}
                        </button>
                      );
                    })}
                  </div>
                  <div style={{ position: 'absolute', top: 0, left: 0, bottom: 0, width: w(20), pointerEvents: 'none', background: 'linear-gradient(to left, rgba(255,255,255,0), #FFFFFF)', opacity: isVideos ? 0 : 1 }} />
                  <div data-strip-mask={showMask && !isVideos ? 'shown' : 'hidden'} style={{ position: 'absolute', top: 0, right: 0, bottom: 0, width: w(20), pointerEvents: 'none', background: 'linear-gradient(to right, rgba(255,255,255,0), #FFFFFF)', opacity: showMask && !isVideos ? 1 : 0, transition: 'opacity 100ms' }} />
                </div>
                {showActions ? (
                  <div style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `0 ${w(16)} 0 ${w(6)}`, transition: 'opacity 300ms' }}>
                    {(active === 0 || active === 1) && !scrolledToEnd ? (
                      <button type="button" aria-label="more tabs" data-asset="assets/images/nav_ic_right.png" onClick={scrollToMaxExtent} style={iconButton}>
                        <svg viewBox="0 0 12 12" aria-hidden="true" style={{ width: w(12), height: w(12) }}>
                          <path d="M4 1.5L8.5 6 4 10.5" fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
                        </svg>
                      </button>
                    ) : null}
                    <TabAction bloc={bloc} tab={selectedTab} controller={selectedController} color={color} menuOpen={menuOpen} />
                  </div>
                ) : null}
              </div>
            </div>
          )}
        </div>
      </div>
    </CenterTabContext.Provider>
  );
}

/**
 * Evaluated once when the module loads, so its padding does not follow later changes in what w
 * returns, unlike sizes computed during render.
 */
const iconButton: CSSProperties = { border: 'none', background: 'none', padding: w(4), cursor: 'pointer', display: 'flex' };

/** The selected tab's action: the directory's search, or a feed's filter menu. */
function TabAction({ bloc, tab, controller, color, menuOpen }: { bloc: TabAppCenterBloc; tab: QzAppCenterTab; controller: QzAppCenterTabPageController; color: string; menuOpen: boolean }): ReactNode {
  // The controller's class picks the action, not the tab. The search button acts on the same
  // features controller that CenterTabs watches, which is how the strip learns to hide.
  if (controller instanceof QzAppCenterTabFeaturesPageController) {
    return (
      <button type="button" aria-label={shownText('searchFeatureName')} data-asset="assets/images/qz_input_ic_search.png" onClick={() => setSearching(controller, true)} style={iconButton}>
        <svg viewBox="0 0 16 16" aria-hidden="true" style={{ width: w(16), height: w(16) }}>
          <circle cx={7} cy={7} r={5} fill="none" stroke={DARK} strokeWidth={1.6} />
          <path d="M11 11l4 4" stroke={DARK} strokeWidth={1.6} strokeLinecap="round" />
        </svg>
      </button>
    );
  }
  // A controller of neither class has nothing to offer here, so no button is drawn.
  if (!(controller instanceof QzAppCenterTabFilterPageController)) return null;
  const filters = controller.filters as readonly QzAppCenterFilterType[];
  return (
    <QzPopupMenu
      controller={bloc.menuController}
      items={controller.filterNames}
      selectedIndex={controller.indexOf()}
      width={w(MENU_WIDTHS.get(tab) ?? 180)}
      onTap={(index) => {
        // The menu reports a position in filterNames, so that list and filters must share one
        // order. The choice goes through the bloc instead of straight to the controller; an index
        // with no filter does nothing.
        const filter = filters[index];
        if (filter) bloc.onFilterTap(filter);
      }}
      child={
        <button type="button" aria-label="filter" aria-expanded={menuOpen} data-asset="assets/images/qz_ic_filter.png" style={iconButton}>
          <svg viewBox="0 0 16 16" aria-hidden="true" style={{ width: w(16), height: w(16) }}>
            <path d="M2 3h12M4.5 8h7M7 13h2" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
          </svg>
        </button>
      }
    />
  );
}
