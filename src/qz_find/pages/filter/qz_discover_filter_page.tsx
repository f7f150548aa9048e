/*
 * Draws the filter editor with a tab bar and a save action, and creates the bloc that holds the
 * edits for as long as the page is mounted. Both tabs receive that same bloc, so an edit made on
 * one is kept while the other is showing. A tap on a tab goes to the tabs router, whose snapshot
 * decides which tab is drawn. Saving stores the filter first, then sends it to the discover grid's
 * bloc, then closes the page; going back just closes it.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { PageRouteInfo, TabsRouter } from '../../../platform/router';
import { nav, type AppNavigator } from '../../../common/navigator';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { DiscoverPageBloc } from '../../bloc/discover/discover_page_bloc';
import { DiscoverFilterChangeEvent } from '../../bloc/discover/discover_page_event';
import { DiscoverFilterBloc } from '../../bloc/filter/discover_filter_bloc';
import { listLocator } from '../../di/discover_list_blocs';
import { discoverFilterTabRouteNames } from '../../router/discover_route_table';
import { QzDiscoverFilterAdvancedPage } from './qz_discover_filter_advanced_page';
import { QzDiscoverFilterBasicsPage } from './qz_discover_filter_basics_page';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';

/**
 * The position of a label is its tab index, so this order has to match
 * `discoverFilterTabRouteNames` and the test on `active` below: 0 draws advanced, 1 draws basics.
 */
const TAB_LABELS = ['advanced', 'basics'] as const;

export interface QzDiscoverFilterPageProps {
  readonly navigator?: () => Pick<AppNavigator, 'maybePop' | 'push' | 'showGeneralDialog' | 'showSnackBar'>;
  readonly createBloc?: () => DiscoverFilterBloc;
  readonly discoverBloc?: () => Pick<DiscoverPageBloc, 'add'>;
}

/** The discover filter: the advanced and basics tabs over one working copy, saved by the app-bar action. */
export function QzDiscoverFilterPage({ createBloc = () => new DiscoverFilterBloc(), ...props }: QzDiscoverFilterPageProps): ReactNode {
  // The bloc is tied to the mounted page and closed when the page lets go of it. Until there is
  // one, the content is not drawn, so the inner component can rely on having a bloc.
  const bloc = useMountedInstance(createBloc, (made) => void made.close());
  return bloc && <QzDiscoverFilterPageContent {...props} bloc={bloc} />;
}

function QzDiscoverFilterPageContent({ navigator = nav, discoverBloc = () => listLocator().get(DiscoverPageBloc), bloc }: Omit<QzDiscoverFilterPageProps, 'createBloc'> & { readonly bloc: DiscoverFilterBloc }): ReactNode {
  // The lazy initialiser builds one router for the life of the page. A new one on each render
  // would forget the chosen tab and make the store subscription start over.
  const [tabs] = useState(() => new TabsRouter({ tabs: discoverFilterTabRouteNames.map((name) => new PageRouteInfo(name)) }));
  const active = useSyncExternalStore(tabs.subscribe, tabs.getSnapshot, tabs.getSnapshot);
  const state = useBlocState(bloc);
  // The page opens on basics.
  useEffect(() => tabs.setActiveIndex(1), [tabs]);

  // Read again at each render; the `useBlocState` subscription above is what redraws the page when
  // the bloc's state changes.
  const canSave = bloc.canSave();
  const onSave = async () => {
    // Asked again at the tap, because the bloc may have changed since the render that enabled the
    // button.
    if (!bloc.canSave()) return;
    // The order matters: if storing fails, the grid is not told and the page stays open with the
    // edits. The event carries `state` from the render in which the button was tapped.
    await bloc.saveFilter();
    discoverBloc().add(new DiscoverFilterChangeEvent(state.discoverFilterEntity));
    void navigator().maybePop();
  };

  const saveAction = (
    <button
      type="button"
      data-filter-save=""
      disabled={!canSave}
      onClick={() => void onSave()}
      style={{ border: 'none', background: 'none', padding: `0 ${w(16)}`, height: '100%', cursor: canSave ? 'pointer' : 'default' }}
    >
      <QzText text="save" style={QzTextStyles.textBold.copyWith({ fontSize: sp(14), color: canSave ? 0xff0f0f0f : 0xffbdbdbd })} />
    </button>
  );

  return (
    <div data-discover-filter-page="" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ title: 'discoverFilters', backCall: () => void navigator().maybePop(), actions: saveAction })}
      <div role="tablist" style={{ display: 'flex', flex: 'none', borderBottom: '1px solid #EEEEEE' }}>
        {TAB_LABELS.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={index === active}
            onClick={() => tabs.setActiveIndex(index)}
            style={{
              width: `${100 / TAB_LABELS.length}%`,
              padding: `${h(12)} 0 ${h(10)}`,
              border: 'none',
              borderBottom: `2px solid ${index === active ? '#0F0F0F' : 'transparent'}`,
              background: 'none',
              cursor: 'pointer',
            }}
          >
            <QzText text={label} style={QzTextStyles.textBold.copyWith({ fontSize: sp(15), color: index === active ? 0xff0f0f0f : 0xff949494 })} />
          </button>
        ))}
      </div>
      {active === 0 ? <QzDiscoverFilterAdvancedPage bloc={bloc} navigator={navigator} /> : <QzDiscoverFilterBasicsPage bloc={bloc} navigator={navigator} />}
    </div>
  );
}
