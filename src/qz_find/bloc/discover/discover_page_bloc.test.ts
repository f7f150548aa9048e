/*
 * Drives `DiscoverPageBloc` with a prepared queue of search answers and checks the ids of the rows
 * it ends up with. `world` builds the bloc and records which pages it asks for; `send` adds one
 * event and waits until its answer has been worked in. Ids such as "-14" belong to the header and
 * tip rows the bloc puts between members. The groups cover the extended search, the plain search,
 * and the filter and removal events.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ListStatus, LoadData, RefreshData } from '../../../common/bloc/base_list/base_list_bloc';
import type { QzUgcActState } from '../../../common/bloc/qz_ugc_act_bloc';
import { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import type { QzExtendsSearchEntity } from '../../../common/domain/entities/qz_bool_entity';
import { QzDiscoverFilterEntity } from '../../../common/domain/entities/qz_discover_filter_entity';
import type { QzDailyRecommendCubit } from '../../../common/bloc/qz_daily_recommend_cubit';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { answered, refused } from '../../../common/mixin/remote_answers_test_support';
import { DiscoverFilterChangeEvent, DiscoverHandleBlockUserEvent } from './discover_page_event';
import { DiscoverPageBloc } from './discover_page_bloc';

/**
 * Ids are the prefix and a running number, as in `e0`, `e1`, so an expected list shows which page
 * and which of the two answer lists a row came from.
 */
const members = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => new ListUserEntity({ userId: `${prefix}${i}` }));
/**
 * A timer fires after the waiting promise callbacks have run. The answers here are resolved
 * promises, so one turn is enough for the whole load.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Each search answers the next of `answers`: a failed result, or the data of an answered one. */
function world(extended: boolean, answers: Array<ListUserEntity[] | QzExtendsSearchEntity | QzRemoteResult<never>>) {
  const pages: number[] = [];
  // Both kinds of search draw from this one queue, so the answers must stand in the order of the
  // requests. The page is recorded even when the answer is a failure.
  const next = (page: number) => {
    pages.push(page);
    const answer = answers.shift();
    return Promise.resolve(answer instanceof QzRemoteResult ? answer : answered(answer));
  };
  const bloc = new DiscoverPageBloc({
    searches: {
      search: (_filter, page) => next(page) as Promise<QzRemoteResult<ListUserEntity[]>>,
      searchWithExtends: (_filter, page) => next(page) as Promise<QzRemoteResult<QzExtendsSearchEntity>>,
    },
    filter: () => new QzDiscoverFilterEntity(),
    selfVerifiedIncome: () => 0,
    // Every other feature is off. An income of 0 would otherwise call for the income prompt, which
    // would add a row to the expected lists.
    feature: (name) => name === 'apply_ext_search' && extended,
    contentBus: { stream: new Subject<QzUgcActState>() },
  });
  const ids = () => (bloc.state.data ?? []).map((row) => row.userId);
  return { bloc, pages, ids };
}

/**
 * Waiting after each event lets one load finish before the next is asked for, so a second
 * `LoadData` builds on the first page.
 */
async function send(bloc: DiscoverPageBloc, event: LoadData | RefreshData | DiscoverFilterChangeEvent | DiscoverHandleBlockUserEvent) {
  bloc.add(event);
  await settle();
}

