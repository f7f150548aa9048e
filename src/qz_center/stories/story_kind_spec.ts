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
import { QzMoreInfoCategoryType, type QzStoryType, type QzStoryTypeName } from '../../common/domain/entities/qz_story_type';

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

/** The general list page with what a kind adds to it: one set of hooks of `story_list_hooks.ts`. */
export type StoryListHooksShape = 'general' | 'moreInfo' | 'photos' | 'treatment' | 'inspirational' | 'helpCenter' | 'success';

/** A list page of its own: one page of `qz_stories_page.tsx`. */
export type StoryOwnListShape = 'idea' | 'qa' | 'advice' | 'dailyQuotes' | 'photoEvaluation';

export type StoryListShape = StoryListHooksShape | StoryOwnListShape;

/**
 * The line under a list's title: a text key, the directory entry's own detail, a configured text,
 * or a text whose blanks take the product's name, its full name and its name again.
 */
export type StoryListDetail =
  | string
  | { readonly from: 'feature' }
  | { readonly from: 'config'; readonly key: string }
  | { readonly from: 'productNames'; readonly key: string };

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
  readonly list: StoryListShape;
  readonly listDetail: StoryListDetail;
  /** The list's title when the caller gives none: the directory entry's, else `fallback`; or always `fixed`. */
  readonly listTitle?: { readonly fallback: string } | { readonly fixed: string };
  /** The list's cards show the first comments. */
  readonly commentsOnCard: boolean;
  /** The moment type a kind told as moments lists. */
  readonly momentType?: number;
  /** The category a more-info kind is listed and written under. */
  readonly moreInfoCategory?: QzMoreInfoCategoryType;
  /** The filter a list switches to after the member saved a story of the kind; none keeps the list's own. */
  readonly filterAfterSave?: unknown;
  /** The member's own stories are edited from their menu, never deleted. */
  readonly editedFromMenu: boolean;
  /** Adding opens the member's pet album, and deleting asks about a photo. */
  readonly petAlbum: boolean;
  /** Its stories can be added to the member's favourites. */
  readonly collectable: boolean;
}

type KindBase = Pick<StoryKindSpec, 'reducer' | 'remote' | 'media' | 'editBloc'> & Partial<Pick<StoryKindSpec, 'momentType' | 'moreInfoCategory'>>;

/** Moments of one moment type. */
const timeline = (momentType: number): KindBase => ({ reducer: 'timeline', remote: 'timeline', media: 'timeline', editBloc: 'timeline', momentType });
/** More-info stories of one category; the kinds with a page of their own list none. */
const moreInfo = (moreInfoCategory?: QzMoreInfoCategoryType): KindBase => ({ reducer: 'moreInfo', remote: 'moreInfo', media: 'moreInfo', editBloc: 'moreInfo', moreInfoCategory });
const PHOTO: KindBase = { reducer: 'photo', remote: 'photo', media: 'photo', editBloc: 'photos' };

/** A kind from its base and what it sets beyond it: no form, the general detail, empty view and list, no flags. */
const kind = (spec: KindBase & Pick<StoryKindSpec, 'addLabel' | 'listDetail'> & Partial<StoryKindSpec>): StoryKindSpec => ({
  editScreen: 'none',
  detail: 'general',
  emptyView: 'general',
  list: 'general',
  commentsOnCard: false,
  editedFromMenu: false,
  petAlbum: false,
  collectable: false,
  ...spec,
});

const moreInfoPost = QzMoreInfoStorySortType.myPost;
const C = QzMoreInfoCategoryType;
const petTitle = { fallback: 'purrFectPetSnaps' };

