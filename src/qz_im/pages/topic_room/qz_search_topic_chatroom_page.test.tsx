// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { CommonConfig } from '../../../common/config/common_config';
import { QzJsonAdapter } from '../../../common/data/qz_json_convert';
import { QzSearchTopicChatroomList } from '../../../common/domain/entities/qz_im/qz_topic_chatroom_list_entity';
import { answered } from '../../../common/mixin/remote_answers_test_support';
import type { AppNavigator } from '../../../common/navigator';
import { QzSearchTopicChatroomBloc } from '../../bloc/topic_room/qz_search_topic_chatroom_bloc';
import type { QzTopicRoomRemote } from '../../bloc/topic_room/qz_topic_room_remote';
import { topicRoom } from '../../bloc/topic_room/qz_topic_room_test_support';
import { QzSearchTopicChatroomPage } from './qz_search_topic_chatroom_page';

// The fake clock has to be in place before the page mounts, so that the search delay runs on it
// and the tests need not really wait.
beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
  CommonConfig.instance.initAppFeatureConfig([]);
  vi.useFakeTimers();
});
// Unmounts while the fake clock is still installed, so timers cancelled on unmount belong to the
// clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Rooms whose title holds the words; the empty words list every room. */
function remoteOf(titles: readonly string[]) {
  // Ids follow the order of the titles, counting from r1.
  const rooms = titles.map((title, i) => topicRoom(`r${i + 1}`, title));
  const searchRooms = vi.fn((keywords: string, page: number) => {
    const found = rooms.filter((room) => (room.title ?? '').toLowerCase().includes(keywords.toLowerCase()));
    // Pages count from 1 and hold 30 rooms, so page 2 is slice(30, 60). The total is taken before
    // slicing and covers all matches, not just this page.
    return Promise.resolve(answered(Object.assign(new QzSearchTopicChatroomList(), { list: found.slice((page - 1) * 30, page * 30), total: found.length })));
  });
  // The cast keeps the mock's own type on searchRooms, so tests can read its recorded calls.
  return { searchRooms } as unknown as QzTopicRoomRemote & { searchRooms: typeof searchRooms };
}

async function mount(titles: readonly string[]) {
  const remote = remoteOf(titles);
  const navigator = { maybePop: vi.fn(() => Promise.resolve(true)), push: vi.fn(() => Promise.resolve()) };
  const page = render(<QzSearchTopicChatroomPage navigator={() => navigator as unknown as AppNavigator} createBloc={() => new QzSearchTopicChatroomBloc(remote)} />);
  const q = (selector: string) => page.container.querySelector(selector) as HTMLElement | null;
  // The default wait of 500 ms is just enough for a search to start; a shorter one leaves it
  // pending, so the next text can replace it.
  const type = async (text: string, wait = 500) => {
    fireEvent.change(q('[data-topic-search-field] input') as HTMLElement, { target: { value: text } });
    // The async variant also lets promises settle between timers, so the fake remote's answer has
    // reached the page when this returns.
    await act(() => vi.advanceTimersByTimeAsync(wait));
  };
  const cards = () => page.container.querySelectorAll('[data-topic-room]').length;
  return { page, q, type, cards, remote, navigator };
}

describe('QzSearchTopicChatroomPage', () => {
  it('searches once for the words that rest 500 ms, and tells one result from many', async () => {
    const m = await mount(['Hiking', 'Hiking club', 'Jazz']);
    // After 300 ms the delay has not run out, so the next text replaces 'hik' and no request is
    // made for it.
    await m.type('hik', 300);
    await m.type('hiking club');
    expect(m.remote.searchRooms.mock.calls.map((call) => call[0])).toEqual(['hiking club']);
    // 'hiking club' is found in one title and gives the singular label; 'hiking' below is found in
    // two and gives the plural, with two cards.
    expect(m.q('[data-topic-search-count]')?.textContent).toBe('labelSearchResult');
    await m.type('hiking');
    expect(m.q('[data-topic-search-count]')?.textContent).toBe('labelSearchResults');
    expect(m.cards()).toBe(2);
  });

  it('with no match says so and suggests the general list; clearing shows nothing', async () => {
    const m = await mount(['Hiking', 'Jazz']);
    // This first search leaves one card, so the two cards expected below cannot be left over from
    // it.
    await m.type('hiking');
    await m.type('chess');
    expect(m.q('[data-topic-search-none]')?.textContent).toBe('noResultsChatroom');
    // No title holds 'chess', so these are the suggestions: the list for empty words, which here
    // is both rooms.
    expect(m.cards()).toBe(2);
    // An emptied field removes the whole results block, suggestions included, rather than showing
    // the general list.
    await m.type('');
    expect(m.q('[data-topic-search-results]')).toBeNull();
    expect(m.cards()).toBe(0);
  });

  it('cancel leaves without a search', async () => {
    const m = await mount(['Hiking']);
    fireEvent.click(m.q('[data-topic-search-cancel]') as HTMLElement);
    expect(m.navigator.maybePop).toHaveBeenCalledTimes(1);
    // Nothing was typed, so this also shows that opening the page sends no request by itself.
    expect(m.remote.searchRooms).not.toHaveBeenCalled();
  });
});
