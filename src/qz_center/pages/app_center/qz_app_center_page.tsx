/*
 * Draws the feature directory and its search over one bloc that lives as long as the page is
 * mounted. The caller's controller says whether the search is open, and that switches both the top
 * bar and the list below it. Each half follows its own status controller on the bloc: one for the
 * directory, one for the search. Taps go through a single actions object, and the resulting bloc
 * state redraws the lists. A language change in the app's bloc makes the directory load again.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useBlocSelector, useBlocState } from '../../../platform/bloc';
import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';
import { useQzRx } from '../../../common/base/bloc_view/qz_rx';
import { getAppFeature } from '../../../common/config/app_feature';
import type { QzFeatureEntity } from '../../../common/domain/entities/qz_feature_entity';
import { QzFeaturesSortType } from '../../../common/domain/entities/qz_feature_type';
import { QzPopupMenu } from '../../../common/widgets/menu/qz_popup_menus';
import { QzCustomPopupMenuController } from '../../../common/widgets/menu/qz_custom_popup_menu';
import { QzText, shownText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { QzFocusNode, QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';
import { h, r, sp, w } from '../../../common/widgets/screen_util';
import { QzPageStatus, type QzPageStatusController } from '../../../common/widgets/refresh/qz_page_status';
import { AppCenterBloc, sortFilters } from '../../bloc/app_center/app_center_bloc';
import { InitEvent } from '../../bloc/app_center/app_center_event';
import type { AppCenterState } from '../../bloc/app_center/app_center_state';
import { useCenterTabs } from '../../bloc/tab_app_center/center_tab_context';
import { QzAppCenterLoading, QzAppCenterPageStatusBuilder } from '../../widgets/customs/qz_app_center_page_status';
import { QzAppCenterSortButton } from '../../widgets/customs/qz_app_center_sort_button';
import { QzAppCenterEmptyTabBar } from '../frags/qz_app_center_tab_page';
import type { QzAppCenterTabFeaturesPageController } from '../frags/qz_app_center_tab_filter_controller';
import { AppCenterBlocActions } from './app_center_actions';
import { QzAppCenterFeatureCard } from './views/qz_app_center_feature_cards';
import { FEATURE_PICTURES } from './views/qz_feature_pictures';
import { QzAppCenterSearchBar } from './views/qz_app_center_search_bar';
import { QzAppCenterUserFeatures } from './views/qz_app_center_user_features';

export interface QzAppCenterPageProps {
  /** True while the search is open. */
  readonly controller: QzAppCenterTabFeaturesPageController;
  /** Makes the page's bloc; the app's own when absent. */
  readonly createBloc?: () => AppCenterBloc;
  /**
   * Called once per mounted directory view, so a different function passed on a later render has
   * no effect.
   */
  readonly createActions?: (bloc: AppCenterBloc) => AppCenterBlocActions;
}

/** The page's own input state: the search text and focus, the sort menu. */
class AppCenterPageInputs {
  readonly searchController = new QzTextEditingController();
  readonly searchFocusNode = new QzFocusNode();
  readonly sortMenuController = new QzCustomPopupMenuController();
}

/** Opens or closes the directory's search. */
export function setSearching(controller: QzAppCenterTabFeaturesPageController, on: boolean): void {
  controller.value = on;
}

/** The controller's status, redrawn at each set. */
export function usePageStatus(controller: QzPageStatusController): QzPageStatus {
  // The callback keeps its identity while the controller stays the same. With a new function at
  // each render, useSyncExternalStore would unsubscribe and subscribe again every time.
  const subscribe = useCallback((listener: () => void) => controller.addListener(listener), [controller]);
  return useSyncExternalStore(subscribe, () => controller.status);
}

