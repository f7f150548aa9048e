/*
 * Checks how the members bloc places the signed-in user, pages through a room and drops overtaken
 * searches. `open` builds a bloc on fake requests with a fixed user and keeps it in a shared
 * variable, so that it is closed after the test. The tests add events, wait with `settle` and read
 * the rows back through `ids`.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import type { QzUgcActState } from '../../../common/bloc/qz_ugc_act_state';
import { ListStatus, LoadData } from '../../../common/bloc/base_list/base_list_bloc';
import { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { MessageRoomType } from '../../../common/domain/entities/message_room_type';
import { QzUser } from '../../../common/domain/entities/qz_user';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { answered, noAnswer } from '../../../common/mixin/remote_answers_test_support';
import { settle } from '../conversation/qz_conversation_test_support';
import { QzChatroomMembersBloc, QzChatroomSearchEvent, type QzChatroomMembersRemote } from './qz_chatroom_members_bloc';

/**
 * Lies outside the ids that `page` makes here, so a row with this id is the signed-in user.
 */
const ME = '100';
const members = (...ids: string[]) => ids.map((userId) => new ListUserEntity({ userId }));
/**
 * `page(50, 3)` gives the members "50", "51" and "52".
 */
const page = (from: number, count: number) => members(...Array.from({ length: count }, (_, i) => String(from + i)));

let bloc: QzChatroomMembersBloc | undefined;
afterEach(async () => {
  await bloc?.close();
  bloc = undefined;
});

/** A topic request answers when told, or, once aborted, as a request the service never answered. */
function deferredTopicMembers() {
  // Kept in call order, so a test can answer a later request before an earlier one.
  const pending: Array<{ username: string; answer(list: ListUserEntity[]): void }> = [];
  const topicMembers = vi.fn(
    (_groupId: string, _offset: number, _page: number, username: string, cancelToken: AbortSignal) =>
      new Promise<QzRemoteResult<ListUserEntity[]>>((resolve) => {
        pending.push({ username, answer: (list) => resolve(answered(list)) });
        // Resolves instead of rejecting, as the remote does for a cancelled request. A promise
        // settles once, so a later `answer` for the same request has no effect.
        cancelToken.addEventListener('abort', () => resolve(noAnswer('canceled')));
      }),
  );
  return { topicMembers, pending };
}

function open(roomType: MessageRoomType, remote: Partial<QzChatroomMembersRemote>) {
  AppContainer.startFresh();
  // The test's own fakes are spread last and so replace the defaults, which answer with the single
  // member "300".
  const full = { topicMembers: vi.fn(() => Promise.resolve(answered(members('300')))), onlineMembers: vi.fn(() => Promise.resolve(answered(members('300')))), ...remote };
  bloc = new QzChatroomMembersBloc(roomType, 'room-1', {
    remote: full,
    signedInUser: () => new QzUser({ userId: ME, username: 'Me', age: 30 }),
    roomOnlineStatus: () => 2,
    contentBus: { stream: new Subject<QzUgcActState>() },
  });
  return { bloc, remote: full };
}

const ids = (b: QzChatroomMembersBloc) => (b.state.data ?? []).map((m) => m.userId);

describe('room members', () => {
  it('loads the online members of a room with me first, online as the socket says', async () => {
    const { bloc: b, remote } = open(MessageRoomType.common, {});
    await settle();
    expect(remote.onlineMembers).toHaveBeenCalledWith('room-1', 20, 1);
    expect(ids(b)).toEqual([ME, '300']);
    expect(b.state.data?.[0]?.chatroomOnlineStatus).toBe(2);
    // The self row is built with `c_username`; this checks that it reads back as `username`.
    expect(b.state.data?.[0]?.username).toBe('Me');
  });

  it('does not list me twice when the server already did, nor on a later page', async () => {
    // The first page is a full one of 20, me and "1" to "19", so a second page can follow.
    const onlineMembers = vi.fn().mockResolvedValueOnce(answered([...members(ME), ...page(1, 19)])).mockResolvedValueOnce(answered(page(50, 3)));
    const { bloc: b } = open(MessageRoomType.common, { onlineMembers });
    await settle();
    b.add(new LoadData());
    await settle();
    expect(onlineMembers).toHaveBeenLastCalledWith('room-1', 20, 2);
    expect(ids(b).filter((id) => id === ME)).toHaveLength(1);
    // 20 rows and then 3; a second row for me would make it 24.
    expect(ids(b)).toHaveLength(23);
  });

  it('searches a topic room by name without me, and only the latest search answers', async () => {
    const { topicMembers, pending } = deferredTopicMembers();
    const { bloc: b } = open(MessageRoomType.topic, { topicMembers });
    await settle();
    pending[0]?.answer(members('300'));
    await settle();
    expect(ids(b)).toEqual([ME, '300']);
    const statuses: ListStatus[] = [];
    // Subscribed after the first load, so just the statuses of the two searches are collected.
    b.stream.subscribe((state) => statuses.push(state.status));
    b.add(new QzChatroomSearchEvent('an'));
    await settle();
    b.add(new QzChatroomSearchEvent('ann'));
    await settle();
    // The fourth argument is the searched name, empty for the first load.
    expect(topicMembers.mock.calls.map((call) => call[3])).toEqual(['', 'an', 'ann']);
    // The latest search is answered first and the overtaken one after it, so "999" would replace
    // "400" if late answers were let through.
    pending[2]?.answer(members('400'));
    pending[1]?.answer(members('999'));
    await settle();
    expect(ids(b)).toEqual(['400']);
    expect(b.currentSearchText).toBe('ann');
    // The cancelled search is no failure.
    expect(statuses).not.toContain(ListStatus.failure);
  });
});
