// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import type { QzUgcActState } from '../../../common/bloc/qz_ugc_act_state';
import { CommonConfig } from '../../../common/config/common_config';
import { QzJsonAdapter } from '../../../common/data/qz_json_convert';
import { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { MessageRoomType } from '../../../common/domain/entities/message_room_type';
import { QzEntityPorts } from '../../../common/domain/entities/qz_entity_ports';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { answered } from '../../../common/mixin/remote_answers_test_support';
import type { AppNavigator } from '../../../common/navigator';
import { QzChatroomMembersBloc } from '../../bloc/chatroom_members/qz_chatroom_members_bloc';
import { QzChatroomMembersPage } from './qz_chatroom_members_page';

/**
 * Waits for one zero-delay timer inside `act`, so promise callbacks already queued have run and
 * React has flushed the state they set. It needs real timers: on a fake clock the timeout would
 * not fire by itself.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const ME = 'u1';

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
  CommonConfig.instance.initAppFeatureConfig([]);
  // The same id that `mount` gives to `signedInUser`, so the entities and the bloc agree on who is
  // signed in.
  QzEntityPorts.instance.selfMember = () => new QzUser({ userId: ME });
});
afterEach(() => {
  cleanup();
  // Restores real time after the search test; `settle` in a later test would otherwise wait on a
  // clock that nobody advances.
  vi.useRealTimers();
});

/**
 * Each fixture leads to a different row: u2 is visible and premium, u3 has the same premium and
 * verified flags but blocked me, and u4 has status 0. Both u2 and u3 are flagged as owners, so the
 * owner mark can be checked with and without blocking.
 */
const others = [
  new ListUserEntity({ userId: 'u2', c_username: 'Ann', status: 1, hidden: 0, hiddenGender: 0, member: 1, verified: 1, avatar: 'https://a.example/2.jpg', isOwner: true }),
  new ListUserEntity({ userId: 'u3', c_username: 'Bo', status: 1, member: 1, verified: 1, blockedMe: 1, isOwner: true }),
  new ListUserEntity({ userId: 'u4', c_username: 'Cy', status: 0, hidden: 0, hiddenGender: 0 }),
];

/**
 * Mounts the page on a real bloc with a faked remote. `status` feeds both the page and the bloc,
 * and `sent` is what the status sender resolves to, so false stands for a frame that did not go
 * out.
 */
async function mount(groupType: MessageRoomType, { status = 1, sent = true } = {}) {
  const remote = {
    topicMembers: vi.fn((..._args: unknown[]) => Promise.resolve(answered(others))),
    onlineMembers: vi.fn((..._args: unknown[]) => Promise.resolve(answered(others))),
  };
  const sender = { sendSetGroupStatusMessage: vi.fn(() => Promise.resolve(sent)) };
  const snacks: string[] = [];
  const navigator = { maybePop: vi.fn(), pushOrNav: vi.fn(() => Promise.resolve()), showSnackBar: (text: string) => snacks.push(text) };
  const createBloc = (type: MessageRoomType, id: string) =>
    new QzChatroomMembersBloc(type, id, { remote, signedInUser: () => new QzUser({ userId: ME, username: 'Me' }), roomOnlineStatus: () => status, contentBus: { stream: new Subject<QzUgcActState>() } });
  const page = render(
    <QzChatroomMembersPage
      groupId="g1"
      groupType={groupType}
      navigator={() => navigator as unknown as AppNavigator}
      createBloc={createBloc}
      roomStatus={() => status}
      statusSender={() => sender}
      isMale={() => true}
    />,
  );
  // Two turns of the event loop give the first load and the renders it causes time to finish
  // before a test looks for rows.
  await settle();
  await settle();
  const q = (selector: string) => page.container.querySelector(selector);
  // The cast hides a null: an id that is not listed gives null, and the test fails where it first
  // uses the row.
  const row = (userId: string) => q(`[data-member="${userId}"]`) as HTMLElement;
  return { page, q, row, remote, sender, snacks, navigator };
}

describe('QzChatroomMembersPage', () => {
  it('in the common room shows my status, my invisible mark, and me on top', async () => {
    const m = await mount(MessageRoomType.common, { status: 2 });
    expect(m.q('[data-member-status]')?.textContent).toBe('chatRoomMyStatuschatRoomMyStatusInvisible');
    // The remote answers with u2, u3 and u4 only, and the page draws the state's data in order, so
    // the u1 row on top was added by the bloc.
    expect([...m.page.container.querySelectorAll('[data-member]')].map((row) => row.getAttribute('data-member'))).toEqual([ME, 'u2', 'u3', 'u4']);
    expect(m.row(ME).querySelector('[data-member-invisible]')).not.toBeNull();
    // u2 carries `isOwner`, yet the mark is reserved for topic rooms.
    expect(m.row('u2').querySelector('[data-member-owner]')).toBeNull();
  });

  it('changes the status once its frame went out, and keeps it and says so when it did not', async () => {
    const m = await mount(MessageRoomType.common);
    expect(m.row(ME).querySelector('[data-member-invisible]')).toBeNull();
    fireEvent.click(m.q('[data-member-status]') as HTMLElement);
    // The last item is the second choice, id 2. Searching the whole document also finds a menu
    // that is rendered outside the page's container.
    fireEvent.click([...document.querySelectorAll('[data-qz-menu-item], [role="menuitem"]')].at(-1) as HTMLElement);
    await settle();
    expect(m.sender.sendSetGroupStatusMessage).toHaveBeenCalledWith(2);
    expect(m.q('[data-member-status]')?.getAttribute('data-member-status')).toBe('2');
    expect(m.row(ME).querySelector('[data-member-invisible]')).not.toBeNull();
    // Unmounts the first page, so the document-wide menu query below cannot pick up its items.
    cleanup();

    const failed = await mount(MessageRoomType.common, { sent: false });
    fireEvent.click(failed.q('[data-member-status]') as HTMLElement);
    fireEvent.click([...document.querySelectorAll('[data-qz-menu-item], [role="menuitem"]')].at(-1) as HTMLElement);
    await settle();
    expect(failed.q('[data-member-status]')?.getAttribute('data-member-status')).toBe('1');
    expect(failed.snacks).toEqual(['cantConnect']);
  });

  it('in a topic room has no status, marks the owner, and hides what a blocked member shows', async () => {
    const m = await mount(MessageRoomType.topic);
    expect(m.q('[data-member-status]')).toBeNull();
    expect(m.row('u2').querySelector('[data-member-owner]')).not.toBeNull();
    expect(m.row('u2').querySelector('[data-premium-flag]')).not.toBeNull();
    const blocked = m.row('u3');
    // Being the owner is still shown for someone who blocked me, while the premium flag and the
    // info line are withheld.
    expect(blocked.querySelector('[data-member-owner]')).not.toBeNull();
    expect(blocked.querySelector('[data-premium-flag]')).toBeNull();
    expect(blocked.querySelector('[data-member-line]')?.textContent).toBe('hidden');
    expect(m.row('u4').querySelector('[data-member-line]')?.textContent).toBe('pendingProfile');
    fireEvent.click(m.row('u2'));
    expect(m.navigator.pushOrNav).toHaveBeenCalledWith('QzProfileRoute', 'u2', expect.anything());
  });

  it('searches once for what rests 500 ms in the field', async () => {
    const m = await mount(MessageRoomType.topic);
    // Installed after `mount`, whose `settle` calls need real timers. The debounce starts its
    // timer at the first change, so it already runs on the fake clock.
    vi.useFakeTimers();
    const field = m.q('[data-members-search] input') as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'an' } });
    await act(() => vi.advanceTimersByTimeAsync(300));
    // At 300 ms the wait for 'an' is still running, so this change restarts it: 'an' is dropped,
    // and 'ann' goes out 500 ms later, 800 ms after the first change.
    fireEvent.change(field, { target: { value: 'ann' } });
    await act(() => vi.advanceTimersByTimeAsync(500));
    // The fourth argument is the search text: the empty one belongs to the first load, 'ann' to
    // the debounced search.
    expect(m.remote.topicMembers.mock.calls.map((call) => call[3])).toEqual(['', 'ann']);
  });
});
