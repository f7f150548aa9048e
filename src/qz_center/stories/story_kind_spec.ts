import {
  QzHelpCenterStorySortType,
  QzIdeaStorySortType,
  QzInspirationalStorySortType,
  QzMoreInfoStorySortType,
  QzPhotoStorySortType,
  QzStorySortType,
  QzSuccessStorySortType,
  QzTreatmentStorySortType,
} from '../../common/domain/entities/qz_story_sort_types';
import type { QzStoryType, QzStoryTypeName } from '../../common/domain/entities/qz_story_type';

/** How a kind's stories are read and changed: each name is one reducer of `qz_stories_reducer_factory.ts`. */
export type StoryReducerShape = 'success' | 'photo' | 'timeline' | 'moreInfo' | 'idea' | 'treatment' | 'inspirational' | 'helpCenter' | 'qa';

/** Which server operations a kind's stories use: each name is one adapter of `qz_stories_dao_factory.ts`. */
export type StoryRemoteShape = 'success' | 'photo' | 'timeline' | 'moreInfo' | 'idea' | 'advice' | 'treatment' | 'inspirational' | 'helpCenter' | 'qa';

/** What a kind's story shows of its pictures and videos: each name is one adapter of `story_media.ts`. */
export type StoryMediaShape = 'withVideos' | 'photo' | 'timeline' | 'community' | 'moreInfo' | 'quotes' | 'picturesOnly' | 'none';

/** Which editor holds a story of the kind while it is written: one maker of `qz_stories_edit_view_config.ts`. */
export type StoryEditBlocShape = 'success' | 'photos' | 'timeline' | 'moreInfo' | 'idea' | 'advice' | 'treatment' | 'inspirational' | 'helpCenter' | 'qa' | 'none';

/** Which form the editor shows: one screen of `story_edit_screens.tsx` (the more-info ones in `more_info_edit_screens.tsx`). */
export type StoryEditScreenShape =
  | 'success'
  | 'jokes'
  | 'condition'
  | 'community'
  | 'goals'
  | 'body'
  | 'quotes'
  | 'business'
  | 'myBusiness'
  | 'idea'
  | 'advice'
  | 'luxuryPhotos'
  | 'treatment'
  | 'inspirational'
  | 'helpCenter'
  | 'qa'
  | 'none';

/** How the detail page differs from the general one: one set of hooks of `story_detail_hooks.ts`. */
export type StoryDetailShape = 'general' | 'success' | 'moreInfo' | 'idea' | 'luxury' | 'treatment' | 'inspirational' | 'helpCenter';

/** What an empty list says: one set of views of `story_empty_view.tsx`. */
export type StoryEmptyViewShape = 'general' | 'jokes';

/** Everything that differs between story kinds, in one entry per kind. */
export interface StoryKindSpec {
  readonly reducer: StoryReducerShape;
  readonly remote: StoryRemoteShape;
  readonly media: StoryMediaShape;
  /** The text of the list's add button. */
  readonly addLabel: string;
  readonly editBloc: StoryEditBlocShape;
  readonly editScreen: StoryEditScreenShape;
  readonly detail: StoryDetailShape;
  readonly emptyView: StoryEmptyViewShape;
  /** The filter a list switches to after the member saved a story of the kind; none keeps the list's own. */
  readonly filterAfterSave?: unknown;
  /** The member's own stories are edited from their menu, never deleted. */
  readonly editedFromMenu: boolean;
  /** Adding opens the member's pet album, and deleting asks about a photo. */
  readonly petAlbum: boolean;
  /** Its stories can be added to the member's favourites. */
  readonly collectable: boolean;
}

type KindBase = Pick<StoryKindSpec, 'reducer' | 'remote' | 'media' | 'editBloc'>;

const TIMELINE: KindBase = { reducer: 'timeline', remote: 'timeline', media: 'timeline', editBloc: 'timeline' };
const MORE_INFO: KindBase = { reducer: 'moreInfo', remote: 'moreInfo', media: 'moreInfo', editBloc: 'moreInfo' };
const PHOTO: KindBase = { reducer: 'photo', remote: 'photo', media: 'photo', editBloc: 'photos' };

/** A kind from its base and what it sets beyond it: no form, the general detail and empty views, no flags. */
const kind = (spec: KindBase & Pick<StoryKindSpec, 'addLabel'> & Partial<StoryKindSpec>): StoryKindSpec => ({
  editScreen: 'none',
  detail: 'general',
  emptyView: 'general',
  editedFromMenu: false,
  petAlbum: false,
  collectable: false,
  ...spec,
});

const moreInfoPost = QzMoreInfoStorySortType.myPost;

