/*
 * Shows the discover sub-tabs under one shared top bar and keeps the two in step through a
 * `TabsRouter`. The tab keys are turned into routes once, and both the pages and the bar subscribe
 * to the router's active index. The pages render first; the bar is added only when the sub-tab has
 * painted and the home's first content has too. A tap on a label goes to the router, which
 * re-renders both subscribers, while the strip of labels scrolls to bring the active one into
 * view. The filter button and the bar's colour also follow the active sub-tab, the colour together
 * with the loading state of the frame bloc.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useBlocSelector } from '../../platform/bloc';
import { PageRouteInfo, TabsRouter } from '../../platform/router';
import { HomeFirstContent } from '../../common/config/home_first_content';
import type { AppNavigator } from '../../common/navigator';
import { nav } from '../../common/navigator/app_global_navigator';
import { FirstScreenRouteInfo } from '../../common/navigator/first_screen_route_info';
import { capitalizeFirstLetter } from '../../common/qz_utils/qz_extension/capitalize_first_letter';
import { localValue } from '../../common/qz_utils/qz_extension/local_value';
import { QzTabsUtil } from '../../common/service/qz_tabs_util';
import { ShowCaseInFrame } from '../../common/service/show_case_in_frame';
import { ShowCaseHost, Showcase, useShowCase } from '../../common/show_case/show_case';
import { QzUsageGuideWidget } from '../../common/widgets/qz_usage_guide_widget';
import { cssColor, QzTextStyles, textStyleCss, type QzColor } from '../../common/widgets/qz_text_style';
import { useScrollEdgeFade, type ScrollEdges } from '../../common/widgets/scroll_edge_fade';
import { w } from '../../common/widgets/screen_util';
import { FrameFilterChangeEvent } from '../bloc/frame/frame_page_event';
import { FramePageBloc } from '../bloc/frame/frame_page_bloc';
import { QzFrameLoadingState } from '../bloc/frame/frame_page_state';
import { findLocator } from '../di/qz_find_config';
import type { DiscoverTabRouteName } from '../router/discover_route_table';
import { FindAssets } from '../widget/find_assets';
import { usePainted } from '../widget/use_painted';
import { discoverSubTabPages } from './discover_sub_tabs';
import { useFirstContentPainted } from './use_first_content_shown';
import { showFrameFilterDialog } from './frame_filter_dialog';

/**
 * The delay before the strip follows a sub-tab switch that didn't come from one of its own labels.
 */
const SCROLL_MS = 300;
const DARK: QzColor = 0xff0f0f0f;
const WHITE: QzColor = 0xffffffff;
/**
 * Serves both as the tour key of the filter button and as the `spString` given to both showcases.
 */
export const DISCOVER_FILTER_KEY = 'discoverFilterKey';
export const DISCOVER_TAB_KEY = 'discoverTabKey';

/** The child route of each sub-tab key, in sub-tab order. */
const SUB_TAB_ROUTES: ReadonlyMap<string, DiscoverTabRouteName> = new Map([
  ['rivev', 'QzFrameRoute'],
  ['discover', 'QzDiscoverRoute'],
  ['premium_members', 'QzPremiumMembersRoute'],
  ['certified_millionaire', 'QzCertifiedMillionaireRoute'],
]);

/**
 * The strip's scroll offset that centres a label on the screen, within the strip's extent, from the
 * label's place on the screen at the strip's present scroll.
 */
export function centredStripOffset(at: { labelLeft: number; labelWidth: number; scrollLeft: number; screenWidth: number; max: number }): number {
  // Adding the scroll to the label's place on the screen gives the place it would have at scroll
  // 0, so the result is the same wherever the strip stands now. With a left of 200, scroll 0,
  // width 40 and a 375-wide screen, the target is 200 + 20 - 187.5 = 32.5.
  const target = at.labelLeft + at.scrollLeft + at.labelWidth / 2 - at.screenWidth / 2;
  // A label near the start would need a negative offset and gets 0; one near the end gets `max`. A
  // target of 132.5 in a strip that can scroll only 66 becomes 66.
  return Math.max(0, Math.min(at.max, target));
}