/** The feature directory: the member's favourites, the other features with a sort, and a search over all. */
export function QzAppCenterPage({ controller, createBloc = () => new AppCenterBloc(new InitEvent(QzFeaturesSortType.newest)), createActions = (bloc) => new AppCenterBlocActions(bloc) }: QzAppCenterPageProps): ReactNode {
  // The bloc is closed through the second function when the hook lets it go. While there is no
  // instance yet, the loading view stands in, so DirectoryView can rely on a bloc.
  const bloc = useMountedInstance(createBloc, (made) => void made.close());
  if (!bloc) return <QzAppCenterLoading />;
  return <DirectoryView bloc={bloc} controller={controller} createActions={createActions} />;
}

function DirectoryView({ bloc, controller, createActions }: { bloc: AppCenterBloc; controller: QzAppCenterTabFeaturesPageController; createActions: (bloc: AppCenterBloc) => AppCenterBlocActions }): ReactNode {
  const state = useBlocState(bloc);
  // The lazy initial value keeps one actions object across renders. The language effect lists it
  // as a dependency and would otherwise run after each render.
  const [actions] = useState(() => createActions(bloc));
  const [inputs] = useState(() => new AppCenterPageInputs());
  // Both members are passed without their controller, so they have to work when called as plain
  // functions.
  const searching = useSyncExternalStore(controller.subscribe, controller.snapshot);
  const tabs = useCenterTabs();
  const appBloc = AppBlocGlobal.instance.appBloc;
  const localeCode = useBlocSelector(appBloc, (appState) => appState.localeCode);
  // A font size of 16 gives a scale of 1, and 20 gives 1.25. The search bar receives the result.
  const textScale = useBlocSelector(appBloc, (appState) => appState.fontSize / 16);
  // Remembers the language the directory was last loaded for. It is a ref because changing it
  // needs no redraw.
  const shownLocale = useRef(localeCode);
  const showRating = getAppFeature('app_center_has_review');

  // A new language reloads the directory with the sort it shows.
  useEffect(() => {
    // On the first run both values are equal, so mounting does not ask for a second load on top of
    // the one the new bloc starts with.
    if (shownLocale.current === localeCode) return;
    shownLocale.current = localeCode;
    // The sort is read from the bloc at this moment and not from the rendered state, so choosing
    // another sort does not need to rerun this effect.
    actions.onFilterTap(bloc.state.filterType);
  }, [localeCode, actions, bloc]);

  // Draws one card for both the directory list and the search results. The key joins id and
  // position, so two entries with the same id, or with none, still get different keys: 'a-0' and
  // 'a-1'.
  const card = (feature: QzFeatureEntity, index: number) => {
    const isAdded = bloc.isAdded(feature);
    // Compares by object identity with the favourites in the state. A match suppresses the large
    // picture, while the "add" button depends on isAdded instead.
    const own = state.userFeatures.includes(feature);
    return (
      <QzAppCenterFeatureCard
        key={`${feature.id ?? ''}-${index}`}
        feature={feature}
        isAdded={isAdded}
        onTap={() => actions.onFeatureTap(tabs, feature)}
        onOpen={() => actions.onFeatureTap(tabs, feature)}
        onAdd={() => actions.onAddTap(feature)}
        image={own ? undefined : FEATURE_PICTURES.get(feature.id ?? '')}
        showRating={showRating}
      />
    );
  };
  // An empty list becomes null rather than an empty column, so it adds no box to the section
  // around it.
  const list = (features: readonly QzFeatureEntity[]) => (features.length === 0 ? null : <div style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>{features.map(card)}</div>);

  // Closing the search takes three steps. The flag brings the directory back, the field is cleared
  // so that it opens empty next time, and the empty keyword tells the bloc that the search text is
  // gone.
  const cancelSearch = () => {
    setSearching(controller, false);
    inputs.searchController.clear();
    actions.onSearchKeywordChanged('');
  };

  // Pressing anywhere on the page or scrolling the list takes the focus from the search field. The
  // list section is chosen by the same flag as the search bar, so the two cannot disagree.
  return (
    <div data-app-center-page="" onPointerDown={() => inputs.searchFocusNode.unfocus()} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <QzAppCenterEmptyTabBar>
        {searching ? (
          <div role="search" style={{ flex: 1, display: 'flex', alignItems: 'center', gap: w(8), padding: `0 ${w(8)} 0 ${w(16)}` }}>
            <span style={{ flex: 1, minWidth: 0 }}>
              <QzAppCenterSearchBar controller={inputs.searchController} focusNode={inputs.searchFocusNode} onChanged={(text) => actions.onSearchKeywordChanged(text)} textScale={textScale} />
            </span>
            <button type="button" onClick={cancelSearch} style={{ border: 'none', background: 'none', padding: `${h(6)} ${w(8)}`, cursor: 'pointer', fontWeight: 600, fontSize: sp(14), color: '#0F0F0F' }}>
              {shownText('cancel')}
            </button>
          </div>
        ) : null}
      </QzAppCenterEmptyTabBar>
      <div data-app-center-list="" onScroll={() => inputs.searchFocusNode.unfocus()} style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: h(8), paddingBottom: h(24) }}>
        {searching ? (
          <SearchResults bloc={bloc} list={list(state.searchedOtherFeatures)} onContactUs={() => actions.onContactUsTap()} />
        ) : (
          <>
            <QzAppCenterUserFeatures features={state.userFeatures} onEdit={() => actions.onEditTap()} onItemTap={(feature) => actions.onFeatureTap(tabs, feature)} />
            <OtherFeatures bloc={bloc} state={state} list={list(state.otherFeatures)} actions={actions} sortMenu={inputs.sortMenuController} />
          </>
        )}
      </div>
    </div>
  );
}