/** One entry per kind: a kind left out fails the type check, and a new kind is one entry here. */
const STORY_KINDS: Readonly<Record<QzStoryTypeName, StoryKindSpec>> = {
  success: kind({
    reducer: 'success',
    remote: 'success',
    media: 'withVideos',
    editBloc: 'success',
    addLabel: 'addOrEdit',
    editScreen: 'success',
    detail: 'success',
    filterAfterSave: QzSuccessStorySortType.myPost,
    editedFromMenu: true,
  }),
  petPhotos: kind({ ...PHOTO, addLabel: 'uploadYourPetPhoto', filterAfterSave: QzPhotoStorySortType.myPost, petAlbum: true }),
  petSnaps: kind({ ...TIMELINE, addLabel: 'uploadYourPetPhoto', filterAfterSave: QzStorySortType.myPost, petAlbum: true }),
  condition: kind({ ...TIMELINE, addLabel: 'addOrEdit', editScreen: 'condition', filterAfterSave: QzStorySortType.myPost }),
  jokes: kind({ ...TIMELINE, addLabel: 'addAJoke', editScreen: 'jokes', emptyView: 'jokes', filterAfterSave: QzStorySortType.myPost }),
  community: kind({ ...MORE_INFO, media: 'community', addLabel: 'add', editScreen: 'community', detail: 'moreInfo', filterAfterSave: moreInfoPost }),
  myOtherFavourites: kind({ ...MORE_INFO, addLabel: 'addOrEdit' }),
  goals: kind({ ...MORE_INFO, addLabel: 'addOrEdit', editScreen: 'goals', detail: 'moreInfo', filterAfterSave: moreInfoPost, editedFromMenu: true }),
  body: kind({ ...MORE_INFO, addLabel: 'add', editScreen: 'body', detail: 'moreInfo', filterAfterSave: moreInfoPost, collectable: true }),
  quotes: kind({ ...MORE_INFO, media: 'quotes', addLabel: 'addYourFavoriteQuotes', editScreen: 'quotes', detail: 'moreInfo', filterAfterSave: moreInfoPost }),
  dailyQuotes: kind({ ...MORE_INFO, editBloc: 'none', addLabel: 'addOrEdit' }),
  photoEvaluationByAi: kind({ ...MORE_INFO, editBloc: 'none', addLabel: 'addOrEdit' }),
  photoMotionMaker: kind({ ...MORE_INFO, editBloc: 'none', addLabel: 'addOrEdit' }),
  business: kind({ ...MORE_INFO, addLabel: 'addOrEdit', editScreen: 'business', detail: 'moreInfo', filterAfterSave: moreInfoPost }),
  idea: kind({
    reducer: 'idea',
    remote: 'idea',
    media: 'withVideos',
    editBloc: 'idea',
    addLabel: 'addOrEditIdeas',
    editScreen: 'idea',
    detail: 'idea',
    filterAfterSave: QzIdeaStorySortType.myPost,
    editedFromMenu: true,
  }),
  // Advice is read as a more-info story and never changed.
  advice: kind({ reducer: 'moreInfo', remote: 'advice', media: 'none', editBloc: 'advice', addLabel: 'addDatingTip', editScreen: 'advice', editedFromMenu: true }),
  luxuryPhotos: kind({
    ...PHOTO,
    addLabel: 'labelUploadYourOutfitPhotos',
    editScreen: 'luxuryPhotos',
    detail: 'luxury',
    filterAfterSave: QzPhotoStorySortType.myPost,
    editedFromMenu: true,
  }),
  treatment: kind({
    reducer: 'treatment',
    remote: 'treatment',
    media: 'none',
    editBloc: 'treatment',
    addLabel: 'shareYourTreatmentStory',
    editScreen: 'treatment',
    detail: 'treatment',
    filterAfterSave: QzTreatmentStorySortType.myPost,
  }),
  inspirational: kind({
    reducer: 'inspirational',
    remote: 'inspirational',
    media: 'picturesOnly',
    editBloc: 'inspirational',
    addLabel: 'addYourStory',
    editScreen: 'inspirational',
    detail: 'inspirational',
    filterAfterSave: QzInspirationalStorySortType.myPost,
  }),
  helpCenter: kind({
    reducer: 'helpCenter',
    remote: 'helpCenter',
    media: 'none',
    editBloc: 'helpCenter',
    addLabel: 'addOrEdit',
    editScreen: 'helpCenter',
    detail: 'helpCenter',
    filterAfterSave: QzHelpCenterStorySortType.nearest,
  }),
  myBusiness: kind({ ...MORE_INFO, addLabel: 'addOrEdit', editScreen: 'myBusiness' }),
  myFavoritePosts: kind({ ...MORE_INFO, addLabel: 'add', collectable: true }),
  qa: kind({ reducer: 'qa', remote: 'qa', media: 'none', editBloc: 'qa', addLabel: 'addAnonymousQuestion', editScreen: 'qa' }),
};

export function storyKindSpec(type: QzStoryType): StoryKindSpec {
  return STORY_KINDS[type.name];
}
