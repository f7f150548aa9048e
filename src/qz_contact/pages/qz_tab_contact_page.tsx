/*
 * Lays out four contact lists behind a scrolling tab strip and keeps strip, router, sort menu and
 * pages in step. The `TabsRouter` owns the active index; taps, swipes and other pages change it,
 * and each change re-renders `ContactTabs`. A layout effect then publishes the router and index
 * and, if the strip wasn't moved by a tap, schedules the scroll. List pages are built on first
 * visit and stay mounted, handing their blocs to the shared `QzContactBloc` that the sort menu
 * reads. `StripPosition` is mutable and outside React state, so `rebuild` must copy its end flag
 * before the arrow can change.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode, type TouchEvent } from 'react';
import { useBlocSelector } from '../../platform/bloc';
import { PageRouteInfo, TabsRouter } from '../../platform/router';
import { BasePage } from '../../common/base/page/base_page';
import { AppBlocGlobal } from '../../common/bloc/app_bloc_global';
import type { QzBadgeBloc } from '../../common/bloc/qz_badge_bloc';
import type { QzNotificationBadgeName } from '../../common/domain/entities/qz_badge_entity';
import { nav, type AppNavigator } from '../../common/navigator';
import { QzCustomPopupMenu, QzCustomPopupMenuController } from '../../common/widgets/menu/qz_custom_popup_menu';
import { QzListMenu } from '../../common/widgets/menu/qz_list_menu';
import { QzUnAnswerMessageTipWidget } from '../../common/widgets/qz_badges';
import { QzUsageGuideWidget } from '../../common/widgets/qz_usage_guide_widget';
import { QzText } from '../../common/widgets/qz_text';
import { QzTextStyles } from '../../common/widgets/qz_text_style';
import { h, r, sp, w } from '../../common/widgets/screen_util';
import { QzContactBloc } from '../bloc/qz_contact_bloc';
import type { QzContactListBloc } from '../bloc/qz_contact_list_bloc';
import { QzLikesMeBloc, QzMatchesBloc, QzMyLikedBloc, QzViewedMeBloc } from '../bloc/qz_contact_list_blocs';
import type { ContactListRouteName } from '../router/contact_router';
import { ContactAssets } from '../widget/contact_assets';
import { QzLikesMePage, QzMatchesPage, QzMyLikesPage, QzViewedMePage } from './qz_contact_list_pages';
import { plainButtonStyle } from '../../common/widgets/tap_target_props';

/**
 * Used both before scrolling for a switch made elsewhere and before the rebuild that follows, so
 * the end flag reaches the arrow about 600 ms after such a switch.
 */
const SCROLL_MS = 300;
/**
 * Shortest horizontal travel, in CSS pixels, that counts as a swipe.
 */
const SWIPE_MIN_PX = 60;

/** The four tabs in screen order: label key, badge place, list route. */
export const contactTabItems: readonly { readonly label: string; readonly badge: QzNotificationBadgeName | null; readonly route: ContactListRouteName }[] = [
  { label: 'contactsLikedMe', badge: 'contactsLikedMe', route: 'QzLikesMeRoute' },
  { label: 'contactsViewedMe', badge: 'contactsViewedMe', route: 'QzViewedMeRoute' },
  { label: 'matchesUpper', badge: 'matches', route: 'QzMatchesRoute' },
  { label: 'myLikesUpper', badge: null, route: 'QzMyLikesRoute' },
];

/**
 * Where the strip scrolls to keep tab `index` in view, given its maximum scroll and the width
 * factor; null leaves it where it is.
 */
export function stripScrollTarget(index: number, maxExtent: number, widthFactor: number, tabCount = contactTabItems.length): { left: number; scrolledToEnd: boolean } | null {
  if (index === 0) return { left: 0, scrolledToEnd: false };
  // A fixed offset that may exceed the strip's maximum; the browser clamps the scroll.
  if (index === 1) return { left: 50 * widthFactor, scrolledToEnd: false };
  // Stops short of the end: a maximum of 300 at factor 1 gives 270. `Math.max` covers a strip that
  // barely overflows, where 20 - 30 would be negative.
  if (index === tabCount - 2) return { left: Math.max(0, maxExtent - 30 * widthFactor), scrolledToEnd: false };
  if (index === tabCount - 1) return { left: maxExtent, scrolledToEnd: true };
  // Reached by middle tabs of a longer strip, such as index 2 of five, and by indexes out of
  // range.
  return null;
}

