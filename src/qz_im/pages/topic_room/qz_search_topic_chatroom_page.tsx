/*
 * Runs a room search from a text field and draws whatever state the bloc is in. Typed text goes
 * into a Subject, comes out debounced as a refresh event, and the bloc's next state decides which
 * area appears below the field. Retry and loading more skip that stream and add their events
 * directly with the field's current text. The bloc, the text controller and the Subject are each
 * created once per mounted page. On unmount the subscription ends before the bloc closes.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Subject, debounceTime } from 'rxjs';
import { useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { ListStatus } from '../../../common/bloc/base_list/list_status';
import { nav, type AppNavigator } from '../../../common/navigator';
import { localValueWithArgs } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzBaseErrorPage } from '../../../common/widgets/qz_base_error_page';
import { QzCentredLoading } from '../../../common/widgets/qz_loading_widget';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { QzPageRefresh } from '../../../common/widgets/refresh/qz_page_refresh';
import { QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';
import { QzSearchField } from '../../../common/widgets/text_field/qz_text_field_presets';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { QzSearchTopicChatroomBloc, SearchTopicChatRoomLoadData, SearchTopicChatRoomRefreshData } from '../../bloc/topic_room/qz_search_topic_chatroom_bloc';
import { QzTopicChatroomItemWidget } from './qz_topic_chatroom_item_widget';
import { tapTargetProps } from '../../../common/widgets/tap_target_props';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzSearchTopicChatroomPage');

/**
 * Quiet time in milliseconds before typed text becomes a search; each further change restarts it.
 * Changes at 0, 200 and 400 ms give one search at 900 ms, with the last text.
 */
const SEARCH_DEBOUNCE_MS = 500;

export interface QzSearchTopicChatroomPageProps {
  /**
   * A function rather than the navigator itself, so it is looked up when a tap needs it and not
   * while rendering.
   */
  readonly navigator?: () => Pick<AppNavigator, 'maybePop' | 'push'>;
  readonly createBloc?: () => QzSearchTopicChatroomBloc;
}

/** The line over the rooms found: one result, or how many. */
export function searchResultLine(totalCount: number): string {
  // The singular key covers 0 as well as 1, since the test is below 2: a total of 1 gives
  // labelSearchResult with "1", a total of 2 gives labelSearchResults with "2". The number is
  // passed as a string argument.
  return localValueWithArgs(totalCount < 2 ? 'labelSearchResult' : 'labelSearchResults', [String(totalCount)]);
}

/** Finds topic rooms by words; with no match it says so and suggests rooms of the general list. */
export function QzSearchTopicChatroomPage({ navigator = nav, createBloc = () => new QzSearchTopicChatroomBloc() }: QzSearchTopicChatroomPageProps): ReactNode {
  // createBloc is handed over uncalled, so React runs it for the first render and keeps the
  // result. A different createBloc prop on a later render has no effect.
  const [bloc] = useState(createBloc);
  const state = useBlocState(bloc);
  const [field] = useState(() => new QzTextEditingController());
  const [searches] = useState(() => new Subject<string>());

  useEffect(() => {
    const subscription = searches.pipe(debounceTime(SEARCH_DEBOUNCE_MS)).subscribe((text) => bloc.add(new SearchTopicChatRoomRefreshData(text)));
    return () => {
      // Unsubscribing drops text still waiting in the debounce, so a late timer cannot add an
      // event to a bloc that is closing. Keep it ahead of close().
      subscription.unsubscribe();
      void bloc.close();
    };
  }, [bloc, searches]);

  const leave = () => {
    startDetached(navigator().maybePop(), log, 'Leaving the search failed');
  };
  // Rooms without an id fall back to their position as key, such as #3, which keeps keys distinct
  // within one list.
  const rooms = (state.data ?? []).map((room, index) => <QzTopicChatroomItemWidget key={room.roomId ?? `#${index}`} room={room} isCreated={false} navigator={navigator} />);
  // Shared by the success and the empty state, which differ in the heading only; rooms in
  // state.data are drawn under either. Loading more is offered only when isNoMore is exactly
  // false, so an undefined value counts as nothing more to load.
  const results = (heading: ReactNode) => (
    <div data-topic-search-results={state.status} style={{ flex: 1, minHeight: 0 }}>
      <QzPageRefresh
        controller={state.refreshController}
        onLoad={state.isNoMore === false ? () => bloc.add(new SearchTopicChatRoomLoadData(field.text)) : undefined}
        child={
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(16), padding: `0 ${w(16)} ${h(24)}` }}>
            {heading}
            {rooms}
          </div>
        }
      />
    </div>
  );

  // Nothing is drawn until the bloc leaves its initial state. Retry reads the field at the moment
  // of the tap and does not wait for the debounce.
  const area = (() => {
    switch (state.status) {
      case ListStatus.initial:
        return null;
      case ListStatus.loading:
        return <QzCentredLoading />;
      case ListStatus.failure:
        return <QzBaseErrorPage onRetry={() => bloc.add(new SearchTopicChatRoomRefreshData(field.text))} />;
      case ListStatus.success:
        return results(
          <div data-topic-search-count={state.totalCount} style={{ padding: `${h(16)} 0 0` }}>
            <QzText text={searchResultLine(state.totalCount)} style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14), color: 0xff666666 })} asWritten />
          </div>,
        );
      case ListStatus.empty:
        return results(
          <div data-topic-search-none="" style={{ padding: `${h(36)} ${w(8)}`, textAlign: 'center' }}>
            <QzText text="noResultsChatroom" style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14) })} textAlign="center" />
          </div>,
        );
    }
  })();

  // The search field sits outside the switched area, so it stays mounted, with its text, while
  // loading, failure and results replace one another below it.
  return (
    <div data-topic-search="" style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: '#FFFFFF', paddingTop: `calc(env(safe-area-inset-top) + ${h(10)})` }}>
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: w(16), padding: `0 ${w(16)}` }}>
        <div data-topic-search-field="" style={{ flex: 1, minWidth: 0 }}>
          <QzSearchField controller={field} hintText="search" onChanged={(text) => searches.next(text)} />
        </div>
        <span {...tapTargetProps(leave)} data-topic-search-cancel="" style={{ cursor: 'pointer' }}>
          <QzText text="cancel" upperCase style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14) })} />
        </span>
      </div>
      <div style={{ height: h(10), flex: 'none' }} />
      {area}
    </div>
  );
}
