/*
 * Checks the tab configurations and the bloc that switches between tabs and passes filter choices
 * on. The configurations cover all six tabs whatever the list of tabs shown, so each bloc here
 * gets the full map plus its own list. A chosen filter travels as an event to the page controller
 * of one tab, which is where the tests read it back, while the state is replaced by a new object
 * to force a redraw.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshAppContainer } from '../../../common/testing/fresh_app_container';
import { CommonConfig } from '../../../common/config/common_config';
import { PageRouteInfo, TabsRouter } from '../../../platform/router';
import { QzAppCenterTab } from '../../../common/domain/entities/qz_app_center_tab';
import { QzBlogsFilterType, QzEventsFilterType, QzMomentsFilterType, QzVideosFilterType } from '../../../common/domain/entities/qz_feed_filter_type';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { QzAppCenterTabFilterPageController } from '../../pages/frags/qz_app_center_tab_filter_controller';
import { FilterChangedEvent, TabAppCenterBloc } from './tab_app_center_bloc';
import { buildConfigsKey, buildConfigsMap } from './tab_app_center_config';

const { appCenter, videos, blogs, moments, events, videoMoments } = QzAppCenterTab;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
// Renews the container and sets an empty feature list before each test, so that one test's setup
// does not carry over to the next.
beforeEach(async () => {
  await freshAppContainer();
  CommonConfig.instance.initAppFeatureConfig([]);
});

/**
 * Leaves blogs out so that switching to it must fail, and puts events at index 3.
 */
const HOME_WITHOUT_BLOGS = [appCenter, videos, moments, events];

function bloc(tabs: readonly QzAppCenterTab[] = HOME_WITHOUT_BLOGS, user?: QzUser) {
  return new TabAppCenterBloc(buildConfigsMap(user), tabs);
}
/**
 * The cast is for the type checker alone; at run time a videos, blogs or events controller gives
 * its own kind of filter.
 */
const filterOf = (tabBloc: TabAppCenterBloc, tab: QzAppCenterTab) => (tabBloc.getTabPageController(tab) as QzAppCenterTabFilterPageController<QzMomentsFilterType>).filterType;

describe('center tab configuration', () => {
  it('configures all six tabs, whatever the list, with their routes, first filters and label keys', () => {
    const configs = buildConfigsMap(undefined);
    // Comparing arrays fixes the row order too. The videoMoments row shares its title with videos
    // and its route name with moments.
    expect([...configs.entries()].map(([tab, config]) => [tab.name, config.title, config.route.routeName])).toEqual([
      ['appCenter', 'specialFeatures', 'QzAppCenterRoute'],
      ['videos', 'videos', 'QzVideosRoute'],
      ['blogs', 'blogs', 'QzBlogsRoute'],
      ['moments', 'moments', 'QzMomentsRoute'],
      ['events', 'funEventsParties', 'QzEventsRoute'],
      ['videoMoments', 'videos', 'QzMomentsRoute'],
    ]);
    const first = [videos, blogs, moments, events, videoMoments].map((tab) => (configs.get(tab)?.pageController as QzAppCenterTabFilterPageController<never>).filterType);
    expect(first).toEqual([QzVideosFilterType.newest, QzBlogsFilterType.newest, QzMomentsFilterType.nearest, QzEventsFilterType.all, QzMomentsFilterType.nearest]);
    expect(configs.get(appCenter)?.pageController.value).toBe(false);
    // Six tabs yield five keys, because videos and videoMoments both have the title 'videos'.
    expect([...buildConfigsKey().keys()]).toEqual(['specialFeatures', 'videos', 'blogs', 'moments', 'funEventsParties']);
    // Each route carries its own row's controller, and the two moments routes differ.
    expect((configs.get(moments)?.route.args as { values: { controller: unknown; isVideosOnly: boolean } }).values).toMatchObject({ controller: configs.get(moments)?.pageController, isVideosOnly: false });
    // The pattern is anchored at both ends, so it fixes the names and order of the printed
    // arguments and leaves just the controller's text open.
    expect(String(configs.get(videoMoments)?.route.args)).toMatch(/^QzMomentsRouteArgs\{key: null, controller: .*, isVideosOnly: true, title: null\}$/);
  });

  it('gives every filter the member of a posts page, and none on the own center tab', () => {
    const member = new QzUser({ userId: 'm1' });
    expect((buildConfigsMap(member).get(moments)?.pageController as QzAppCenterTabFilterPageController<never>).user).toBe(member);
    // A missing member is stored as null; toBeNull would reject undefined.
    expect((buildConfigsMap(undefined).get(moments)?.pageController as QzAppCenterTabFilterPageController<never>).user).toBeNull();
  });
});

