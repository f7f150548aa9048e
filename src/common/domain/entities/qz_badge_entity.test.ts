import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { DecodeError } from '../../../platform/mapper';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { QzBadgeEntity } from './qz_badge_entity';

function nestedLists(depth: number): string {
  return '['.repeat(depth) + ']'.repeat(depth);
}

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

describe('QzBadgeEntity decoding', () => {
  it('reads counters leniently under their own names and drops unknown keys', () => {
    const badge = QzBadgeEntity.fromJson({
      newMessage: '3',
      unReadCount: 2.9,
      newWinkedMe: true,
      MatchedWithoutChattedTotal: 4,
      newMsgGroups: ['common', 7],
      somethingElse: 1,
    });
    expect(badge).toBeInstanceOf(QzBadgeEntity);
    expect(badge).toMatchObject({ newMessage: 3, unReadCount: 2, newWinkedMe: 1, MatchedWithoutChattedTotal: 4 });
    expect(badge.newMsgGroups).toEqual(['common', '7']);
    expect(badge.newMatched).toBeNull();
    expect('somethingElse' in badge).toBe(false);
  });

  it('gives an entity with every counter absent for null', () => {
    expect(QzBadgeEntity.fromJson(null)).toEqual(new QzBadgeEntity());
  });

  it.each([
    ['a group list nested 3,000 deep', `{"newMsgGroups": ${nestedLists(3000)}}`],
    ['a counter nested 3,000 deep', `{"newMessage": ${nestedLists(3000)}, "newMsgGroups": ${nestedLists(3000)}}`],
    ['a group list that is no list', '{"newMsgGroups": "common"}'],
  ])('fails with a decode error, not a stack overflow, on %s', (_name, json) => {
    expect(() => QzBadgeEntity.fromJson(JSON.parse(json))).toThrow(DecodeError);
  });

  it('reads a deeply nested value of a counter as 0', () => {
    expect(QzBadgeEntity.fromJson(JSON.parse(`{"newMessage": ${nestedLists(3000)}}`)).newMessage).toBe(0);
  });
});

describe('QzBadgeEntity.copyWith', () => {
  it('changes the counters given and keeps the rest, a null argument included', () => {
    const badge = new QzBadgeEntity({ newMessage: 2, newVisitedMe: 4, newMsgGroups: ['common'] });
    const copy = badge.copyWith({ newVisitedMe: -1, newMessage: null });
    expect(copy).not.toBe(badge);
    expect(copy).toMatchObject({ newMessage: 2, newVisitedMe: -1, newMsgGroups: ['common'] });
  });
});
