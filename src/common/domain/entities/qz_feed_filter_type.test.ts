/*
 * Checks which filters each feed offers and how they are named. The results hang on three shared
 * settings: the product code, the `has_poll` feature and the option dictionary port. Filter lists
 * are worked out on each access, while the moments and videos names are read from a table held by
 * the container from its first use. That is why every test starts on a fresh container with the
 * code `VQ` and polls off.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { CommonConfig } from '../../config/common_config';
import { QzEntityPorts } from './qz_entity_ports';
import { QzBlogsFilterType, QzEventsFilterType, QzMomentsFilterType, QzVideosFilterType } from './qz_feed_filter_type';

const names = (filters: readonly { name: string }[]) => filters.map((filter) => filter.name);

beforeEach(() => {
  AppContainer.startFresh();
  CommonConfig.instance.initAppDataConfig([['setting_about_copyRight_since', 'VQ']]);
  CommonConfig.instance.initAppFeatureConfig([['has_poll', false]]);
});

describe('feed filters', () => {
  it('offers the moment filters in the order of the dictionary genders', () => {
    // Id 2 comes first, so `men` precedes `women`; 2048 equals no moments member's value and drops
    // out.
    QzEntityPorts.install({ optionDictionary: () => ({ gender: [{ id: 2 }, { id: 1 }, { id: 2048 }] }) });
    expect(names(QzMomentsFilterType.filters)).toEqual(['nearest', 'newest', 'men', 'women', 'membersILiked', 'membersIViewed']);
  });

  it('offers the video filters of the built-in genders without pets in this product', () => {
    // No dictionary is installed here, so the built-in ids 1, 2 and 4 give women, men and couples.
    expect(names(QzVideosFilterType.filters)).toEqual([
      'newest', 'mostPopular', 'mostPlayed', 'women', 'men', 'couples', 'membersILiked', 'membersIViewed',
    ]);
    expect(QzVideosFilterType.women.filterName).toBe('Women');
    expect(QzVideosFilterType.pet.filterName).toBe('');
  });

  it('offers the pet video filter in other products', () => {
    // The code has to change before the first `filterName` read, because the name table keeps what
    // it read when built.
    CommonConfig.instance.initAppDataConfig([['setting_about_copyRight_since', 'KAE']]);
    expect(names(QzVideosFilterType.filters).slice(0, 5)).toEqual(['newest', 'mostPopular', 'mostPlayed', 'pet', 'women']);
    expect(QzMomentsFilterType.women.filterName).toBe('Females');
  });

  it('never offers hashtag or followed members, and hashtag has no name', () => {
    expect(names(QzMomentsFilterType.filters)).not.toContain('hashtag');
    expect(names(QzMomentsFilterType.filters)).not.toContain('membersIFollowed');
    // `hashtag` has no entry in the name table, so the getter falls back to the empty text.
    expect(QzMomentsFilterType.hashtag.filterName).toBe('');
    expect(QzMomentsFilterType.men.filterName).toBe('Man');
  });

  it('adds the blog poll filter only while polls are on', () => {
    expect(names(QzBlogsFilterType.filters)).toEqual(['newest', 'mostPopular', 'recentlyActive', 'lastCommented']);
    CommonConfig.instance.initAppFeatureConfig([['has_poll', true]]);
    expect(QzBlogsFilterType.filters.at(-1)?.filterName).toBe('filterPoll');
    expect(names(QzEventsFilterType.filters)).toEqual(['all', 'myEventsParties']);
  });
});
