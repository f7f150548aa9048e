/*
 * Checks the limit of 100 profiles, the order in which they are dropped, and the lifetime of the
 * cache. A new container empties the cache before each test; filler profiles then push out the
 * oldest entry, so a lookup reveals which one that was.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { QzUser } from './qz_user';
import { QzUserLruCache } from './qz_user_lru_cache';

const store = (id: string, time = 1) => QzUserLruCache.setData(new QzUser({ userId: id }), id, () => time);
const storeMany = (from: number, count: number) => {
  for (let i = from; i < from + count; i++) store(`u${i}`);
};

beforeEach(() => {
  AppContainer.startFresh();
});

describe('QzUserLruCache', () => {
  it('drops the least recently used profile beyond 100', () => {
    storeMany(0, 101);
    expect(QzUserLruCache.getData('u0')).toBeUndefined();
    expect(QzUserLruCache.getData('u1')?.userId).toBe('u1');
  });

  it('makes a read profile the most recent one', () => {
    store('A');
    store('B');
    expect(QzUserLruCache.getData('A')).toBeDefined();
    // A, B and 99 fillers make 101 entries, so one must go. Reading A made it newer than B, and B
    // is dropped.
    storeMany(0, 99);
    expect(QzUserLruCache.getData('A')).toBeDefined();
    expect(QzUserLruCache.getData('B')).toBeUndefined();
  });

  it('keeps one entry per id, the record stored last, stamped with its time', () => {
    store('A', 10);
    const second = new QzUser({ userId: 'A', about: 'second' });
    QzUserLruCache.setData(second, 'A', () => 20);
    expect(QzUserLruCache.getData('A')).toBe(second);
    expect(second.lastCacheTime).toBe(20);
    // With one entry for A this makes exactly 100, so nothing is dropped.
    storeMany(0, 99);
    expect(QzUserLruCache.getData('A')).toBe(second);
  });

  it('leaves the order alone on a miss', () => {
    store('A');
    // Now the cache is full and A is the oldest. The failed lookup neither adds nor moves an
    // entry, so storing B drops A.
    storeMany(0, 99);
    expect(QzUserLruCache.getData('never stored')).toBeUndefined();
    store('B');
    expect(QzUserLruCache.getData('A')).toBeUndefined();
  });

  it('returns the stored record itself, changes included', () => {
    const user = new QzUser({ userId: 'A' });
    QzUserLruCache.setData(user, 'A');
    user.blocked = 0;
    expect(QzUserLruCache.getData('A')?.blocked).toBe(0);
    expect(typeof user.lastCacheTime).toBe('number');
  });

  it('forgets every profile on clear, and each app container starts empty', () => {
    store('A');
    QzUserLruCache.clear();
    expect(QzUserLruCache.getData('A')).toBeUndefined();
    store('B');
    AppContainer.startFresh();
    expect(QzUserLruCache.getData('B')).toBeUndefined();
  });
});
