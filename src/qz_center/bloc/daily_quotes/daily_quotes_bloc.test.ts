/*
 * Checks the load states of DailyQuotesBloc, the announcement after saving a picture, and the
 * index arithmetic of quoteAt. A helper feeds the bloc prepared answers and records the statuses
 * it emits as well as the calls to its collaborators. Load cases add InitEvent and wait for
 * settle(), while save cases await onDownloadTap directly.
 */
import { describe, expect, it } from 'vitest';
import { ListStatus } from '../../../common/bloc/base_list/list_status';
import { DailyQuotesItem } from '../../../common/domain/entities/qz_story_entity';
import { quoteAt } from '../../pages/daily_quotes/qz_daily_quotes_page';
import { DailyQuotesBloc, InitEvent } from './daily_quotes_bloc';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { answered, noAnswer, refused } from '../../../common/mixin/remote_answers_test_support';

const quote = DailyQuotesItem.fromJson({ quoteId: 'q1', quoteText: 'Begin.', author: 'A' });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each load takes the next prepared answer off the front of the array, so a retry case lists its
 * answers in order. Once the array is used up, a load gets an empty list.
 */
function quotes(loads: Array<() => Promise<QzRemoteResult<readonly DailyQuotesItem[]>>>, saved: () => Promise<boolean> = () => Promise.resolve(true)) {
  const seen: string[] = [];
  const bloc = new DailyQuotesBloc({
    loadQuotes: () => (loads.shift() ?? (() => Promise.resolve(answered([]))))(),
    savePhoto: (view) => (seen.push(`save ${view?.dataset.name ?? 'none'}`), saved()),
    withLoading: (work) => (seen.push('loading'), work),
    navigator: () => ({ showSnackBar: (message) => void seen.push(`snack ${message}`) }),
  });
  const statuses: ListStatus[] = [];
  bloc.stream.subscribe((state) => statuses.push(state.status));
  return { bloc, statuses, seen };
}

describe('DailyQuotesBloc', () => {
  // A successful answer without data ends as empty, not as a failure; a refusal and a missing
  // answer both end as failure.
  it.each([
    ['a list', () => Promise.resolve(answered([quote])), ListStatus.success],
    ['an empty list', () => Promise.resolve(answered([])), ListStatus.empty],
    ['no data', () => Promise.resolve(answered<readonly DailyQuotesItem[]>()), ListStatus.empty],
    ['a refused request', () => Promise.resolve(refused('busy', 500)), ListStatus.failure],
    ['a request never answered', () => Promise.resolve(noAnswer('offline')), ListStatus.failure],
  ])('shows loading, then %s as %s', async (_name, load, status) => {
    const { bloc, statuses } = quotes([load]);
    bloc.add(new InitEvent());
    await settle();
    expect(statuses).toEqual([ListStatus.loading, status]);
  });

  it('shows loading again when a failed load is retried', async () => {
    const { bloc, statuses } = quotes([() => Promise.resolve(noAnswer('offline')), () => Promise.resolve(answered([quote]))]);
    bloc.add(new InitEvent());
    await settle();
    bloc.add(new InitEvent());
    await settle();
    // Recording each status, not only the last, proves that the retry leaves failure through
    // loading.
    expect(statuses).toEqual([ListStatus.loading, ListStatus.failure, ListStatus.loading, ListStatus.success]);
    expect(bloc.state.dataList).toEqual([quote]);
  });

  // "loading" is logged in each row, since the save is attempted each time. The rejected row also
  // shows that onDownloadTap swallows the error: otherwise awaiting it would fail the test.
  it.each([
    ['a saved picture is announced', () => Promise.resolve(true), ['snack successfullySaved']],
    ['a refused save says nothing', () => Promise.resolve(false), []],
    ['a failed capture says nothing', () => Promise.reject(new Error('no canvas')), []],
  ])('%s', async (_name, saved, told) => {
    const { bloc, seen } = quotes([], saved);
    // The fake save reads only dataset.name, so a plain object can stand for the element and no
    // DOM is needed.
    const frame = { dataset: { name: 'frame' } } as unknown as HTMLElement;
    await bloc.onDownloadTap(frame);
    expect(seen).toEqual(['save frame', 'loading', ...told]);
  });
});

describe('quoteAt', () => {
  // The index wraps at both ends: from 0 one step back of 3 gives 2, from 2 one step on gives 0,
  // and a single quote leads back to itself.
  it.each([
    [0, -1, 3, 2],
    [2, 1, 3, 0],
    [1, 1, 3, 2],
    [0, 1, 1, 0],
  ])('from %i by %i of %i is %i', (index, step, count, expected) => {
    expect(quoteAt(index, step, count)).toBe(expected);
  });
});