/** Whether the bar sits on the full-screen cards or the waiting picture, and so is white. */
export function barIsLight(activeIndex: number, loadingState: QzFrameLoadingState): boolean {
  // Only sub-tab 0 can have the white bar. While it is loading, uploading a photo or has failed,
  // the bar is dark there too.
  return activeIndex === 0 && (loadingState === QzFrameLoadingState.success || loadingState === QzFrameLoadingState.waiting);
}

export interface QzTabDiscoverPageProps {
  readonly navigator?: () => AppNavigator;
  readonly tabKeys?: readonly string[];
  readonly flags?: ShowCaseInFrame;
  /** Told when the home's first tab has painted its content; the app's own when absent. */
  readonly firstContent?: HomeFirstContent;
}

/** The first bottom tab: the discover sub-tabs under one top bar. */
export function QzTabDiscoverPage(props: QzTabDiscoverPageProps): ReactNode {
  // Created once, so that the showcase host and the bar read the same flags on every render.
  const [flags] = useState(() => props.flags ?? new ShowCaseInFrame());
  return (
    <ShowCaseHost flags={flags}>
      <DiscoverTabs {...props} flags={flags} />
    </ShowCaseHost>
  );
}

/** Each sub-tab's page, built the first time it shows and kept. */
function SubTabPages({ tabs }: { tabs: TabsRouter }): ReactNode {
  const active = useSyncExternalStore(tabs.subscribe, tabs.getSnapshot, tabs.getSnapshot);
  // Starts with only the active sub-tab, so the others cost nothing until they are first shown.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([active]));
  // Setting state during render makes React render again before it touches the children, so a
  // newly chosen page appears without an empty frame. The `has` check is what stops this from
  // repeating forever.
  if (!built.has(active)) setBuilt(new Set([...built, active]));
  return (
    <>
      {tabs.tabs.map((route, index) => {
        if (!built.has(index)) return null;
        const shown = index === active;
        // A sub-tab that isn't shown stays mounted and is only hidden by class, which keeps its
        // state for the next visit. The first sub-tab doesn't get the under-bar class, as the bar
        // lies over its content.
        const className = `qz-discover-sub-tab${index === 0 ? '' : ' qz-discover-sub-tab-under-bar'}${shown ? '' : ' qz-discover-sub-tab-hidden'}`;
        return (
          <div key={route.routeName} data-discover-sub-tab={route.routeName} aria-hidden={!shown || undefined} className={className}>
            {discoverSubTabPages[route.routeName as DiscoverTabRouteName]()}
          </div>
        );
      })}
    </>
  );
}

function DiscoverTabs({ navigator = nav, tabKeys, flags, firstContent = HomeFirstContent.instance }: QzTabDiscoverPageProps & { flags: ShowCaseInFrame }): ReactNode {
  // Read once: the routes, the labels and the filter choice all rely on the same keys in the same
  // order, so index n must mean the same sub-tab in each.
  const [keys] = useState(() => tabKeys ?? new QzTabsUtil().discoverTabs);
  // The router lives as long as the page. A key without an entry in the map falls back to
  // `QzFrameRoute`, and a null parent router is passed on as undefined.
  const [tabs] = useState(
    () => new TabsRouter({ tabs: keys.map((key) => new PageRouteInfo(SUB_TAB_ROUTES.get(key) ?? 'QzFrameRoute')), parent: navigator().bottomTabsRouter ?? undefined }),
  );
  // The sub-tab's first frame paints before the bar over it, which follows in a task of its own,
  // and the home's first card before it too: the bar's render and layout stay out of the card's.
  const painted = usePainted();
  // Second condition for the bar, besides the sub-tab's own paint. `HomeFirstContent` has a wait
  // limit, so the bar doesn't depend on the paint signal alone.
  const contentPainted = useFirstContentPainted(firstContent);

  // A layout effect runs before the browser paints, so the navigator has the router as soon as the
  // page is on screen. Without a dependency list it is written again after each render.
  useLayoutEffect(() => {
    navigator().discoverTabsRouter = tabs;
  });

  return (
    <div data-tab-discover="" className="qz-tab-discover">
      <SubTabPages tabs={tabs} />
      {painted && contentPainted ? <DiscoverBar keys={keys} tabs={tabs} navigator={navigator} flags={flags} /> : null}
    </div>
  );
}

