/*
 * Checks that the stories record maps thirteen kinds of story, each to a nested story under its
 * own name. One list of names drives both the field check and a decoding case per kind, so a new
 * kind has to be added here in its mapped position.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { JsonMapper } from '../../../platform/mapper';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { propertyRows, rowsOf } from '../../testing/mapped_rows';
import { QzStoriesInfoEntity } from './qz_stories_info_entity';
import { QzStoryEntity } from './qz_story_entity';

const KINDS = [
  'admiredCelebrities', 'bodyShapeStory', 'businessStory', 'datingStory', 'favoriteLuxuryBrands', 'favoriteQuotes',
  'hobbiesAndInterests', 'myBusiness', 'myWish', 'storyOfCharity', 'thingsRecommendToCommunity', 'userCustomizedFavorites',
  'wishlist',
];

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

describe('QzStoriesInfoEntity', () => {
  it('maps the thirteen story kinds in order, each a story under its own name', () => {
    expect(propertyRows('QzStoriesInfoEntity')).toEqual(rowsOf('QzStoryEntity', KINDS));
  });

  // The count is sent as the text `2` and must arrive as the number 2.
  it.each(KINDS)('reads %s from the key of its name and writes it back', (kind) => {
    const stories = JsonMapper.instance.fromJson<QzStoriesInfoEntity>({ [kind]: { content: 'c', count: '2' } }, QzStoriesInfoEntity);
    const story = (stories as unknown as Record<string, QzStoryEntity | null>)[kind];
    expect(story).toBeInstanceOf(QzStoryEntity);
    expect(story).toMatchObject({ content: 'c', count: 2 });
    // Slicing off one name only yields the right number of nulls, twelve, whichever kind is under
    // test.
    expect(KINDS.filter((other) => other !== kind).map((other) => (stories as unknown as Record<string, unknown>)[other])).toEqual(
      KINDS.slice(1).map(() => null),
    );
    const written = JsonMapper.instance.toJson(stories);
    // Reading the written text and writing it again must give the identical text, so nothing is
    // lost or changed on the way.
    expect(JsonMapper.instance.toJson(JsonMapper.instance.fromJson(written, QzStoriesInfoEntity))).toBe(written);
  });
});
