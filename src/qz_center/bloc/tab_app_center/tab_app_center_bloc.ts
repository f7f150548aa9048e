import { Bloc } from '../../../platform/bloc';
import type { TabsRouter } from '../../../platform/router';
import { QzAppCenterTab } from '../../../common/domain/entities/qz_app_center_tab';
import { QzBlogsFilterType, QzEventsFilterType, QzMomentsFilterType, QzVideosFilterType } from '../../../common/domain/entities/qz_feed_filter_type';
import { QzCustomPopupMenuController } from '../../../common/widgets/menu/qz_custom_popup_menu';
import type { QzAppCenterFilterType } from '../../pages/frags/qz_app_center_tab_filter_controller';
import type { CenterTabSwitcher } from '../../navigator/qz_app_center_navigator';
import type { QzAppCenterTabConfig, QzAppCenterTabConfigs, QzAppCenterTabPageController } from './tab_app_center_config';

/** The tabs the tab bar shows; every state is a new object, so each one redraws. */
export class TabAppCenterState {
  constructor(
    readonly tabs: readonly QzAppCenterTab[],
    /** The filter the member chose last; none before the first choice. */
    readonly chosenFilter?: QzAppCenterFilterType,
  ) {}

  copyWith({ tabs = this.tabs, chosenFilter = this.chosenFilter }: { tabs?: readonly QzAppCenterTab[]; chosenFilter?: QzAppCenterFilterType } = {}): TabAppCenterState {
    return new TabAppCenterState(tabs, chosenFilter);
  }
}

export class TabAppCenterInitial extends TabAppCenterState {}

export abstract class TabAppCenterEvent {}

export class FilterChangedEvent<T extends QzAppCenterFilterType = QzAppCenterFilterType> extends TabAppCenterEvent {
  constructor(
    readonly tab: QzAppCenterTab,
    readonly filterType: T,
  ) {
    super();
  }
}

/** The feed tab each filter kind belongs to. */
const FILTER_TABS: ReadonlyArray<readonly [(filter: QzAppCenterFilterType) => boolean, QzAppCenterTab]> = [
  [(filter) => filter instanceof QzVideosFilterType, QzAppCenterTab.videos],
  [(filter) => filter instanceof QzBlogsFilterType, QzAppCenterTab.blogs],
  [(filter) => filter instanceof QzMomentsFilterType, QzAppCenterTab.moments],
  [(filter) => filter instanceof QzEventsFilterType, QzAppCenterTab.events],
];

/** The center tab page's tabs: their configurations, the filter menu and the switch between tabs. */
export class TabAppCenterBloc extends Bloc<TabAppCenterEvent, TabAppCenterState> implements CenterTabSwitcher {
  readonly menuController = new QzCustomPopupMenuController();
  /** The tab bar's controller; none until the page's tab view has built. */
  tabController: TabsRouter | null = null;

  constructor(
    readonly configsMap: QzAppCenterTabConfigs,
    tabs: readonly QzAppCenterTab[],
  ) {
    super(new TabAppCenterInitial(tabs));
    this.on(FilterChangedEvent, (event, emit) => {
      this.menuController.hideMenu();
      const controller = this.getTabPageController(event.tab);
      if ('filterType' in controller) controller.filterType = event.filterType;
      emit(this.state.copyWith({ chosenFilter: event.filterType }));
    });
  }

  /** Set by the page once its tab bar exists. */
  attachTabController(controller: TabsRouter): void {
    this.tabController = controller;
  }

  getTabConfig(tab: QzAppCenterTab): QzAppCenterTabConfig {
    const config = this.configsMap.get(tab);
    if (!config) throw new Error(`No configuration for ${tab.toString()}`);
    return config;
  }

  getTabPageController(tab: QzAppCenterTab): QzAppCenterTabPageController {
    return this.getTabConfig(tab).pageController;
  }

  containsTab(tab: QzAppCenterTab): boolean {
    return this.state.tabs.includes(tab);
  }

  getTabType(index: number): QzAppCenterTab {
    const tab = this.state.tabs[index];
    if (!tab) throw new RangeError(`No tab at ${index}`);
    return tab;
  }

  /** The tab routes, in tab order. */
  get routes(): PageRouteInfoList {
    return this.state.tabs.map((tab) => this.getTabConfig(tab).route);
  }

  /** Shows the tab; throws for a tab the list lacks; does nothing before the tab bar exists. */
  changeToTab(tab: QzAppCenterTab): void {
    if (!this.containsTab(tab)) throw new Error(`Tab ${tab.toString()} is not in the tabs list`);
    this.tabController?.setActiveIndex(this.state.tabs.indexOf(tab));
  }

  /** Sends the chosen filter to the tab its kind belongs to; another kind is ignored. */
  onFilterTap(filter: QzAppCenterFilterType): void {
    const tab = FILTER_TABS.find(([isOfTab]) => isOfTab(filter))?.[1];
    if (tab) this.add(new FilterChangedEvent(tab, filter));
  }
}

type PageRouteInfoList = Array<QzAppCenterTabConfig['route']>;