/** Where every label fits, neither edge fades and the arrow does not show; until measured, the end fades. */
const STRIP_BEFORE_MEASURE: ScrollEdges = { start: false, end: true };

/** The bar over the sub-tabs: the guide, the sub-tab labels and the filter. */
function DiscoverBar({ keys, tabs, navigator, flags }: { keys: readonly string[]; tabs: TabsRouter; navigator: () => AppNavigator; flags: ShowCaseInFrame }): ReactNode {
  const tour = useShowCase();
  const active = useSyncExternalStore(tabs.subscribe, tabs.getSnapshot, tabs.getSnapshot);
  const [frameBloc] = useState(() => findLocator().get(FramePageBloc));
  const loadingState = useBlocSelector(frameBloc, (state) => state.loadingState);
  const strip = useRef<HTMLDivElement>(null);
  // The button of each label by index, filled in by the refs below and measured when the strip is
  // re-centred.
  const labels = useRef<Array<HTMLButtonElement | null>>([]);
  // The sub-tab index the strip has already been scrolled for. It is a ref because changing it
  // must not cause a render.
  const remembered = useRef(0);
  const fade = useScrollEdgeFade(strip, STRIP_BEFORE_MEASURE);
  // The end edge does double duty: besides the fade, it decides whether the "more tabs" arrow
  // shows, which also needs sub-tab 0 or 1 to be active.
  const { edges } = fade;

  // Scrolls the strip to suit one label. The first label goes to 0 and the last to the far end, so
  // neither is cut off at its side; a label between them is centred from its measured place.
  const recentre = (index: number) => {
    const element = strip.current;
    if (!element) return;
    // The furthest the strip can scroll: its full content width less the part that is visible.
    const max = element.scrollWidth - element.clientWidth;
    let target: number;
    if (index === 0) target = 0;
    else if (index === keys.length - 1) target = max;
    else {
      const label = labels.current[index]?.getBoundingClientRect();
      // A label that isn't mounted can't be measured, and the strip then goes back to its start.
      target = label ? centredStripOffset({ labelLeft: label.left, labelWidth: label.width, scrollLeft: element.scrollLeft, screenWidth: window.innerWidth, max }) : 0;
    }
    // The fades are set for the place the strip is heading to, before the smooth scroll gets
    // there. For a middle label with target 32.5 and `max` 66 both edges fade; at 66 only the
    // start does.
    fade.show({ start: target > 0, end: index === 0 || target < max });
    element.scrollTo({ left: target, behavior: 'smooth' });
  };

  // A sub-tab switched from elsewhere re-centres the strip a moment after the bar shows it.
  useEffect(() => {
    // This effect runs after every render, so it must leave at once unless the active index has
    // changed. A tapped label has already recorded its index and scrolled, and so doesn't come
    // past here.
    if (active === remembered.current) return;
    remembered.current = active;
    const timer = setTimeout(() => recentre(active), SCROLL_MS);
    return () => clearTimeout(timer);
  });

  // The order matters: `remembered` is set before the router changes, so the effect above sees
  // nothing new and doesn't scroll a second time after its delay.
  const onLabelTap = (index: number) => {
    remembered.current = index;
    tabs.setActiveIndex(index);
    // Goes by position, not by key: the second label starts the tour, whichever sub-tab it stands
    // for. The filter button is explained first, then the label, and nothing starts once the flag
    // is set.
    if (index === 1 && !flags.isShowCase) tour.start([DISCOVER_FILTER_KEY, DISCOVER_TAB_KEY]);
    recentre(index);
  };

  const onFilterTap = () => {
    // Chosen by key rather than index, since the list of sub-tabs can vary. The first sub-tab
    // opens a dialog in place and passes the chosen user to the frame bloc as an event; the others
    // push a filter page of their own.
    switch (keys[active]) {
      case 'rivev':
        void showFrameFilterDialog(navigator(), (user) => frameBloc.add(new FrameFilterChangeEvent(user)));
        break;
      case 'discover':
        void navigator().push(FirstScreenRouteInfo.discoverFilter());
        break;
      case 'premium_members':
        void navigator().push(FirstScreenRouteInfo.premiumMemberFilter());
        break;
      default:
        void navigator().push(FirstScreenRouteInfo.certifiedMillionaireFilter({ title: 'certified_filters' }));
    }
  };

  // The one colour for the guide icon, the labels, the selected underline and the arrow, so they
  // change together when the frame's loading state does.
  const color = barIsLight(active, loadingState) ? WHITE : DARK;
  const filterIcon = FindAssets.filter.image({ width: w(22), height: w(22), color: active === 0 ? color : DARK });
  const labelText = textStyleCss(QzTextStyles.textBold.copyWith({ color }));
  const selectedLine = cssColor(color);
  return (
    <div data-discover-bar="" data-bar-light={color === WHITE || undefined} className="qz-discover-bar">
      <div className="qz-discover-bar-row">
        <QzUsageGuideWidget color={color} navigator={navigator} />
        <div ref={strip} data-discover-tabs="" data-fades={[edges.start ? 'start' : '', edges.end ? 'end' : ''].join(' ').trim() || undefined} className="qz-discover-strip" style={fade.style}>
          {keys.map((key, index) => {
            const selected = index === active;
            const label = (
              <button
                key={key}
                ref={(node) => {
                  // React passes null here when the button goes away, so the list never keeps a
                  // removed element.
                  labels.current[index] = node;
                }}
                type="button"
                aria-current={selected ? 'page' : undefined}
                onClick={() => onLabelTap(index)}
                // A label the keyboard reaches comes whole into the strip, out of its fading edge.
                onFocus={() => recentre(index)}
                className="qz-discover-label"
                style={{ ...labelText, borderBottomColor: selected ? selectedLine : 'transparent', opacity: selected ? 1 : 0.6 }}
              >
                {capitalizeFirstLetter(localValue(key))}
              </button>
            );
            // Only the second label is wrapped as a tour target, matching the index that starts
            // the tour in `onLabelTap`. The `key` has to sit on whichever element is outermost, so
            // the wrapper repeats it.
            return index === 1 ? (
              <Showcase key={key} showcaseKey={DISCOVER_TAB_KEY} description="discoverFilterGuideTips" spString={DISCOVER_FILTER_KEY}>
                {label}
              </Showcase>
            ) : (
              label
            );
          })}
        </div>
        {active <= 1 && edges.end ? (
          <button type="button" aria-label="more tabs" onClick={() => recentre(keys.length - 1)} className="qz-discover-bar-button qz-discover-more">
            {FindAssets.scrollArrow.image({ width: w(16), height: w(16), color })}
          </button>
        ) : null}
        <Showcase showcaseKey={DISCOVER_FILTER_KEY} description="discoverFilterDesc" targetBorderRadius={4} spString={DISCOVER_FILTER_KEY}>
          <button type="button" aria-label="filter" data-discover-filter="" onClick={onFilterTap} className="qz-discover-bar-button qz-discover-filter">
            {filterIcon}
          </button>
        </Showcase>
      </div>
    </div>
  );
}