function OtherFeatures({ bloc, state, list, actions, sortMenu }: { bloc: AppCenterBloc; state: AppCenterState; list: ReactNode; actions: AppCenterBlocActions; sortMenu: QzCustomPopupMenuController }): ReactNode {
  // The returned status is not needed here. The call subscribes this component, so it redraws when
  // the directory's status changes.
  usePageStatus(bloc.pageStatusController);
  // This is -1 when the current sort is not among the offered ones, and then no menu position
  // matches.
  const sortIndex = sortFilters.indexOf(state.filterType);
  // The developer box appears in both outcomes, because the empty widget takes the place of the
  // whole section, heading and sort menu included.
  return (
    <QzAppCenterPageStatusBuilder
      controller={bloc.pageStatusController}
      emptyWidget={
        <div style={{ padding: `${h(24)} 0` }}>
          <QzText text="noMoreFeatures" textAlign="center" style={QzTextStyles.textRegular.copyWith({ fontSize: sp(13), color: 0xff767676 })} />
          <DeveloperBox bloc={bloc} actions={actions} first />
        </div>
      }
      builder={() => (
        <section aria-label={shownText('moreFeatures')}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: `0 ${w(16)} ${h(12)}` }}>
            <h2 style={{ margin: 0 }}>
              <QzText text="moreFeatures" style={QzTextStyles.textBold.copyWith({ fontSize: sp(15) })} />
            </h2>
            <QzPopupMenu
              controller={sortMenu}
              items={sortFilters.map((sort) => sort.label)}
              selectedIndex={sortIndex}
              width={w(180)}
              onTap={(index) => {
                // The menu is closed before the sort is sent, so it does not stay open over the
                // list while that reloads.
                sortMenu.hideMenu();
                const sort = sortFilters[index];
                // An index outside the offered sorts yields undefined and is ignored.
                if (sort) actions.onFilterTap(sort);
              }}
              child={
                <button type="button" aria-haspopup="menu" style={{ border: 'none', background: 'none', padding: `${h(4)} 0`, cursor: 'pointer' }}>
                  <QzAppCenterSortButton title="sortBy2" value={state.filterType.label} />
                </button>
              }
            />
          </div>
          {list}
          <DeveloperBox bloc={bloc} actions={actions} first={false} />
        </section>
      )}
    />
  );
}

