import { QzStoryType } from '../../../common/domain/entities/qz_story_type';

const T = QzStoryType;

/** The text of a story list's add button by kind; "addOrEdit" for the others. */
const ADD_LABEL_BY_KIND: ReadonlyMap<QzStoryType, string> = new Map([
  [T.petPhotos, 'uploadYourPetPhoto'],
  [T.petSnaps, 'uploadYourPetPhoto'],
  [T.jokes, 'addAJoke'],
  [T.community, 'add'],
  [T.body, 'add'],
  [T.myFavoritePosts, 'add'],
  [T.quotes, 'addYourFavoriteQuotes'],
  [T.idea, 'addOrEditIdeas'],
  [T.advice, 'addDatingTip'],
  [T.luxuryPhotos, 'labelUploadYourOutfitPhotos'],
  [T.treatment, 'shareYourTreatmentStory'],
  [T.inspirational, 'addYourStory'],
  [T.qa, 'addAnonymousQuestion'],
]);

export function storyAddLabel(type: QzStoryType): string {
  return ADD_LABEL_BY_KIND.get(type) ?? 'addOrEdit';
}
