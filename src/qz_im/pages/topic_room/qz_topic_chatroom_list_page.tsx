/*
 * Shows one topic-room list (all, joined or created) from the state of a bloc. The outer component
 * makes the bloc for its tab and hands over the step that closes it; the inner one turns the list
 * status into a spinner, an error page, an empty view or refreshable cards. Retry, pull and
 * load-more go back to the bloc as events, and its next state redraws the page. One create step
 * serves both the empty view's button and the floating add button: it pushes the room form, whose
 * callback opens the new room.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { ListStatus, LoadData, RefreshData } from '../../../common/bloc/base_list/base_list_bloc';
import { QzOpenTopicChatRoomConfig } from '../../../common/domain/entities/qz_im/qz_open_topic_chat_room_config';
import type { QzTopicChatroomListEntity } from '../../../common/domain/entities/qz_im/qz_topic_chatroom_list_entity';
import { AppRouteInfo, nav, type AppNavigator } from '../../../common/navigator';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzBaseEmptyListPage } from '../../../common/widgets/qz_base_empty_list_page';
import { QzBaseErrorPage } from '../../../common/widgets/qz_base_error_page';
import { QzCentredLoading } from '../../../common/widgets/qz_loading_widget';
import { QzPageRefresh } from '../../../common/widgets/refresh/qz_page_refresh';
import { h, w } from '../../../common/widgets/screen_util';
import { QzTabTopicChatroom } from '../../bloc/topic_room/qz_tab_topic_chatroom';
import { QzTopicChatroomListBloc } from '../../bloc/topic_room/qz_topic_chatroom_list_bloc';
import { QzTopicChatroomItemWidget } from './qz_topic_chatroom_item_widget';
import { QzTopicRoomAssets } from './qz_topic_room_assets';
import { tapTargetProps } from '../../../common/widgets/tap_target_props';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';

const log = createLogger('QzTopicChatroomListPage');

/** Each list's empty view: its title, and its button's text and whether it opens the form. */
const EMPTY_VIEWS: Readonly<Record<QzTabTopicChatroom, { title: string; button: () => string; creates: boolean }>> = {
  [QzTabTopicChatroom.ALL]: { title: 'noTopicRoomsFound', button: () => 'createAChatRoomOnATopic', creates: true },
  [QzTabTopicChatroom.JOINED]: { title: 'noTopicRoomsJoin', button: () => localValue('joinATopicRoom').toUpperCase(), creates: false },
  [QzTabTopicChatroom.CREATED]: { title: 'noTopicRoomsCreate', button: () => 'createAChatRoomOnATopic', creates: true },
};

export interface QzTopicChatroomListPageProps {
  /**
   * Chooses the bloc's list and the empty view, and marks the cards as the member's own when it is
   * the created list.
   */
  readonly type: QzTabTopicChatroom;
  /** What the empty joined list's button does. */
  readonly joinedEmptyVoidCallback?: () => void;
  /**
   * A function rather than a navigator, so it is looked up at the moment of each push.
   */
  readonly navigator?: () => Pick<AppNavigator, 'push'>;
  readonly createBloc?: (type: QzTabTopicChatroom) => QzTopicChatroomListBloc;
}

/** One list of topic rooms (all, joined or created), with its empty views and the add button. */
export function QzTopicChatroomListPage({ createBloc = (tab) => new QzTopicChatroomListBloc(tab), type, ...props }: QzTopicChatroomListPageProps): ReactNode {
  const bloc = useMountedInstance(() => createBloc(type), (made) => void made.close());
  // Nothing is drawn until the bloc exists. The content is a separate component because its state
  // hook needs a bloc and cannot be called conditionally.
  return bloc && <QzTopicChatroomListPageContent {...props} type={type} bloc={bloc} />;
}

function QzTopicChatroomListPageContent({ type, joinedEmptyVoidCallback, navigator = nav, bloc }: Omit<QzTopicChatroomListPageProps, 'createBloc'> & { readonly bloc: QzTopicChatroomListBloc }): ReactNode {
  const state = useBlocState(bloc);
  // A state without data counts as an empty list, which also keeps the add button hidden before
  // the first rooms arrive.
  const rooms = state.data ?? [];

  // The first call names the step, the second takes the error. The pushes are not awaited, so
  // without this handler a failed one would be an unhandled rejection.
  const warn = (what: string) => (error: unknown) => log.warn(`${what} failed`, error);
  const create = () => {
    // Travels to the form page as a route field. The refresh comes before the check for a room, so
    // a call with undefined still reloads the created list but opens nothing.
    const createSuccess = (room: QzTopicChatroomListEntity | undefined) => {
      if (type === QzTabTopicChatroom.CREATED) bloc.add(new RefreshData(false));
      if (!room) return;
      navigator()
        .push(AppRouteInfo.topicChatRoom({ topicChatRoomConfig: QzOpenTopicChatRoomConfig.ofRoom(room, { isOwner: true, justCreated: true }) }))
        .catch(warn('Opening the new room'));
    };
    navigator().push(AppRouteInfo.createTopicChatRoom({ createSuccess })).catch(warn('Opening the room form'));
  };

  const emptyView = EMPTY_VIEWS[type];
  const list = (() => {
    switch (state.status) {
      case ListStatus.initial:
        return null;
      case ListStatus.loading:
        return <QzCentredLoading />;
      case ListStatus.failure:
        return <QzBaseErrorPage onRetry={() => bloc.add(new LoadData())} />;
      case ListStatus.empty:
        // The two lists marked as creating open the form from this button; the joined list runs
        // the parent's callback, which may be undefined.
        return (
          <div data-topic-rooms-empty={type} style={{ display: 'flex', justifyContent: 'center' }}>
            <QzBaseEmptyListPage
              image={<div style={{ height: h(80) }} />}
              verticalPadding={100}
              title={emptyView.title}
              tapText={emptyView.button()}
              tapTextBoxed
              onTapTextTap={emptyView.creates ? create : joinedEmptyVoidCallback}
            />
          </div>
        );
      case ListStatus.success:
        // Loading more is offered only while isNoMore is exactly false; an unset value turns it
        // off just as true does. A room without an id takes its position as key, so the fourth row
        // becomes "#3".
        return (
          <div data-topic-rooms={type} style={{ flex: 1, minHeight: 0 }}>
            <QzPageRefresh
              controller={state.refreshController}
              onRefresh={() => bloc.add(new RefreshData(false))}
              onLoad={state.isNoMore === false ? () => bloc.add(new LoadData()) : undefined}
              child={
                <div style={{ display: 'flex', flexDirection: 'column', gap: h(16), padding: `${h(12)} ${w(16)} ${h(160)}` }}>
                  {rooms.map((room, index) => (
                    <QzTopicChatroomItemWidget key={room.roomId ?? `#${index}`} room={room} isCreated={type === QzTabTopicChatroom.CREATED} navigator={navigator} />
                  ))}
                </div>
              }
            />
          </div>
        );
    }
  })();
  // The relative box anchors the add button, which depends on the rooms held and not on the
  // status. The button ends about 150 units above the bottom (50 offset plus 100 height), so the
  // cards' bottom padding of 160 lets the last one scroll clear of it.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {list}
      {rooms.length > 0 && (
        <span
          {...tapTargetProps(create)}
          aria-label="create a topic room"
          data-topic-room-add=""
          style={{ position: 'absolute', right: 0, bottom: h(50), display: 'flex', cursor: 'pointer' }}
        >
          {QzTopicRoomAssets.qzOverallBtnAdd.image({ width: w(100), height: w(100) })}
        </span>
      )}
    </div>
  );
}