/** The invitation to become a developer, until the member closes it for good. */
function DeveloperBox({ bloc, actions, first }: { bloc: AppCenterBloc; actions: AppCenterBlocActions; first: boolean }): ReactNode {
  // The flag is an observable value inside the state, so it needs its own subscription: closing
  // the tip redraws this box without a new bloc state.
  const closed = useQzRx(bloc.state.didShowBecomeDeveloperTip);
  if (closed) return null;
  // The flag first marks the box shown with the empty message: it gets a top margin of 24 and no
  // line. Below a list the margin is 16 and a border separates the box from the cards.
  return (
    <aside data-developer-box={first ? 'first' : 'second'} style={{ position: 'relative', margin: `${h(first ? 24 : 16)} ${w(16)} 0`, padding: `${h(16)} ${w(16)}`, borderTop: first ? undefined : '1px solid #E5E5E5' }}>
      <button type="button" data-asset="assets/images/qz_pop_close.png" aria-label="close" onClick={() => actions.onCloseTipTap()} style={{ position: 'absolute', top: 0, left: 0, border: 'none', background: 'none', padding: r(4), cursor: 'pointer' }}>
        <svg viewBox="0 0 12 12" aria-hidden="true" style={{ width: w(10), height: w(10), display: 'block' }}>
          <path d="M1 1l10 10M11 1L1 11" stroke="#0F0F0F" strokeWidth={1.6} strokeLinecap="round" />
        </svg>
      </button>
      <QzText text="becomeDeveloperTitle" display="block" style={QzTextStyles.textBold.copyWith({ fontSize: sp(15) })} />
      <p style={{ margin: `${h(8)} 0 0`, fontSize: sp(14), lineHeight: 1.4 }}>
        {shownText('becomeDeveloperTip1')}{' '}
        <button type="button" onClick={() => actions.onContactUsTap()} style={{ border: 'none', background: 'none', padding: 0, font: 'inherit', textDecoration: 'underline', cursor: 'pointer', color: '#0F0F0F' }}>
          {shownText('becomeDeveloperTip2')}
        </button>{' '}
        {shownText('becomeDeveloperTip3')}
      </p>
    </aside>
  );
}

/**
 * The opening words are a text key chosen by the caller, so the same sentence serves a search
 * without results and the foot of a result list.
 */
function ShareIdeas({ lead, onContactUs }: { lead: string; onContactUs: () => void }): ReactNode {
  return (
    <p style={{ margin: `${h(24)} ${w(32)} 0`, textAlign: 'center', fontFamily: 'OpenSans, sans-serif', fontSize: sp(14), lineHeight: 1.5 }}>
      {shownText(lead)}{' '}
      <button type="button" onClick={onContactUs} style={{ border: 'none', background: 'none', padding: 0, font: 'inherit', textDecoration: 'underline', cursor: 'pointer', color: '#0F0F0F' }}>
        {shownText('shareYourIdeas')}
      </button>{' '}
      {shownText('forNewFeaturesOrImprovements')}
    </p>
  );
}

function SearchResults({ bloc, list, onContactUs }: { bloc: AppCenterBloc; list: ReactNode; onContactUs: () => void }): ReactNode {
  // Follows the search's own status, so a running search shows its spinner here without touching
  // the directory's status.
  const status = usePageStatus(bloc.searchStatusController);
  if (status === QzPageStatus.loading) return <QzAppCenterLoading />;
  if (status === QzPageStatus.empty)
    return (
      <div style={{ paddingTop: h(80) }}>
        <ShareIdeas lead="noResultsFound" onContactUs={onContactUs} />
      </div>
    );
  // Reached for each status other than loading and empty. The cards were already built by the
  // parent, and with no matches in the state the list is null and the closing sentence stands
  // alone.
  return (
    <section aria-label="search results">
      {list}
      <ShareIdeas lead="noSearchesFound" onContactUs={onContactUs} />
    </section>
  );
}
