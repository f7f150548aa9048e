/*
 * Runs `unavailableViewKey` over a table of members and compares the message key it returns, with
 * undefined meaning that the profile itself may show.
 */
import { describe, expect, it } from 'vitest';
import { QzUser } from '../../../../common/domain/entities/qz_user';
import { unavailableViewKey } from './unavailable_views';

/**
 * The fields are spread after the id, so a row can replace '7' with '-1'; the row without an id
 * has to build its user directly.
 */
const member = (fields: Partial<QzUser>) => new QzUser({ userId: '7', ...fields });

describe('unavailableViewKey', () => {
  // Rows with two flags pin the order of the checks: `blockedMe` with `isHiddenByRegion` gives
  // 'hintUserBlockMe', as the region is checked later.
  it.each([
    ['hidden from all', member({ hidden: 1 }), false, 'hintHiddenSendMessage'],
    ['hidden and blocking the user: the hiding comes first', member({ hidden: 1, blockedMe: 1 }), false, 'hintHiddenSendMessage'],
    ['blocking the user', member({ blockedMe: 1 }), false, 'hintUserBlockMe'],
    ['blocking the user and out of region', member({ blockedMe: 1, isHiddenByRegion: 1 }), false, 'hintUserBlockMe'],
    ['out of region', member({ isHiddenByRegion: 1 }), false, 'hintHiddenByRegion'],
    ['blocked with the id "-1"', member({ userId: '-1', blocked: 1 }), false, 'hintYouBlockThisUser'],
    ['blocked without an id', new QzUser({ blocked: 1 }), false, 'hintYouBlockThisUser'],
    ['blocked with an id: the profile, for the unblock panel', member({ blocked: 1 }), false, undefined],
    ['the own profile, hidden', member({ hidden: 1, isHiddenByRegion: 1 }), true, undefined],
    ['an ordinary member', member({}), false, undefined],
  ])('%s', (_name, user, isSelf, key) => {
    expect(unavailableViewKey(user, isSelf)).toBe(key);
  });
});
