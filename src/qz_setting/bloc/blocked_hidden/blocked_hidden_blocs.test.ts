/*
 * Tests the blocked, hidden-member and hidden-conversation blocs against in-memory remotes. The
 * rigs stand in for the settings list's bloc and the content bus and record what is added to them.
 * A test builds a bloc, whose constructor queues the first load, lets the pending work settle,
 * adds an event, settles again, and then checks the state and the recorded calls. The member-list
 * cases run once per list through a shared table, while the hidden conversations have their own
 * rig because that bloc pages itself.
 */
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { JsonMapper } from '../../../platform/mapper';
import { ListStatus, LoadData } from '../../../common/bloc/base_list/base_list_bloc';
import type { QzUgcActEvent } from '../../../common/bloc/qz_ugc_act_event';
import { QzUnBlockUgcSuccessEvent, QzUnHideUserFromSearchEvent } from '../../../common/bloc/qz_ugc_act_event';
import type { QzUgcActState } from '../../../common/bloc/qz_ugc_act_bloc';
import { QzJsonAdapter } from '../../../common/data/qz_json_convert';
import { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import type { QzHiddenConversationsEntity } from '../../../common/domain/entities/qz_bool_entity';
import { QzChangeBlockedHiddenCountEvent, SettingHomeState } from '../setting_home/setting_home_bloc';
import { BlockedMembersBloc, BlockedMembersUnBlock, QzHiddenMembersBloc, QzUnHiddenMembersEvent, type MemberListRemote } from './blocked_members_bloc';
import { HiddenConversationsLoadData, HiddenConversationsRefreshData, QzHiddenConversationsBloc, UnHiddenConversationsEvent } from './hidden_conversations_bloc';
import type { HomeCount } from './home_counts';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { answered, noAnswer } from '../../../common/mixin/remote_answers_test_support';

/**
 * Goes through the JSON mapper rather than a constructor, so the adapter must be initialised
 * first; beforeEach does that.
 */
const row = (userId: string) => JsonMapper.instance.fromJson<ListUserEntity>({ userId, username: `name ${userId}` }, ListUserEntity) as ListUserEntity;
/**
 * Ids run on from the given start: rows(20, 3) gives m20, m21 and m22. Tests can therefore tell
 * from an id which row was acted on.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(`m${from + i}`));
/**
 * Each zero timeout lets the pending promise callbacks run before the next one. Several rounds are
 * needed because one event can await a remote and then queue more work.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** The settings list's counters as the held home bloc has them. */
function homeRig(counts: Partial<Record<HomeCount, number>>) {
  const state = SettingHomeState.of(undefined).copyWith(counts);
  const sent: QzChangeBlockedHiddenCountEvent[] = [];
  // Records events without applying them, so the counter in state stays at its starting value for
  // the whole test.
  const home = { state, add: (event: QzChangeBlockedHiddenCountEvent) => void sent.push(event) };
  // The blocs use just state and add of the home bloc, so this partial object is enough; the cast
  // gets it past the type check.
  return { homeCounts: () => home as never, sent };
}

function busRig() {
  const added: QzUgcActEvent[] = [];
  // The stream never emits, so nothing from the bus reaches a list during these tests; added holds
  // what the list itself sends.
  return { contentBus: { stream: new Subject<QzUgcActState>(), add: (event: QzUgcActEvent) => void added.push(event) } as never, added };
}

/** A member list of `total` members on the server, paged by 20. */
function listRemote(total: number, acts = true): MemberListRemote & { page: ReturnType<typeof vi.fn>; act: ReturnType<typeof vi.fn> } {
  return {
    page: vi.fn((page: number, offset: number) => Promise.resolve(answered(rows((page - 1) * offset, Math.max(0, Math.min(offset, total - (page - 1) * offset)))))),
    act: vi.fn(() => Promise.resolve(acts)),
  };
}

/** The shown row at `at`. */
const rowAt = (data: readonly ListUserEntity[] | undefined, at: number): ListUserEntity => {
  // Throws instead of returning undefined, so a list that failed to load stops the test here with
  // a clear message.
  const found = data?.[at];
  if (!found) throw new Error(`no row ${at}`);
  return found;
};

const ids = (data: readonly ListUserEntity[] | undefined) => data?.map((item) => item.userId);

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

describe('the blocked and hidden member lists', () => {
  // One entry per list: the bloc, its row event, the counter it lowers and the event it puts on
  // the bus. A test in this table must hold for both lists.
  const kinds = [
    { name: 'blocked', make: BlockedMembersBloc, act: (r: ListUserEntity) => new BlockedMembersUnBlock(r), count: 'blockedCount' as const, bus: QzUnBlockUgcSuccessEvent },
    { name: 'hidden', make: QzHiddenMembersBloc, act: (r: ListUserEntity) => new QzUnHiddenMembersEvent(r), count: 'searchHiddenCount' as const, bus: QzUnHideUserFromSearchEvent },
  ];

  it.each(kinds)('$name: an action on one of 25 takes the row away and lowers the settings counter from 25 to 24', async ({ make, act, count, bus }) => {
    const remote = listRemote(25);
    const home = homeRig({ [count]: 25 });
    const { contentBus, added } = busRig();
    const bloc = new make({ remote, contentBus, homeCounts: home.homeCounts });
    await settle();
    expect(remote.page).toHaveBeenCalledWith(1, 20);
    // 25 members exist but one page of 20 is loaded. That gap is what shows below that the counter
    // is lowered from its own value and not set to the rows on screen.
    expect(bloc.state.data).toHaveLength(20);
    bloc.add(act(rowAt(bloc.state.data, 3)));
    await settle();
    expect(remote.act).toHaveBeenCalledWith('m3');
    expect(bloc.state.data).toHaveLength(19);
    expect(ids(bloc.state.data)).not.toContain('m3');
    // 25 - 1 = 24, although 19 rows are left in the list.
    expect(home.sent.map((event) => event.counts)).toEqual([{ [count]: 24 }]);
    expect(added).toEqual([expect.any(bus)]);
    // The cast is for reading userId alone; in the blocked run the object is a
    // QzUnBlockUgcSuccessEvent, as the line above checks.
    expect((added[0] as QzUnHideUserFromSearchEvent).userId).toBe('m3');
    await bloc.close();
  });

  it.each(kinds)('$name: the last row gone shows the empty view and the counter never drops below 0', async ({ make, act, count }) => {
    const remote = listRemote(1);
    // The counter starts at 0 while the server still gives one row, so lowering it without a floor
    // would send -1.
    const home = homeRig({ [count]: 0 });
    const bloc = new make({ remote, contentBus: busRig().contentBus, homeCounts: home.homeCounts });
    await settle();
    bloc.add(act(rowAt(bloc.state.data, 0)));
    await settle();
    expect(bloc.state.status).toBe(ListStatus.empty);
    expect(home.sent.map((event) => event.counts)).toEqual([{ [count]: 0 }]);
    await bloc.close();
  });

  it.each(kinds)('$name: a refused action keeps the row and sends nothing', async ({ make, act }) => {
    // The remote answers false to the action, which is how a refusal looks to the bloc.
    const remote = listRemote(3, false);
    const home = homeRig({});
    const { contentBus, added } = busRig();
    const bloc = new make({ remote, contentBus, homeCounts: home.homeCounts });
    await settle();
    bloc.add(act(rowAt(bloc.state.data, 0)));
    await settle();
    expect(bloc.state.data).toHaveLength(3);
    expect(home.sent).toEqual([]);
    expect(added).toEqual([]);
    await bloc.close();
  });

  it('a page that cannot be read is a failed page whose retry asks for the same page, rows kept', async () => {
    const remote = listRemote(45);
    const bloc = new BlockedMembersBloc({ remote, contentBus: busRig().contentBus, homeCounts: homeRig({}).homeCounts });
    await settle();
    // Replaces the answer to the next call only. The first page has already loaded, so this hits
    // page 2, and the retry gets the normal answer again.
    remote.page.mockResolvedValueOnce(noAnswer('Expected a list'));
    bloc.add(new LoadData());
    await settle();
    expect(bloc.state.status).toBe(ListStatus.failure);
    expect(bloc.state.data).toHaveLength(20);
    bloc.add(new LoadData());
    await settle();
    // Page 2 appears twice: the failed request did not move the list on to page 3. The retry's 20
    // rows then join the first 20.
    expect(remote.page.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
    expect(bloc.state.data).toHaveLength(40);
    await bloc.close();
  });
});

describe('QzHiddenConversationsBloc', () => {
  /** Pages of the given sizes, one per request in order. */
  function pagesRig(sizes: number[], unhides = true) {
    // Runs on across requests, so no two pages share an id, not even after a refresh.
    let from = 0;
    const page = vi.fn((_page: number): Promise<QzRemoteResult<QzHiddenConversationsEntity>> => {
      // Takes the next size from the caller's array, which it empties; requests beyond the given
      // sizes get an empty page.
      const size = sizes.shift() ?? 0;
      const list = rows(from, size);
      from += size;
      return Promise.resolve(new QzRemoteResult({ data: { total: 0, list } }));
    });
    const unhide = vi.fn(() => Promise.resolve(unhides));
    const home = homeRig({ hiddenChatCount: 45 });
    const bloc = new QzHiddenConversationsBloc({ page, unhide }, home.homeCounts);
    return { bloc, page, unhide, home };
  }

  it('pages 20 + 20 + 5 into 45 rows with no more to come, and a refresh asks page 1 again', async () => {
    // The first three sizes serve the three pages, and the 3 is kept for the refresh.
    const { bloc, page } = pagesRig([20, 20, 5, 3]);
    await settle();
    bloc.add(new HiddenConversationsLoadData());
    await settle();
    // 40 rows fill two pages of 20 exactly, so the bloc cannot yet know whether more follow.
    expect(bloc.state.isNoMore).toBe(false);
    bloc.add(new HiddenConversationsLoadData());
    await settle();
    expect(page.mock.calls.map(([n]) => n)).toEqual([1, 2, 3]);
    // 45 rows are fewer than 3 x 20 = 60, which marks the end.
    expect(bloc.state).toMatchObject({ status: ListStatus.success, pageNo: 3, isNoMore: true });
    expect(bloc.state.data).toHaveLength(45);
    bloc.add(new HiddenConversationsRefreshData());
    await settle();
    expect(page).toHaveBeenLastCalledWith(1);
    expect(bloc.state).toMatchObject({ pageNo: 1, isNoMore: true });
    // The refresh replaces the 45 rows instead of adding to them.
    expect(bloc.state.data).toHaveLength(3);
    await bloc.close();
  });

  it.each([
    { name: 'an empty first page', sizes: [0] },
    { name: 'a refresh with no rows', sizes: [4, 0], refresh: true },
  ])('$name shows the empty view at page 0', async ({ sizes, refresh }) => {
    const { bloc } = pagesRig(sizes);
    await settle();
    if (refresh) bloc.add(new HiddenConversationsRefreshData());
    await settle();
    // Page 0 means that the next load asks for page 1 again.
    expect(bloc.state).toMatchObject({ status: ListStatus.empty, pageNo: 0 });
    await bloc.close();
  });

  it('a failed later page steps pageNo back so the retry asks for it again, rows kept', async () => {
    const { bloc, page } = pagesRig([20, 20]);
    await settle();
    // The mocked answer does not reach the rig's own function, so the second size of 20 is still
    // there for the retry.
    page.mockResolvedValueOnce(new QzRemoteResult({ code: -1, message: 'offline' }));
    bloc.add(new HiddenConversationsLoadData());
    await settle();
    expect(bloc.state).toMatchObject({ status: ListStatus.failure, pageNo: 1 });
    expect(bloc.state.data).toHaveLength(20);
    bloc.add(new HiddenConversationsLoadData());
    await settle();
    expect(page.mock.calls.map(([n]) => n)).toEqual([1, 2, 2]);
    expect(bloc.state.data).toHaveLength(40);
    await bloc.close();
  });

  it('an unhide takes the row away and lowers the counter by one; a refused one changes nothing', async () => {
    const { bloc, unhide, home } = pagesRig([5]);
    await settle();
    bloc.add(new UnHiddenConversationsEvent(rowAt(bloc.state.data, 1)));
    await settle();
    expect(unhide).toHaveBeenCalledWith('m1');
    // The remaining rows keep their order, and the page is not fetched again.
    expect(ids(bloc.state.data)).toEqual(['m0', 'm2', 'm3', 'm4']);
    expect(home.sent.map((event) => event.counts)).toEqual([{ hiddenChatCount: 44 }]);
    unhide.mockResolvedValueOnce(false);
    bloc.add(new UnHiddenConversationsEvent(rowAt(bloc.state.data, 0)));
    await settle();
    expect(bloc.state.data).toHaveLength(4);
    // Still the one report from the first unhide; the refused one added none.
    expect(home.sent).toHaveLength(1);
    await bloc.close();
  });
});