describe('TabAppCenterBloc', () => {
  it('changeToTab fails for a tab the list lacks, does nothing before the tab bar exists, then moves it', () => {
    const tabBloc = bloc();
    // The list is checked before the tab bar, so blogs throws even while the controller is null,
    // whereas events passes the check and the optional call then does nothing.
    expect(() => tabBloc.changeToTab(blogs)).toThrow('Tab QzAppCenterTab.blogs is not in the tabs list');
    expect(() => tabBloc.changeToTab(events)).not.toThrow();
    // The router's tabs come from the bloc's routes, which follow the state's tab order, so an
    // index in one is valid in the other.
    tabBloc.tabController = new TabsRouter({ tabs: tabBloc.routes.map((route) => new PageRouteInfo(route.routeName)) });
    tabBloc.changeToTab(events);
    expect(tabBloc.tabController.activeIndex).toBe(3);
    expect(() => tabBloc.changeToTab(blogs)).toThrow();
    // The error is thrown before the index is set, so events stays active.
    expect(tabBloc.tabController.activeIndex).toBe(3);
  });

  it('a filter change hides the menu, redraws, and moves only its own tab', async () => {
    const tabBloc = bloc([blogs, moments, videoMoments, events], new QzUser({ userId: 'm1' }));
    const before = tabBloc.state;
    // The menu is opened first, so that finding it hidden later shows the handler closed it.
    tabBloc.menuController.showMenu();
    tabBloc.onFilterTap(QzMomentsFilterType.newest);
    await settle();
    expect(tabBloc.menuController.isShowing).toBe(false);
    expect(tabBloc.state).not.toBe(before);
    expect(tabBloc.state.tabs).toEqual(before.tabs);
    // Both tabs use the moments filter kind, but the tap is matched by class to the moments tab,
    // so videoMoments keeps its first filter.
    expect([filterOf(tabBloc, moments), filterOf(tabBloc, videoMoments)]).toEqual([QzMomentsFilterType.newest, QzMomentsFilterType.nearest]);
    const second = tabBloc.state;
    // An event added directly names its own tab and skips the lookup by filter class.
    tabBloc.add(new FilterChangedEvent(events, QzEventsFilterType.myEventsParties));
    await settle();
    expect(tabBloc.state).not.toBe(second);
    expect(filterOf(tabBloc, events)).toBe(QzEventsFilterType.myEventsParties);
  });

  it.each([
    [QzVideosFilterType.mostPopular, videos],
    [QzBlogsFilterType.mostPopular, blogs],
    [QzEventsFilterType.myEventsParties, events],
  ])('a %s filter goes to its tab', async (filter, tab) => {
    const tabBloc = bloc([appCenter, videos, blogs, moments, events]);
    tabBloc.onFilterTap(filter);
    await settle();
    expect(filterOf(tabBloc, tab)).toBe(filter);
  });

  it('ignores a filter of another kind', () => {
    const tabBloc = bloc();
    const before = tabBloc.state;
    // A plain object is an instance of none of the four filter classes, so no event is added and
    // the state can be compared without waiting.
    tabBloc.onFilterTap({ filterName: 'other' });
    expect(tabBloc.state).toBe(before);
  });
});