describe('DiscoverPageBloc with the extended search', () => {
  it('heads a first page without exact matches with "-14" and adds no tip', async () => {
    // Seven related members and the header make 8 rows, few enough for the tip of the plain
    // search, so this also shows that the extended search leaves it out.
    const w = world(true, [{ list: [], extendsList: members('x', 7) }]);
    await send(w.bloc, new LoadData());
    expect(w.ids()).toEqual(['-14', 'x0', 'x1', 'x2', 'x3', 'x4', 'x5', 'x6']);
  });

  it('joins the extended members once, after "-15", and asks for page 2 next', async () => {
    // The first page gives 5 exact members, the header and 30 related ones, 36 rows in all. The
    // second must add only `f0` and `f1`: its own 30 related members are dropped, since the header
    // is already in the list.
    const w = world(true, [
      { list: members('e', 5), extendsList: members('x', 30) },
      { list: members('f', 2), extendsList: members('y', 30) },
    ]);
    await send(w.bloc, new LoadData());
    expect(w.ids()).toEqual([...members('e', 5).map((m) => m.userId), '-15', ...members('x', 30).map((m) => m.userId)]);
    await send(w.bloc, new LoadData());
    expect(w.pages).toEqual([1, 2]);
    expect(w.ids().slice(36)).toEqual(['f0', 'f1']);
  });

  it('shows a failed search as a failed page, without the no-match header', async () => {
    // An empty answer would bring the "-14" header. A refused one must not, or an error would look
    // like a search without matches.
    const w = world(true, [refused('Server busy', 500)]);
    await send(w.bloc, new LoadData());
    expect([w.bloc.state.status, w.ids()]).toEqual([ListStatus.failure, []]);
  });

  it('joins on a later page when no header is in the list yet', async () => {
    // Twenty exact members fill the first page, so no header is set. The empty second page then
    // joins under "-15", because "-14" is kept for page 1.
    const w = world(true, [{ list: members('e', 20), extendsList: [] }, { list: [], extendsList: members('x', 2) }]);
    await send(w.bloc, new LoadData());
    await send(w.bloc, new LoadData());
    expect(w.ids().slice(20)).toEqual(['-15', 'x0', 'x1']);
  });
});

describe('DiscoverPageBloc without the extended search', () => {
  it.each([
    ['a first page of 10', 10, ['-7'], true],
    ['a first page of 11', 11, [], true],
  ] as const)('tips %s', async (_name, count, tip, noMore) => {
    // Ten is the highest count that gets the tip and eleven the first that does not, so the two
    // cases mark the border.
    const w = world(false, [members('m', count)]);
    await send(w.bloc, new RefreshData());
    expect(w.ids().slice(count)).toEqual(tip);
    expect(w.bloc.state.isNoMore).toBe(noMore);
  });

  it('adds "-2" to a short later page, which then counts 20 rows', async () => {
    // The 19 members and the tip make 20 rows, which is why the list does not count as finished
    // here.
    const w = world(false, [members('m', 20), members('n', 19)]);
    await send(w.bloc, new LoadData());
    await send(w.bloc, new LoadData());
    expect(w.ids().at(-1)).toBe('-2');
    expect(w.bloc.state.isNoMore).toBe(false);
  });
});

describe('DiscoverPageBloc events', () => {
  it('counts a removal even of a member not listed', async () => {
    const w = world(false, [members('m', 20)]);
    await send(w.bloc, new LoadData());
    await send(w.bloc, new DiscoverHandleBlockUserEvent('m3'));
    // No row has this id, so the length stays 19 while `changes` still goes from 1 to 2.
    await send(w.bloc, new DiscoverHandleBlockUserEvent('nobody'));
    expect(w.ids()).toHaveLength(19);
    expect(w.bloc.state.changes).toBe(2);
  });

  it('refreshes on a filter change and reloads the daily strip once it is set', async () => {
    const w = world(false, [members('m', 20), members('n', 20), members('o', 20)]);
    // Sent before the strip is set, so it only refreshes the grid. That is why two filter changes
    // give two page requests but a single reload.
    await send(w.bloc, new DiscoverFilterChangeEvent());
    const reloads: unknown[] = [];
    w.bloc.setDailyRecommendCubit({ getDailyRecommend: (options: unknown) => reloads.push(options) } as unknown as QzDailyRecommendCubit);
    await send(w.bloc, new DiscoverFilterChangeEvent());
    expect(w.pages).toEqual([1, 1]);
    expect(reloads).toEqual([{ filterChange: true }]);
  });
});
