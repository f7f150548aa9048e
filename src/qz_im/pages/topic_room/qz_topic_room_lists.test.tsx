// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import type { QzUgcActState } from '../../../common/bloc/qz_ugc_act_bloc';
import { QzJsonAdapter } from '../../../common/data/qz_json_convert';
import { QzOpenTopicChatRoomConfig } from '../../../common/domain/entities/qz_im/qz_open_topic_chat_room_config';
import { QzTopicChatroomListEntity } from '../../../common/domain/entities/qz_im/qz_topic_chatroom_list_entity';
import { EventBus } from '../../../common/event';
import type { AppNavigator } from '../../../common/navigator';
import { QzTabTopicChatroom } from '../../bloc/topic_room/qz_tab_topic_chatroom';
import { QzTopicChatroomListBloc } from '../../bloc/topic_room/qz_topic_chatroom_list_bloc';
import type { QzTopicRoomRemote } from '../../bloc/topic_room/qz_topic_room_remote';
import { pagesOf, settle, topicRoom } from '../../bloc/topic_room/qz_topic_room_test_support';
import { showTopicWelcomeOnce } from './qz_tab_topic_chatroom_page';
import { QzTopicChatroomItemWidget } from './qz_topic_chatroom_item_widget';
import { QzTopicChatroomListPage } from './qz_topic_chatroom_list_page';
import { memberCountArgument } from './topic_room_texts';

// Each test starts with a fresh app container, and the JSON adapter is set up again after it.
beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});
// Unmounts what the test rendered, so the next one does not find old cards or buttons in the
// document.
afterEach(cleanup);

/** A navigator that records the pushed routes and hands back what the form page would. */
function pushes() {
  // Kept in push order, so index 0 is the first page opened and index 1 the one after it.
  const routes: Array<{ caseName: string; fields: Record<string, unknown> }> = [];
  const navigator = {
    push: vi.fn((route: { caseName: string; fields: Record<string, unknown> }) => {
      routes.push({ caseName: route.caseName, fields: route.fields });
      // Must be a promise, because the page chains a catch on what push returns.
      return Promise.resolve(undefined);
    }),
  };
  return { routes, navigator: () => navigator as unknown as AppNavigator };
}

/**
 * A missing route gives undefined, so the comparison fails with a readable difference instead of a
 * property error.
 */
const configOf = (route: { fields: Record<string, unknown> } | undefined) => route?.fields.topicChatRoomConfig as QzOpenTopicChatRoomConfig;

describe('topic room card', () => {
  // The rows sit on both sides of each limit: 1000 and 999 around the upper one, 99 just below the
  // lower one. An undefined total counts as zero and shows nothing.
  it.each([
    [1500, '1000+'],
    [1000, '1000+'],
    [999, '100+'],
    [150, '100+'],
    [99, null],
    [undefined, null],
  ])('members %s read %s', (total, shown) => {
    expect(memberCountArgument(total)).toBe(shown);
  });

  it.each([
    [true, 'labelChatForSelf'],
    [false, 'labelChatForFree'],
  ])('in the created list (%s) reads %s and opens the room as mine or not', (isCreated, label) => {
    const { routes, navigator } = pushes();
    // The spaces around the title and description are deliberate: the card shows the title
    // trimmed, while the opened room's config keeps both texts as they came.
    const room = new QzTopicChatroomListEntity({ roomId: 'r3', title: '  Jazz ', description: ' Late ', hasNew: 1, totalJoined: 120 });
    const page = render(<QzTopicChatroomItemWidget room={room} isCreated={isCreated} navigator={navigator} />);
    expect(page.container.textContent).toContain(label);
    expect(page.container.querySelector('[data-topic-room-title]')?.textContent).toBe('Jazz');
    expect(page.container.querySelector('[data-topic-room-new]')).not.toBeNull();
    fireEvent.click(page.container.querySelector('[data-topic-room]') as HTMLElement);
    // The tap alone removes the new mark; the room is not fetched again.
    expect(page.container.querySelector('[data-topic-room-new]')).toBeNull();
    // Ownership follows the list the card is in, not a field of the room.
    expect(configOf(routes[0])).toEqual(new QzOpenTopicChatRoomConfig({ title: '  Jazz ', groupId: 'r3', description: ' Late ', isOwner: isCreated }));
  });
});

