/*
 * Checks how the GIF bloc pages, switches between category and typed search, and treats empty,
 * failed and overtaken answers. The scripted search leaves each request pending until the test
 * answers it, so a test decides what happens between a request and its answer. Results are
 * compared by id, and the recorded calls show which mode, limit and position were asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import { ListStatus } from '../../../common/bloc/base_list/list_status';
import type { QzTenorEntity, QzTenorSearchResultEntity } from '../../../common/domain/entities/qz_im/qz_tenor_entity';
import { QzTenorGifBloc, QzTenorGifLoadData, QzTenorGifRefreshData, type QzTenorGifSearch } from './qz_tenor_gif_bloc';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';

/**
 * The cast lets a GIF consist of an id alone, which is all these tests compare.
 */
const gif = (id: string) => ({ id }) as QzTenorSearchResultEntity;
const page = (ids: string[], next?: string) => ({ results: ids.map(gif), next }) as QzTenorEntity;

/** A search whose answers the test hands out one by one. */
function scriptedSearch() {
  // Holds the resolver of each pending request, oldest first, so answers are given out in the
  // order the requests were made.
  const answers: ((value: QzRemoteResult<QzTenorEntity>) => void)[] = [];
  const search = vi.fn<QzTenorGifSearch>(
    () =>
      new Promise((resolve) => {
        answers.push(resolve);
      }),
  );
  const settle = async (result: QzRemoteResult<QzTenorEntity>) => {
    // With nothing pending, this resolves nothing and just waits.
    answers.shift()?.(result);
    // A zero timeout runs after the pending promise callbacks, so the bloc has handled the answer
    // by the time this returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const answer = (value: QzTenorEntity | undefined) => settle(new QzRemoteResult({ data: value }));
  // A failure arrives as a result with code -1, not as a rejected promise.
  const fail = (error: Error) => settle(new QzRemoteResult({ code: -1, message: error.message }));
  return { search, answer, fail };
}

const ids = (bloc: QzTenorGifBloc) => bloc.state.list?.map((item) => item.id);

describe('QzTenorGifBloc', () => {
  it('pages a category with the position of the previous answer', async () => {
    const { search, answer } = scriptedSearch();
    const bloc = new QzTenorGifBloc(search);
    bloc.add(new QzTenorGifRefreshData('kiss', false, 6));
    await answer(page(['1', '2'], 'p2'));
    // No limit is given, so the event's default of 6 appears in the second call.
    bloc.add(new QzTenorGifLoadData());
    await answer(page(['3'], 'p3'));
    expect(search.mock.calls).toEqual([
      ['categories', 6, null, 'kiss'],
      ['categories', 6, 'p2', 'kiss'],
    ]);
    expect(ids(bloc)).toEqual(['1', '2', '3']);
    expect(bloc.state.pos).toBe('p3');
    expect(bloc.state.status).toBe(ListStatus.success);
  });

  it('starts another category from its first page and replaces what was shown', async () => {
    const { search, answer } = scriptedSearch();
    const bloc = new QzTenorGifBloc(search);
    bloc.add(new QzTenorGifRefreshData('kiss', false, 6));
    await answer(page(['1'], 'p2'));
    bloc.add(new QzTenorGifRefreshData('sad', false, 6));
    // Checked without waiting: the handler emits loading before it awaits the search.
    expect(bloc.state.status).toBe(ListStatus.loading);
    await answer(page(['9'], 'q2'));
    expect(search.mock.calls[1]).toEqual(['categories', 6, null, 'sad']);
    expect(ids(bloc)).toEqual(['9']);
  });

  it('searches typed words without a component, 20 first and 6 after, on a position of its own', async () => {
    const { search, answer } = scriptedSearch();
    const bloc = new QzTenorGifBloc(search);
    bloc.add(new QzTenorGifRefreshData('kiss', false, 6));
    await answer(page(['1'], 'cat2'));
    bloc.add(new QzTenorGifRefreshData('red cat', true, 20));
    await answer(page(['s1'], 's2'));
    bloc.add(new QzTenorGifLoadData());
    await answer(page(['s2']));
    // The first call, for the category, is skipped. The search begins with a null position, not
    // 'cat2', because the restart cleared both tokens.
    expect(search.mock.calls.slice(1)).toEqual([
      [null, 20, null, 'red cat'],
      [null, 6, 's2', 'red cat'],
    ]);
    // A missing next token keeps the stored one.
    expect(bloc.state.searchPos).toBe('s2');
    expect(ids(bloc)).toEqual(['s1', 's2']);
  });

  // Both a result object without a list and missing data must be treated as zero items.
  it.each<[string, QzTenorEntity | undefined]>([
    ['without results', {} as QzTenorEntity],
    ['without an answer', undefined],
  ])('shows the empty view for a first page %s', async (_, entity) => {
    const { search, answer } = scriptedSearch();
    const bloc = new QzTenorGifBloc(search);
    bloc.add(new QzTenorGifRefreshData('kiss', false, 6));
    await answer(entity);
    expect(bloc.state.status).toBe(ListStatus.empty);
    expect(bloc.state.list).toEqual([]);
  });

  it('keeps what is shown when a restart yields nothing, and on a failure', async () => {
    const { search, answer, fail } = scriptedSearch();
    const bloc = new QzTenorGifBloc(search);
    bloc.add(new QzTenorGifRefreshData('kiss', false, 6));
    await answer(page(['1'], 'p2'));
    bloc.add(new QzTenorGifRefreshData('zzz', true, 20));
    // The empty restart leaves the earlier GIF in place, so the status is success and not empty.
    await answer(page([]));
    expect(bloc.state.status).toBe(ListStatus.success);
    expect(ids(bloc)).toEqual(['1']);
    // The failed page changes the status and leaves the list alone.
    bloc.add(new QzTenorGifLoadData());
    await fail(new Error('offline'));
    expect(bloc.state.status).toBe(ListStatus.failure);
    expect(ids(bloc)).toEqual(['1']);
  });

  it('drops the answer of a page that a restart overtook', async () => {
    const { search, answer } = scriptedSearch();
    const bloc = new QzTenorGifBloc(search);
    bloc.add(new QzTenorGifRefreshData('kiss', false, 6));
    bloc.add(new QzTenorGifRefreshData('sad', false, 6));
    // Two requests are pending here, and this answers the first. The second restart has already
    // raised the counter from 1 to 2, so 'old' and its token 'old2' are dropped.
    await answer(page(['old'], 'old2'));
    await answer(page(['new'], 'new2'));
    expect(ids(bloc)).toEqual(['new']);
    expect(bloc.state.pos).toBe('new2');
    expect(bloc.state.tensorCategories).toBe('sad');
  });
});
