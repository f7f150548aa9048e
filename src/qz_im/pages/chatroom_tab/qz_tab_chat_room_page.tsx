/*
 * Draws a strip of room tabs over a stack of room pages, with the state held in one ChatRoomTabs
 * model that lives as long as the component. Remote answers, navigation events and taps change the
 * model or its router; the model raises its version, and the page renders again from the current
 * router, tabs and titles. Effects hand the router to the navigator, select the first kind once
 * the page is committed, and stop late answers from touching the model. A room page is built when
 * its tab is first shown and then kept mounted.
 */
import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useBlocSelector } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import type { PageRouteInfo } from '../../../platform/router';
import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import type { QzBadgeBloc } from '../../../common/bloc/qz_badge_bloc';
import { getAppFeature } from '../../../common/config/app_feature';
import type { MessageRoomType } from '../../../common/domain/entities/message_room_type';
import { ImManagerExt } from '../../../common/domain/qz_manager/qz_im_manager/im_connect/im_manager_ext';
import { supportedRoomTypes } from '../../../common/domain/qz_manager/qz_im_manager/message_room_supported_types';
import { QzChatTabConfig, type QzChatTabConfigCubit } from '../../../common/domain/qz_manager/qz_im_manager/qz_chat_tab_config';
import { QzImManager } from '../../../common/domain/qz_manager/qz_im_manager/qz_im_manager';
import { QzEventManager, type EventBus } from '../../../common/event';
import { nav, QzNavChatroomEvent, type AppNavigator } from '../../../common/navigator';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { chatRoomTabRemote, type ChatRoomTabRemote } from './chat_room_tab_remote';
import { ChatRoomTabs, fixedChatRoomTabs, TOPIC_TAB_TITLE, unreadKeyOf, type RoomSockets } from './chat_room_tabs';
import { keptPageStyle } from '../../../common/widgets/kept_page_style';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzTabChatRoomPage');

export interface QzTabChatRoomPageProps {
  /** The page of a room tab's route, looked up by its name. */
  readonly roomPage: (route: PageRouteInfo) => ReactNode;
  readonly navigator?: () => AppNavigator;
  readonly badgeBloc?: QzBadgeBloc;
  /**
   * The loading effect depends on the identity of this function and of remote, so a new one on
   * each parent render would send the requests again; pass stable values.
   */
  readonly feature?: (name: string) => boolean;
  readonly remote?: ChatRoomTabRemote;
  /** The fixed room kinds this member may enter, in tab order. */
  readonly supportedTypes?: () => readonly MessageRoomType[];
  readonly chatTabConfig?: () => QzChatTabConfigCubit;
  readonly eventBus?: () => EventBus;
  readonly sockets?: () => RoomSockets;
  /** The common room's id, as the socket last told it. */
  readonly currentGroupId?: () => string;
}

function RoomTabTitle({ title, selected, badgeBloc }: { title: string; selected: boolean; badgeBloc: QzBadgeBloc }): ReactNode {
  // A topic title such as 'labelTopic (3)' contains the translated topic title, so it maps back to
  // the plain key; without that the mark would be looked up under a key that changes with the
  // count.
  const unread = useBlocSelector(badgeBloc, (state) => state.badgeEntity.checkChatroomUnRead(unreadKeyOf(title, localValue(TOPIC_TAB_TITLE))));
  const style = selected ? QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14), color: 0xff0f0f0f }) : QzTextStyles.textMedium.copyWith({ fontSize: sp(14), color: 0xff767676 });
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', height: h(44) }}>
      <QzText text={title} style={style} />
      <span style={{ width: w(12), height: 16, alignSelf: 'center', display: 'flex', alignItems: 'flex-start', marginTop: h(-8) }}>
        {unread && <span data-room-tab-dot="" style={{ width: 8, height: 8, marginLeft: w(4), borderRadius: '50%', background: '#EA5043' }} />}
      </span>
    </span>
  );
}

