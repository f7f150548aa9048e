import type { QzStoryType, QzStoryTypeName } from '../../common/domain/entities/qz_story_type';

/** How a kind's stories are read and changed: each name is one reducer of `qz_stories_reducer_factory.ts`. */
export type StoryReducerShape = 'success' | 'photo' | 'timeline' | 'moreInfo' | 'idea' | 'treatment' | 'inspirational' | 'helpCenter' | 'qa';

/** Which server operations a kind's stories use: each name is one adapter of `qz_stories_dao_factory.ts`. */
export type StoryRemoteShape = 'success' | 'photo' | 'timeline' | 'moreInfo' | 'idea' | 'advice' | 'treatment' | 'inspirational' | 'helpCenter' | 'qa';

/** What a kind's story shows of its pictures and videos: each name is one adapter of `story_media.ts`. */
export type StoryMediaShape = 'withVideos' | 'photo' | 'timeline' | 'community' | 'moreInfo' | 'quotes' | 'picturesOnly' | 'none';

/** Everything that differs between story kinds, in one entry per kind. */
export interface StoryKindSpec {
  readonly reducer: StoryReducerShape;
  readonly remote: StoryRemoteShape;
  readonly media: StoryMediaShape;
  /** The text of the list's add button. */
  readonly addLabel: string;
}

const timelineKind = (addLabel: string): StoryKindSpec => ({ reducer: 'timeline', remote: 'timeline', media: 'timeline', addLabel });
const moreInfoKind = (addLabel: string, media: StoryMediaShape = 'moreInfo'): StoryKindSpec => ({ reducer: 'moreInfo', remote: 'moreInfo', media, addLabel });
const photoKind = (addLabel: string): StoryKindSpec => ({ reducer: 'photo', remote: 'photo', media: 'photo', addLabel });

/** One entry per kind: a kind left out fails the type check, and a new kind is one entry here. */
const STORY_KINDS: Readonly<Record<QzStoryTypeName, StoryKindSpec>> = {
  success: { reducer: 'success', remote: 'success', media: 'withVideos', addLabel: 'addOrEdit' },
  petPhotos: photoKind('uploadYourPetPhoto'),
  petSnaps: timelineKind('uploadYourPetPhoto'),
  condition: timelineKind('addOrEdit'),
  jokes: timelineKind('addAJoke'),
  community: moreInfoKind('add', 'community'),
  myOtherFavourites: moreInfoKind('addOrEdit'),
  goals: moreInfoKind('addOrEdit'),
  body: moreInfoKind('add'),
  quotes: moreInfoKind('addYourFavoriteQuotes', 'quotes'),
  dailyQuotes: moreInfoKind('addOrEdit'),
  photoEvaluationByAi: moreInfoKind('addOrEdit'),
  photoMotionMaker: moreInfoKind('addOrEdit'),
  business: moreInfoKind('addOrEdit'),
  idea: { reducer: 'idea', remote: 'idea', media: 'withVideos', addLabel: 'addOrEditIdeas' },
  // Advice is read as a more-info story and never changed.
  advice: { reducer: 'moreInfo', remote: 'advice', media: 'none', addLabel: 'addDatingTip' },
  luxuryPhotos: photoKind('labelUploadYourOutfitPhotos'),
  treatment: { reducer: 'treatment', remote: 'treatment', media: 'none', addLabel: 'shareYourTreatmentStory' },
  inspirational: { reducer: 'inspirational', remote: 'inspirational', media: 'picturesOnly', addLabel: 'addYourStory' },
  helpCenter: { reducer: 'helpCenter', remote: 'helpCenter', media: 'none', addLabel: 'addOrEdit' },
  myBusiness: moreInfoKind('addOrEdit'),
  myFavoritePosts: moreInfoKind('add'),
  qa: { reducer: 'qa', remote: 'qa', media: 'none', addLabel: 'addAnonymousQuestion' },
};

export function storyKindSpec(type: QzStoryType): StoryKindSpec {
  return STORY_KINDS[type.name];
}