/** The screen's width factor, read from the root's unit variable. */
function widthFactor(element: HTMLElement): number {
  // An unset variable reads as an empty string and parses to NaN; that, zero and negative values
  // all fall back to 1.
  const value = Number.parseFloat(getComputedStyle(element).getPropertyValue('--qz-w'));
  return Number.isFinite(value) && value > 0 ? value : 1;
}

/** The tab the strip was last scrolled for, and whether it was scrolled to its end. */
class StripPosition {
  /**
   * Starts at the first tab, so a router that also starts there triggers no scroll on mount.
   */
  selectedIndex = 0;
  scrolledToEnd = false;

  select(index: number): void {
    this.selectedIndex = index;
  }

  reachEnd(atEnd: boolean): void {
    this.scrolledToEnd = atEnd;
  }
}

/** Where other pages find the strip's router, and which list the tab's menu acts on. */
function handOver(navigator: AppNavigator, bloc: QzContactBloc, tabs: TabsRouter): void {
  // Called after every render, so `tabIndex` follows each switch, whoever made it. Without that,
  // the menu would keep offering the sorts of an earlier list.
  navigator.contactTabsRouter = tabs;
  bloc.tabIndex = tabs.activeIndex;
}

/** How each list page hands its bloc to the tab's bloc. */
function registrar(contact: QzContactBloc): (bloc: QzContactListBloc) => QzContactListBloc {
  // The class of the bloc decides its slot, so pages may register in any order, and a tab not yet
  // visited leaves its slot unfilled. The same bloc is returned whether or not it matched.
  return (bloc) => {
    if (bloc instanceof QzLikesMeBloc) contact.likesMeBloc = bloc;
    else if (bloc instanceof QzViewedMeBloc) contact.viewedMeBloc = bloc;
    else if (bloc instanceof QzMatchesBloc) contact.matchesBloc = bloc;
    else if (bloc instanceof QzMyLikedBloc) contact.myLikedBloc = bloc;
    return bloc;
  };
}

/**
 * Typed over every route name, so adding a route without a page fails to compile.
 */
const listPages: { readonly [R in ContactListRouteName]: (blocInitial: (bloc: QzContactListBloc) => QzContactListBloc) => ReactNode } = {
  QzLikesMeRoute: (blocInitial) => <QzLikesMePage blocInitial={blocInitial} />,
  QzViewedMeRoute: (blocInitial) => <QzViewedMePage blocInitial={blocInitial} />,
  QzMatchesRoute: (blocInitial) => <QzMatchesPage blocInitial={blocInitial} />,
  QzMyLikesRoute: (blocInitial) => <QzMyLikesPage blocInitial={blocInitial} />,
};

function TabCount({ badges, place }: { badges: QzBadgeBloc; place: QzNotificationBadgeName }): ReactNode {
  const count = useBlocSelector(badges, (state) => state.badgeEntity.getUnReadCount(place));
  return (
    <span style={{ position: 'absolute', top: 2, right: -16 }}>
      <QzUnAnswerMessageTipWidget count={count} />
    </span>
  );
}

export interface QzTabContactPageProps {
  readonly navigator?: () => AppNavigator;
  readonly badges?: QzBadgeBloc;
  /** The list page of each tab; the real pages unless given. */
  readonly pages?: typeof listPages;
}

/** The contacts bottom tab: the strip of four lists with their counts, the arrow and the sort menu. */
export function QzTabContactPage(props: QzTabContactPageProps): ReactNode {
  // `ContactTabs` is a component of its own that gets the bloc as a prop, so its state
  // initialisers can already use it.
  return <BasePage createCurrentPageBlocBloc={() => new QzContactBloc()} buildPage={(bloc) => <ContactTabs bloc={bloc} {...props} />} />;
}