/** One entry per kind: a kind left out fails the type check, and a new kind is one entry here. */
const STORY_KINDS: Readonly<Record<QzStoryTypeName, StoryKindSpec>> = {
  success: kind({
    reducer: 'success',
    remote: 'success',
    media: 'withVideos',
    editBloc: 'success',
    addLabel: 'addOrEdit',
    listDetail: 'featureSuccessStoriesDetail',
    editScreen: 'success',
    detail: 'success',
    list: 'success',
    filterAfterSave: QzSuccessStorySortType.myPost,
    editedFromMenu: true,
  }),
  petPhotos: kind({
    ...PHOTO,
    addLabel: 'uploadYourPetPhoto',
    listDetail: 'featurePetPhotosDetail',
    listTitle: petTitle,
    list: 'photos',
    filterAfterSave: QzPhotoStorySortType.myPost,
    petAlbum: true,
  }),
  petSnaps: kind({ ...timeline(37), addLabel: 'uploadYourPetPhoto', listDetail: 'featurePetPhotosDetail', listTitle: petTitle, filterAfterSave: QzStorySortType.myPost, petAlbum: true }),
  condition: kind({ ...timeline(35), addLabel: 'addOrEdit', listDetail: 'myExperienceDetail', editScreen: 'condition', filterAfterSave: QzStorySortType.myPost }),
  jokes: kind({
    ...timeline(15),
    addLabel: 'addAJoke',
    listDetail: { from: 'productNames', key: 'featureJokesDetail' },
    editScreen: 'jokes',
    emptyView: 'jokes',
    filterAfterSave: QzStorySortType.myPost,
  }),
  community: kind({
    ...moreInfo(C.community),
    media: 'community',
    addLabel: 'add',
    listDetail: 'featureCommunityDetail',
    editScreen: 'community',
    detail: 'moreInfo',
    list: 'moreInfo',
    commentsOnCard: true,
    filterAfterSave: moreInfoPost,
  }),
  myOtherFavourites: kind({ ...moreInfo(C.myOtherFavourites), addLabel: 'addOrEdit', listDetail: '' }),
  goals: kind({
    ...moreInfo(C.goals),
    addLabel: 'addOrEdit',
    listDetail: 'featureGoalsDetail',
    editScreen: 'goals',
    detail: 'moreInfo',
    list: 'moreInfo',
    filterAfterSave: moreInfoPost,
    editedFromMenu: true,
  }),
  body: kind({
    ...moreInfo(C.body),
    addLabel: 'add',
    listDetail: 'editProfileBodyShapeDesc',
    editScreen: 'body',
    detail: 'moreInfo',
    list: 'moreInfo',
    filterAfterSave: moreInfoPost,
    collectable: true,
  }),
  quotes: kind({
    ...moreInfo(C.quotes),
    media: 'quotes',
    addLabel: 'addYourFavoriteQuotes',
    listDetail: 'featureQuotesDetail',
    editScreen: 'quotes',
    detail: 'moreInfo',
    list: 'moreInfo',
    filterAfterSave: moreInfoPost,
  }),
  dailyQuotes: kind({ ...moreInfo(), editBloc: 'none', addLabel: 'addOrEdit', listDetail: '', list: 'dailyQuotes' }),
  photoEvaluationByAi: kind({ ...moreInfo(), editBloc: 'none', addLabel: 'addOrEdit', listDetail: '', list: 'photoEvaluation' }),
  photoMotionMaker: kind({ ...moreInfo(), editBloc: 'none', addLabel: 'addOrEdit', listDetail: '' }),
  business: kind({
    ...moreInfo(C.business),
    addLabel: 'addOrEdit',
    listDetail: { from: 'feature' },
    editScreen: 'business',
    detail: 'moreInfo',
    list: 'moreInfo',
    commentsOnCard: true,
    filterAfterSave: moreInfoPost,
  }),
  idea: kind({
    reducer: 'idea',
    remote: 'idea',
    media: 'withVideos',
    editBloc: 'idea',
    addLabel: 'addOrEditIdeas',
    listDetail: 'labelFirstDateIdeaListTip',
    editScreen: 'idea',
    detail: 'idea',
    list: 'idea',
    filterAfterSave: QzIdeaStorySortType.myPost,
    editedFromMenu: true,
  }),
  // Advice is read as a more-info story and never changed.
  advice: kind({
    reducer: 'moreInfo',
    remote: 'advice',
    media: 'none',
    editBloc: 'advice',
    addLabel: 'addDatingTip',
    listDetail: { from: 'config', key: 'advice_filter_tips' },
    listTitle: { fixed: 'settingTitleTips' },
    editScreen: 'advice',
    list: 'advice',
    editedFromMenu: true,
  }),
  luxuryPhotos: kind({
    ...PHOTO,
    addLabel: 'labelUploadYourOutfitPhotos',
    listDetail: 'luxuryPassionMessage',
    editScreen: 'luxuryPhotos',
    detail: 'luxury',
    list: 'photos',
    filterAfterSave: QzPhotoStorySortType.myPost,
    editedFromMenu: true,
  }),
  treatment: kind({
    reducer: 'treatment',
    remote: 'treatment',
    media: 'none',
    editBloc: 'treatment',
    addLabel: 'shareYourTreatmentStory',
    listDetail: 'featureTreatmentDetail',
    editScreen: 'treatment',
    detail: 'treatment',
    list: 'treatment',
    filterAfterSave: QzTreatmentStorySortType.myPost,
  }),
  inspirational: kind({
    reducer: 'inspirational',
    remote: 'inspirational',
    media: 'picturesOnly',
    editBloc: 'inspirational',
    addLabel: 'addYourStory',
    listDetail: 'featureInspirationalDetail',
    editScreen: 'inspirational',
    detail: 'inspirational',
    list: 'inspirational',
    filterAfterSave: QzInspirationalStorySortType.myPost,
  }),
  helpCenter: kind({
    reducer: 'helpCenter',
    remote: 'helpCenter',
    media: 'none',
    editBloc: 'helpCenter',
    addLabel: 'addOrEdit',
    listDetail: 'featureHelpCenterDetail',
    editScreen: 'helpCenter',
    detail: 'helpCenter',
    list: 'helpCenter',
    filterAfterSave: QzHelpCenterStorySortType.nearest,
  }),
  myBusiness: kind({ ...moreInfo(C.myBusiness), addLabel: 'addOrEdit', listDetail: '', editScreen: 'myBusiness' }),
  // The saved posts are body posts.
  myFavoritePosts: kind({ ...moreInfo(C.body), addLabel: 'add', listDetail: '', list: 'moreInfo', collectable: true }),
  qa: kind({ reducer: 'qa', remote: 'qa', media: 'none', editBloc: 'qa', addLabel: 'addAnonymousQuestion', listDetail: 'featureQADetail', editScreen: 'qa', list: 'qa' }),
};

export function storyKindSpec(type: QzStoryType): StoryKindSpec {
  return STORY_KINDS[type.name];
}

/** The more-info category a kind is listed and written under; a kind without one fails. */
export function moreInfoCategoryOf(type: QzStoryType): QzMoreInfoCategoryType {
  const category = storyKindSpec(type).moreInfoCategory;
  if (!category) throw new Error(`There is no [categoryType] supported ${type.toString()}!`);
  return category;
}
