/*
 * Checks two ways of turning server numbers into badge objects: the static `fromJson`, which
 * throws on an unknown number, and the getters of a badge, which fall back to a default. The last
 * case sends a badge through the mapper and back to JSON.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer, } from '../../../platform/app_container';
import { JsonMapper } from '../../../platform/mapper';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { SocialMediaBadgeEntity, SocialMediaBadgeType, V12SocialMediaBadgeVerifyStatus } from './social_media_badge_entity';

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

describe('social media badges', () => {
  it('finds the network by number; an unknown number fails', () => {
    expect(SocialMediaBadgeType.fromJson(4)).toBe(SocialMediaBadgeType.X);
    expect(SocialMediaBadgeType.X.icon).toContain('twitter');
    expect(SocialMediaBadgeType.X.url).toBe('XUrl');
    // The networks are numbered 1 to 6, so 7 is the first number past the list.
    expect(() => SocialMediaBadgeType.fromJson(7)).toThrow('Invalid value for MyEnum: 7');
  });

  it.each([
    [{ type: 2, status: 2 }, SocialMediaBadgeType.Facebook, V12SocialMediaBadgeVerifyStatus.rejected],
    [{}, null, V12SocialMediaBadgeVerifyStatus.notRequest],
    [{ type: 99, status: 9 }, SocialMediaBadgeType.Other, V12SocialMediaBadgeVerifyStatus.notRequest],
  ])('reads %o without failing', (fields, type, status) => {
    const badge = new SocialMediaBadgeEntity(fields);
    expect(badge.badgeType).toBe(type);
    // A missing status counts as -1, which is `notRequest`; the unknown 9 ends there too.
    expect(badge.verifyStatus).toBe(status);
  });

  it('decodes snake-case keys and writes the getters as member names', () => {
    const badge = JsonMapper.instance.fromJson<SocialMediaBadgeEntity>(
      { type: 9, account_url: 'u', reject_reason: 'r', attachIds: ['1'] },
      SocialMediaBadgeEntity,
    );
    expect(badge).toMatchObject({ type: 9, accountUrl: 'u', rejectReason: 'r', attachIds: ['1'], status: null });
    const json = JSON.parse(JsonMapper.instance.toJson(badge)) as Record<string, unknown>;
    // Type 9 matches no network, so `badgeType` falls back to `Other`. Getters are written by
    // member name, not by the number their `toJson` returns.
    expect(json).toMatchObject({ account_url: 'u', badgeType: 'Other', verifyStatus: 'notRequest' });
  });
});