function ContactTabs({ bloc, navigator = nav, badges = AppBlocGlobal.instance.qzBadgeBloc, pages = listPages }: QzTabContactPageProps & { bloc: QzContactBloc }): ReactNode {
  // Built once, in the order of `contactTabItems`, so a router index is also an index into that
  // array. The parent router is the one present at the first render.
  const [tabs] = useState(() => new TabsRouter({ tabs: contactTabItems.map((item) => new PageRouteInfo(item.route)), parent: navigator().bottomTabsRouter ?? undefined }));
  const active = useSyncExternalStore(tabs.subscribe, tabs.getSnapshot, tabs.getSnapshot);
  const [menu] = useState(() => new QzCustomPopupMenuController());
  // Held in state to keep the same function across renders; list pages have it among their effect
  // dependencies.
  const [blocInitial] = useState(() => registrar(bloc));
  // Indexes of the tabs visited so far. Starting at 0 and moving to 2 gives {0, 2}, and the page
  // of tab 1 is still not created.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([active]));
  // Setting state during render makes React render again before committing, so the newly active
  // page appears without an empty frame. The `has` check is what ends the repetition.
  if (!built.has(active)) setBuilt(new Set([...built, active]));
  // The arrow follows `scrolledToEnd` at the next rebuild.
  const [shownAtEnd, setShownAtEnd] = useState(false);
  // `position` is declared below; this works because `rebuild` is called only from handlers and
  // timers, after the render has finished.
  const rebuild = () => setShownAtEnd(position.scrolledToEnd);
  const strip = useRef<HTMLDivElement>(null);
  const [position] = useState(() => new StripPosition());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Runs a callback after `SCROLL_MS` and tracks its timer, so that unmounting can cancel it. A
  // timer removes itself before running, leaving just pending ones in the set.
  const later = (run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, SCROLL_MS);
    timers.current.add(timer);
  };
  useEffect(() => {
    // The set is changed in place and never replaced, so this reference also covers timers added
    // after the effect ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Scrolls the strip for a tab and records whether that reaches the end. With no element or no
  // target, it changes nothing and schedules no rebuild. `refresh` is for callers that don't call
  // `rebuild` themselves.
  const onTabChanged = (index: number, refresh = false) => {
    const element = strip.current;
    if (!element) return;
    const target = stripScrollTarget(index, element.scrollWidth - element.clientWidth, widthFactor(element));
    if (!target) return;
    position.reachEnd(target.scrolledToEnd);
    element.scrollTo({ left: target.left, behavior: 'smooth' });
    if (refresh) later(rebuild);
  };

  // Has no dependency list on purpose of running after every render: a switch by swipe or from
  // another page shows up here only as a changed `activeIndex`.
  useLayoutEffect(() => {
    handOver(navigator(), bloc, tabs);
    if (tabs.activeIndex !== position.selectedIndex) {
      // Recorded before the timer is set; otherwise each further render within the 300 ms would
      // schedule another scroll.
      position.select(tabs.activeIndex);
      // The index is read when the timer fires, so after two quick switches both timers scroll to
      // the latest tab.
      later(() => onTabChanged(tabs.activeIndex, true));
    }
  });

  // The order matters. Selecting first makes the layout effect see no difference and skip its
  // delayed scroll, and `onTabChanged` must update the end flag before `rebuild` copies it. After
  // a tap on the last tab hid the arrow, a tap on the first clears the flag and brings it back.
  const onTap = (index: number) => {
    position.select(index);
    onTabChanged(index);
    rebuild();
    tabs.setActiveIndex(index);
  };
  // Moves the strip but not the active tab. The arrow stays during the smooth scroll and goes when
  // the delayed rebuild copies the flag.
  const scrollToMaxExtent = () => {
    const element = strip.current;
    if (!element) return;
    element.scrollTo({ left: element.scrollWidth - element.clientWidth, behavior: 'smooth' });
    position.reachEnd(true);
    later(rebuild);
  };

  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    swipeStart.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = swipeStart.current;
    // The lifted finger is found in `changedTouches`; `touches` lists only fingers still on the
    // screen.
    const touch = event.changedTouches[0];
    swipeStart.current = null;
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    // The move must be at least 60 px and 1.5 times as wide as it is high. With dx = -90, a dy of
    // 50 passes (90 against 75), while a dy of 70 is left to vertical scrolling (90 against 105).
    if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < 1.5 * Math.abs(touch.clientY - start.y)) return;
    // A finger moving left goes to the next tab. At either end the result falls outside the range
    // and is ignored, so tabs don't wrap round. The strip itself follows through the layout
    // effect.
    const next = active + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < contactTabItems.length) tabs.setActiveIndex(next);
  };

  // From the third tab on, the arrow is hidden whatever the strip's position.
  const showArrow = (active === 0 || active === 1) && !shownAtEnd;
  return (
    <div data-tab-contact="" style={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <div style={{ paddingTop: 'env(safe-area-inset-top)', flex: 'none' }}>
        <div data-contact-bar="" style={{ height: h(44), display: 'flex', alignItems: 'center' }}>
          <QzUsageGuideWidget color={0xff0f0f0f} navigator={navigator} />
          <div ref={strip} data-contact-tabs="" style={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', alignItems: 'center', overflowX: 'auto', scrollbarWidth: 'none' }}>
            {contactTabItems.map((item, index) => {
              const selected = index === active;
              const style: CSSProperties = {
                position: 'relative',
                flex: 'none',
                margin: `0 ${w(20)} 0 ${w(16)}`,
                padding: `${h(8)} 0 ${h(6)}`,
                border: 'none',
                borderBottom: `2px solid ${selected ? '#0F0F0F' : 'transparent'}`,
                background: 'none',
                opacity: selected ? 1 : 0.5,
                whiteSpace: 'nowrap',
                cursor: 'pointer',
                WebkitTapHighlightColor: 'transparent',
              };
              return (
                <button key={item.route} type="button" data-contact-tab={index} aria-current={selected ? 'page' : undefined} onClick={() => onTap(index)} style={style}>
                  <QzText text={item.label} style={QzTextStyles.textBold.copyWith({ fontSize: sp(16) })} />
                  {item.badge && <TabCount badges={badges} place={item.badge} />}
                </button>
              );
            })}
          </div>
          {showArrow && (
            <button type="button" aria-label="more tabs" data-contact-arrow="" onClick={() => scrollToMaxExtent()} style={{ border: 'none', background: 'none', padding: `0 ${w(12)}`, display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
              {ContactAssets.navRight.image({ width: w(12), height: h(12) })}
            </button>
          )}
          <span style={{ marginRight: w(18), display: 'flex' }}>
            <QzCustomPopupMenu
              pressType="singleClick"
              controller={menu}
              dismissOnMenuEvent={false}
              verticalMargin={-10}
              menuBuilder={() => (
                <QzListMenu
                  items={bloc.getCurrentFilterMenu()}
                  selectedIndex={bloc.getCurrentFilterMenuIndex() ?? undefined}
                  width={w(130)}
                  onTap={(index) => {
                    // The menu is set not to dismiss on its own events, so it is closed here
                    // before the choice is passed on.
                    menu.hideMenu();
                    bloc.onFilterMenuSelected(index);
                  }}
                />
              )}
              child={
                <button type="button" aria-label="filter" data-contact-filter="" style={{ ...plainButtonStyle, display: 'flex', cursor: 'pointer' }}>
                  {ContactAssets.filter.image({ width: r(16), height: r(16), color: 0xff000000 })}
                </button>
              }
            />
          </span>
        </div>
      </div>
      <div data-contact-pages="" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd} style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {contactTabItems.map((item, index) => {
          if (!built.has(index)) return null;
          // Hidden pages stay mounted, since a list page closes its bloc on unmount; `visibility`
          // also keeps their layout. The shown page uses 'inherit' because 'visible' would show it
          // even inside a hidden ancestor.
          const shown = index === active;
          return (
            <div key={item.route} data-contact-page={item.route} aria-hidden={!shown || undefined} style={{ position: 'absolute', inset: 0, visibility: shown ? 'inherit' : 'hidden', pointerEvents: shown ? 'inherit' : 'none' }}>
              {pages[item.route](blocInitial)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
