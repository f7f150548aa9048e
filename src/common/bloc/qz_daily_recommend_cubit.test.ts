/*
 * Drives the daily recommendation cubit with a scripted search and checks what it loads, shows and
 * keeps. The constructor starts the first load by itself, so the tests let pending promises finish
 * before they read the state. Later loads are awaited directly.
 */
import { describe, expect, it } from 'vitest';
import { ListUserEntity } from '../domain/entities/list_user_entity';
import { QzDiscoverFilterEntity } from '../domain/entities/qz_discover_filter_entity';
import { ListStatus } from './base_list/list_status';
import { QzDailyRecommendCubit } from './qz_daily_recommend_cubit';

const members = (count: number) => Array.from({ length: count }, (_, i) => new ListUserEntity({ userId: `m${i + 1}` }));
const ids = (list: readonly ListUserEntity[]) => list.map((member) => member.userId);
/**
 * A zero timer fires after the queued promise callbacks, so the load started by the constructor
 * has ended by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A cubit over a scripted search that records each filter it is asked with. */
function cubitOver(answers: Array<() => Promise<ListUserEntity[] | undefined>>) {
  const filter = new QzDiscoverFilterEntity();
  const asked: QzDiscoverFilterEntity[] = [];
  const cubit = new QzDailyRecommendCubit({
    discoverFilter: () => filter,
    search: (given) => {
      asked.push(given);
      // Answers are used up in order; once the script is empty, each search finds 8 members.
      return (answers.shift() ?? (() => Promise.resolve(members(8))))();
    },
  });
  return { cubit, asked, filter };
}

describe('QzDailyRecommendCubit', () => {
  it.each([
    [3, ['m1', 'm2', 'm3']],
    [8, ['m1', 'm2', 'm3', 'm4', 'm5']],
  ])('loads once on creation and shows at most 5 of %i members', async (count, shown) => {
    const { cubit, asked, filter } = cubitOver([() => Promise.resolve(members(count))]);
    const statuses: ListStatus[] = [];
    // Subscribing after construction still catches `loading`, because the cubit awaits the filter
    // before it emits anything.
    cubit.stream.subscribe((state) => statuses.push(state.status));
    await settle();
    expect(statuses).toEqual([ListStatus.loading, ListStatus.success]);
    expect(asked).toEqual([filter]);
    expect(cubit.state.list).toHaveLength(count);
    expect(ids(cubit.state.showList)).toEqual(shown);
  });

  it('removing one member of 6 leaves 5 shown', async () => {
    const { cubit } = cubitOver([() => Promise.resolve(members(6))]);
    await settle();
    cubit.removeItem('m2');
    // The shown members are cut anew from the remaining list, so 'm6' moves up into the fifth
    // place.
    expect(ids(cubit.state.showList)).toEqual(['m1', 'm3', 'm4', 'm5', 'm6']);
  });

  it('reloads only when the filter changed', async () => {
    const { cubit, asked } = cubitOver([]);
    await settle();
    // The first load left 8 members, and a non-empty list without a filter change returns before
    // any search.
    await cubit.getDailyRecommend();
    expect(asked).toHaveLength(1);
    await cubit.getDailyRecommend({ filterChange: true });
    expect(asked).toHaveLength(2);
  });

  it('keeps the members it has when a reload fails', async () => {
    const { cubit } = cubitOver([() => Promise.resolve(members(8)), () => Promise.reject(new Error('offline'))]);
    await settle();
    await cubit.getDailyRecommend({ filterChange: true });
    expect(cubit.state.status).toBe(ListStatus.failure);
    // The failure state copies the old list, so five of the 8 members stay visible.
    expect(cubit.state.showList).toHaveLength(5);
  });
});
