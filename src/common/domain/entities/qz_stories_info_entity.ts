import { defineClass, t } from '../../../platform/mapper';
import { QzCustomTypeAdapter } from '../../data/qz_json_convert/qz_type_adapter';
import type { QzStoryEntity } from './qz_story_entity';
import { fieldsOf, namedConstructorOf } from './entity_table_kit';

/** The story kinds of a profile, in declaration order; each is read from the key of its name. */
const STORY_KINDS = [
  'admiredCelebrities', 'bodyShapeStory', 'businessStory', 'datingStory', 'favoriteLuxuryBrands', 'favoriteQuotes',
  'hobbiesAndInterests', 'myBusiness', 'myWish', 'storyOfCharity', 'thingsRecommendToCommunity', 'userCustomizedFavorites',
  'wishlist',
] as const;

type StoryKind = (typeof STORY_KINDS)[number];

/** The newest story of each kind on a profile; a kind without a story is none. */
export class QzStoriesInfoEntity implements Partial<Record<StoryKind, QzStoryEntity | null>> {
  admiredCelebrities?: QzStoryEntity | null;
  bodyShapeStory?: QzStoryEntity | null;
  businessStory?: QzStoryEntity | null;
  datingStory?: QzStoryEntity | null;
  favoriteLuxuryBrands?: QzStoryEntity | null;
  favoriteQuotes?: QzStoryEntity | null;
  hobbiesAndInterests?: QzStoryEntity | null;
  myBusiness?: QzStoryEntity | null;
  myWish?: QzStoryEntity | null;
  storyOfCharity?: QzStoryEntity | null;
  thingsRecommendToCommunity?: QzStoryEntity | null;
  userCustomizedFavorites?: QzStoryEntity | null;
  wishlist?: QzStoryEntity | null;

  constructor(fields: Partial<QzStoriesInfoEntity> = {}) {
    Object.assign(this, fields);
  }
}

const STORY = t.obj('QzStoryEntity');

// A story arrives as an object or as the JSON text of one; anything else is none.
const storyFields = fieldsOf(STORY, STORY_KINDS, { converter: new QzCustomTypeAdapter(STORY) });

export const QzStoriesInfoEntityTable = defineClass<QzStoriesInfoEntity>({
  name: 'QzStoriesInfoEntity',
  type: QzStoriesInfoEntity,
  fields: storyFields,
  constructors: [namedConstructorOf(storyFields)],
});
