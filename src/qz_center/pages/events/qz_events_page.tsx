/*
 * Shows a scrollable list of events that follows a filter held by the tab's controller. The page
 * creates one bloc seeded with the filter, the optional member and the attending tab, and the feed
 * below subscribes to that bloc and redraws from its state. Filter changes travel from the
 * controller to the bloc, and tab changes from the tab bar to the bloc; neither touches the list
 * directly. Whose events are shown decides the empty view and the add button, while the filter
 * decides the banner and the tab bar.
 */
import { useState, type ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc/react';
import { useRouteScope } from '../../../platform/router';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';
import { QzEventsFilterType } from '../../../common/domain/entities/qz_feed_filter_type';
import { QzMyEventsTab } from '../../../common/domain/entities/qz_events_status';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { QzText, shownText } from '../../../common/widgets/qz_text';
import { QzTextStyle } from '../../../common/widgets/qz_text_style';
import { h, r, sp, w } from '../../../common/widgets/screen_util';
import { EventsBloc } from '../../bloc/events/events_bloc';
import { InitEvent } from '../../bloc/events/events_event';
import { QzCenterFeedList } from '../../widgets/customs/qz_center_feed_list';
import { QzAppCenterEmpty } from '../../widgets/empty/qz_app_center_empty';
import { QzCenterAssets } from '../../widgets/qz_center_assets';
import { QzAppCenterEmptyTabBar, useAppCenterFilterRefresh, type QzAppCenterTabFilterPageProps } from '../frags/qz_app_center_tab_page';
import { FunSponserBannerPicture } from './events_assets';
import { EventsPageActions } from './events_page_actions';
import { QzEventCard } from './qz_event_card';

/** A card's height until the first one drawn is measured: an event with a cover. */
const EVENT_EXTENT = 640;

/** The events tab of the center, or one member's events when the controller carries the member. */
export function QzEventsPage({ controller }: QzAppCenterTabFilterPageProps<QzEventsFilterType>): ReactNode {
  // The second function closes the bloc made by the first, so the page owns its lifetime. A
  // controller without a user passes null as the member id.
  const bloc = useMountedInstance(
    () => new EventsBloc(new InitEvent(controller.filterType, controller.user?.userId ?? null, QzMyEventsTab.attending)),
    (made) => void made.close(),
  );
  // The root is positioned because the feed's add button is absolute and is placed against this
  // box. The feed is mounted only when a bloc exists, so its hooks can rely on one.
  return (
    <div data-qz-events-page="" style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: '#FFFFFF' }}>
      <QzAppCenterEmptyTabBar />
      {bloc && <EventsFeed bloc={bloc} controller={controller} />}
    </div>
  );
}

function MyEventsTabBar({ bloc }: { bloc: EventsBloc }): ReactNode {
  // The highlight is local state, read from the bloc once per mount. indexOf gives -1 for a tab
  // that is not in the list, and Math.max turns that into 0, the first tab. The bar is unmounted
  // under other filters, so coming back reads the bloc's tab afresh.
  const [selected, setSelected] = useState(() => Math.max(0, bloc.tabs.indexOf(bloc.state.tab)));
  return (
    <div role="tablist" aria-label={QzEventsFilterType.myEventsParties.filterName} style={{ flex: 'none', display: 'flex', gap: w(20), padding: `0 ${w(16)}`, overflowX: 'auto', scrollbarWidth: 'none' }}>
      {bloc.tabs.map((tab, at) => {
        // Selection is compared by position, so it relies on bloc.tabs keeping its order while the
        // bar is mounted.
        const chosen = at === selected;
        return (
          <button
            key={tab.name}
            type="button"
            role="tab"
            aria-selected={chosen}
            onClick={() => {
              // Moving the highlight here lets it answer the tap without waiting for the bloc to
              // publish a new state.
              setSelected(at);
              bloc.onTabChanged(tab);
            }}
            style={{ flex: 'none', padding: `${h(10)} 0`, border: 'none', background: 'none', cursor: 'pointer', borderBottom: `2px solid ${chosen ? '#0F0F0F' : 'transparent'}` }}
          >
            <QzText text={QzMyEventsTab.strNameOf(tab)} style={new QzTextStyle({ fontSize: sp(15), fontWeight: 500, color: chosen ? 0xff0f0f0f : 0xff767676 })} />
          </button>
        );
      })}
    </div>
  );
}

/**
 * The whole banner reacts to a tap, but only the inner button can take keyboard focus, so both
 * carry the same action.
 */