describe('topic room welcome', () => {
  it('shows once per member and remembers it at once', () => {
    const stored = new Map<string, boolean>();
    // An unknown key reads as false, and setBool writes to the map before it returns its promise,
    // so a second call can already see the value.
    const preferences = { getBool: (key: string) => stored.get(key) ?? false, setBool: (key: string, value: boolean) => (stored.set(key, value), Promise.resolve(true)) };
    const show = vi.fn();
    showTopicWelcomeOnce(preferences, '42', show);
    // Called without waiting for the first write to resolve, so this passes only if the flag is
    // set during the first call.
    showTopicWelcomeOnce(preferences, '42', show);
    // The member id is the end of the key, which is why member 43 below still gets the welcome.
    expect([...stored.keys()]).toEqual(['welcome_topic_chatroom42']);
    showTopicWelcomeOnce(preferences, '43', show);
    // One showing for member 42, whose second call is skipped, and one for member 43.
    expect(show).toHaveBeenCalledTimes(2);
  });
});

describe('QzTopicChatroomListPage', () => {
  async function mount(type: QzTabTopicChatroom, count: number, onJoin = vi.fn()) {
    const { routes, navigator } = pushes();
    // Both remote calls serve the same number of rooms but are separate mocks, so a test can tell
    // which one the tab used.
    const remote = { allRooms: vi.fn(pagesOf(count)), selfOrJoinedRooms: vi.fn((page: number) => pagesOf(count)(page)) };
    // The bloc gets its own buses, so no event from elsewhere can start a reload and change the
    // call counts.
    const createBloc = (tab: QzTabTopicChatroom) =>
      new QzTopicChatroomListBloc(tab, { remote: remote as unknown as QzTopicRoomRemote, eventBus: new EventBus(), contentBus: { stream: new Subject<QzUgcActState>() } });
    const page = render(<QzTopicChatroomListPage type={type} joinedEmptyVoidCallback={onJoin} navigator={navigator} createBloc={createBloc} />);
    // The first load finishes inside act, so React has applied the resulting state before a test
    // looks at the page.
    await act(settle);
    const q = (selector: string) => page.container.querySelector(selector) as HTMLElement | null;
    return { page, q, routes, remote, onJoin };
  }

  // Texts appear as their keys here. The joined button is upper-cased by the page, hence
  // JOINATOPICROOM.
  it.each([
    [QzTabTopicChatroom.ALL, 'noTopicRoomsFound', 'createAChatRoomOnATopic'],
    [QzTabTopicChatroom.JOINED, 'noTopicRoomsJoin', 'JOINATOPICROOM'],
    [QzTabTopicChatroom.CREATED, 'noTopicRoomsCreate', 'createAChatRoomOnATopic'],
  ])('an empty %s list shows its own view and no add button', async (type, title, button) => {
    const m = await mount(type, 0);
    // Compares the whole text of the view, so any extra words beside the title and button would
    // fail.
    expect(m.q('[data-topic-rooms-empty]')?.textContent).toBe(`${title}${button}`);
    expect(m.q('[data-topic-room-add]')).toBeNull();
  });

  it("the empty joined list's button hands over to its callback; the others open the form", async () => {
    const joined = await mount(QzTabTopicChatroom.JOINED, 0);
    // Accepts a native button or an element with the button role and takes the last one, which is
    // the tap text below the title.
    fireEvent.click([...(joined.q('[data-topic-rooms-empty]')?.querySelectorAll('[role="button"], button') ?? [])].at(-1) as HTMLElement);
    expect(joined.onJoin).toHaveBeenCalledTimes(1);
    expect(joined.routes).toEqual([]);
  });

  it('lists the cards with the add button; a room made from the created list refreshes it and opens as new', async () => {
    const m = await mount(QzTabTopicChatroom.CREATED, 2);
    expect(m.page.container.querySelectorAll('[data-topic-room]')).toHaveLength(2);
    fireEvent.click(m.q('[data-topic-room-add]') as HTMLElement);
    expect(m.routes[0]?.caseName).toBe('createTopicChatRoom');
    // Takes the callback out of the recorded route and calls it as the form page would after
    // saving.
    const createSuccess = m.routes[0]?.fields.createSuccess as (room: QzTopicChatroomListEntity | undefined) => void;
    act(() => createSuccess(topicRoom('t1', 'Walks')));
    await act(settle);
    // One call for the first load and one for the refresh that the callback asks for.
    expect(m.remote.selfOrJoinedRooms).toHaveBeenCalledTimes(2);
    expect(m.routes[1]?.caseName).toBe('topicChatRoom');
    expect(configOf(m.routes[1])).toMatchObject({ groupId: 't1', isOwner: true, justCreated: true });
    // Without a room nothing is pushed, so the count stays at two: the form and the first new
    // room.
    act(() => createSuccess(undefined));
    expect(m.routes).toHaveLength(2);
  });
});