/** The chat-rooms sub-tab: one tab per room kind the member may enter, the topic rooms' tab, and a tab per listed topic room. */
export function QzTabChatRoomPage({
  roomPage,
  navigator = nav,
  badgeBloc = AppBlocGlobal.instance.qzBadgeBloc,
  feature = getAppFeature,
  remote = chatRoomTabRemote,
  supportedTypes = () => supportedRoomTypes(),
  chatTabConfig = () => QzChatTabConfig.instance.chatTabConfigCubit,
  eventBus = QzEventManager.getEvent,
  sockets = () => ImManagerExt.instance,
  currentGroupId = () => QzImManager.instance.groupId,
}: QzTabChatRoomPageProps): ReactNode {
  // The initialiser runs once, so later changes to supportedTypes, sockets or chatTabConfig do not
  // reach the model. The sockets are resolved here, while currentGroupId is passed as a function
  // and read at each room switch.
  const [model] = useState(
    () =>
      new ChatRoomTabs(fixedChatRoomTabs(supportedTypes()), {
        sockets: sockets(),
        currentGroupId,
        chatTabConfig,
        parent: () => navigator().imTabsRouter ?? undefined,
        translate: localValue,
      }),
  );
  // The snapshot is only a version number. The router, tabs and titles are read from the model
  // after this call, so any change to them must raise the version to become visible.
  useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);
  const tabs = model.router;
  const tabList = model.tabs;
  const titles = model.titles();
  const active = tabs?.activeIndex ?? 0;
  // Holds the indexes of the tabs shown so far. Opening on tab 0 and moving to tab 2 gives {0, 2},
  // and the page of tab 1 is not built.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([active]));
  // Setting state during render makes React render again at once with the new set; the check for
  // the index is what ends that loop.
  if (!built.has(active)) setBuilt(new Set([...built, active]));

  // It has no dependency list on purpose: the model makes a new router when the topic rooms
  // arrive, and the navigator must then hold the new one.
  useLayoutEffect(() => {
    navigator().chatRoomTabsRouter = tabs;
  });

  // Selecting a kind notifies other views, which React warns about during a render, so it waits
  // for the commit. It does nothing when a kind is already selected.
  useLayoutEffect(() => model.start(), [model]);
  useEffect(() => () => model.dispose(), [model]);

  useEffect(() => {
    // Cleared on cleanup, so an answer that arrives after the page has gone or the effect has
    // restarted is dropped.
    let live = true;
    startDetached(
      remote
        .tabRooms()
        .then((rooms) => {
          // A code other than 0 is only logged and leaves the fixed tabs as they are; code 0
          // without data counts as an empty list.
          if (rooms.code !== 0) log.debug(`The topic room tabs did not load: ${rooms.message}`);
          else if (live) model.setTopicRooms(rooms.data ?? []);
        }),
      log,
      'The topic room tabs did not load', 'debug',
    );
    if (feature('need_chat_room_topics')) {
      startDetached(
        remote
          .topicCount()
          .then((count) => {
            // An undefined count leaves the title plain, while 0 is a real count and is passed on.
            if (live && count !== undefined) model.setTopicCount(count);
          }),
        log,
        'The topic room count did not load', 'debug',
      );
    }
    return () => {
      live = false;
    };
  }, [model, remote, feature]);

  useEffect(() => {
    // The index counts across the whole strip, fixed tabs first. With three fixed tabs, index 3 is
    // the first topic room and is ignored if that room is not listed yet.
    const subscription = eventBus()
      .on(QzNavChatroomEvent)
      .subscribe((event) => model.setCurrentItem(event.index));
    return () => subscription.unsubscribe();
  }, [model, eventBus]);

  // Reached when the member may enter no fixed kind and no topic room is listed. It must stay
  // below the hooks, since their order has to be the same in each render.
  if (!tabs) return <div data-tab-chat-room="" style={{ flex: 1, background: '#FFFFFF' }} />;
  return (
    <div data-tab-chat-room="" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%', background: '#FFFFFF' }}>
      <div style={{ position: 'relative', flex: 'none', borderTop: '0.5px solid #EEEEEE' }}>
        <div role="tablist" data-room-tabs="" style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', padding: `0 ${w(15)}` }}>
          {titles.map((title, index) => (
            <button
              key={`${tabList[index]?.route.routeName ?? ''}#${index}`}
              type="button"
              role="tab"
              aria-selected={index === active}
              data-room-tab={index}
              onClick={() => tabs.setActiveIndex(index)}
              style={{ flex: 'none', border: 'none', background: 'none', padding: `0 ${w(10)}`, cursor: 'pointer', whiteSpace: 'nowrap', WebkitTapHighlightColor: 'transparent' }}
            >
              <RoomTabTitle title={title} selected={index === active} badgeBloc={badgeBloc} />
            </button>
          ))}
        </div>
        <span style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: w(15), background: '#FFFFFF' }} />
        <span style={{ position: 'absolute', right: 0, top: 0, bottom: 0, width: w(15), background: '#FFFFFF' }} />
      </div>
      <div data-room-pages="" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {tabList.map((tab, index) => {
          // The topic room tabs share one route name, so the index in the key below is what keeps
          // their pages apart.
          if (!built.has(index)) return null;
          const shown = index === active;
          return (
            <div
              key={`${tab.route.routeName}#${index}`}
              data-room-page={tab.route.routeName}
              aria-hidden={!shown || undefined}
              style={keptPageStyle(shown)}
            >
              {roomPage(tab.route)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