function SponsorshipBanner({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <div data-barrier="" data-qz-sponsorship-banner="" onClick={onTap} style={{ position: 'relative', margin: `0 ${w(16)} ${h(10)}`, minHeight: '17vh', borderRadius: r(12), overflow: 'hidden', cursor: 'pointer' }}>
      <FunSponserBannerPicture />
      <div style={{ position: 'relative', padding: r(16), display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: h(12) }}>
        <h2 style={{ margin: 0, whiteSpace: 'pre-line' }}>
          <QzText text="funEventsSponsorshipsAvailable" style={new QzTextStyle({ fontSize: sp(20), fontWeight: 900, color: 0xffffffff })} />
        </h2>
        <button
          type="button"
          onClick={(event) => {
            // The button sits inside the tappable box; without this the click would bubble up and
            // run onTap twice.
            event.stopPropagation();
            onTap();
          }}
          style={{ background: '#FFFFFF', border: '1px solid #FFFFFF', borderRadius: r(100), padding: `${r(4)} ${r(24)}`, cursor: 'pointer' }}
        >
          <QzText text="apply" style={new QzTextStyle({ fontSize: sp(14), fontWeight: 600, color: 0xff0f0f0f })} />
        </button>
      </div>
    </div>
  );
}

function EventsFeed({ bloc, controller }: { bloc: EventsBloc } & QzAppCenterTabFilterPageProps<QzEventsFilterType>): ReactNode {
  const state = useBlocState(bloc);
  const { router } = useRouteScope();
  // Built once through the lazy initializer, so the cards and the banner get the same object on
  // each render. It keeps the bloc and router of the first render.
  const [actions] = useState(() => new EventsPageActions(bloc, router));
  useAppCenterFilterRefresh(controller, (filter) => bloc.onFilterTypeChanged(filter));
  // An empty string stands for "no particular member" in the checks below.
  const ownerId = controller.user?.userId ?? '';
  // The first test keeps the memberless view from counting as the user's own. With no signed-in
  // info the optional chain yields undefined, which matches no id.
  const mine = ownerId !== '' && ownerId === QzUserInfoManager.instance.getQzUserInfo()?.userId;
  const all = state.filterType === QzEventsFilterType.all;
  const onAdd = () => bloc.onAddTap();

  // The order of the cases matters: a member's list is settled first, then the unfiltered list,
  // and only then the tab. For example, with no member, the my-events filter and the hosting tab,
  // the first two tests fail and the third returns the hosts view; on the attending tab the last
  // line offers exploring instead.
  const empty = (() => {
    if (ownerId !== '') return mine ? QzAppCenterEmpty.noEventsOfMyPosts(onAdd) : QzAppCenterEmpty.light({ title: 'noEventOfOtherPosts', paddingTop: h(150) });
    if (all) return QzAppCenterEmpty.light({ title: 'noResultsFound', paddingTop: h(72) });
    if (state.tab === QzMyEventsTab.hosting) return QzAppCenterEmpty.noEventsOfMyHosts(onAdd);
    // The controller goes along with the call, so the bloc can work with the tab's filter from
    // here.
    return QzAppCenterEmpty.noEventsToExplore(() => bloc.onExploreTap(controller));
  })();

  // Rows carry their own gap: of three events, indexes 0 and 1 get h(10) below and index 2 gets 0.
  // Scrolling blurs the focused element. The add button shows without a member or on the user's
  // own list, and shares onAdd with the empty views.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {state.filterType === QzEventsFilterType.myEventsParties && <MyEventsTabBar bloc={bloc} />}
      <QzCenterFeedList
        bloc={bloc}
        marker="qz-events-list"
        items={state.dataList}
        extent={EVENT_EXTENT}
        keyOf={(event) => event.companionId}
        empty={empty}
        top={all && <SponsorshipBanner onTap={actions.onSponsorTap} />}
        box={{ onScroll: () => (document.activeElement as HTMLElement | null)?.blur(), style: { paddingTop: h(20), paddingBottom: h(20) } }}
        item={(event, index) => (
          <div style={{ paddingBottom: index < state.dataList.length - 1 ? h(10) : 0 }}>
            <QzEventCard event={event} bloc={bloc} actions={actions} />
          </div>
        )}
      />
      {(ownerId === '' || mine) && (
        <button
          type="button"
          aria-label={shownText('postAnEvent')}
          onClick={onAdd}
          style={{ position: 'absolute', right: w(15), bottom: w(15), width: r(60), height: r(60), padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
        >
          {QzCenterAssets.qzOverallBtnAdd.image({ width: r(60), height: r(60) })}
        </button>
      )}
    </div>
  );
}
