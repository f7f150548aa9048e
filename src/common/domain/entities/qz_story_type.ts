/*
 * Defines the kinds of story in the community area, plus the categories and sub-categories that
 * the "more info" kinds are requested by. Members are fixed static instances collected in
 * `values`, and the tables at the end pass those lists to the mapper. A sub-category can be found
 * again from its id through `fromValue`, which falls back to `none`. The members must be declared
 * before `values`, and the classes before the tables, because all of it is evaluated in order at
 * load time.
 */
import { defineEnum } from '../../../platform/mapper';

/** The names of the story kinds; a record keyed by them names every kind. */
export type QzStoryTypeName =
  | 'success'
  | 'petPhotos'
  | 'petSnaps'
  | 'condition'
  | 'jokes'
  | 'community'
  | 'myOtherFavourites'
  | 'goals'
  | 'body'
  | 'quotes'
  | 'dailyQuotes'
  | 'photoEvaluationByAi'
  | 'photoMotionMaker'
  | 'business'
  | 'idea'
  | 'advice'
  | 'luxuryPhotos'
  | 'treatment'
  | 'inspirational'
  | 'helpCenter'
  | 'myBusiness'
  | 'myFavoritePosts'
  | 'qa';

/** The story kinds of the community area. */
export class QzStoryType {
  /**
   * The argument is typed as `QzStoryTypeName`, so a misspelt name fails to compile. The reverse
   * is not checked: a name added to the union without a member here still compiles.
   */
  static readonly success = new QzStoryType('success');
  static readonly petPhotos = new QzStoryType('petPhotos');
  static readonly petSnaps = new QzStoryType('petSnaps');
  static readonly condition = new QzStoryType('condition');
  static readonly jokes = new QzStoryType('jokes');
  static readonly community = new QzStoryType('community');
  static readonly myOtherFavourites = new QzStoryType('myOtherFavourites');
  static readonly goals = new QzStoryType('goals');
  static readonly body = new QzStoryType('body');
  static readonly quotes = new QzStoryType('quotes');
  static readonly dailyQuotes = new QzStoryType('dailyQuotes');
  static readonly photoEvaluationByAi = new QzStoryType('photoEvaluationByAi');
  static readonly photoMotionMaker = new QzStoryType('photoMotionMaker');
  static readonly business = new QzStoryType('business');
  static readonly idea = new QzStoryType('idea');
  static readonly advice = new QzStoryType('advice');
  static readonly luxuryPhotos = new QzStoryType('luxuryPhotos');
  static readonly treatment = new QzStoryType('treatment');
  static readonly inspirational = new QzStoryType('inspirational');
  static readonly helpCenter = new QzStoryType('helpCenter');
  static readonly myBusiness = new QzStoryType('myBusiness');
  static readonly myFavoritePosts = new QzStoryType('myFavoritePosts');
  static readonly qa = new QzStoryType('qa');

  /**
   * Kept by hand in declaration order. A new kind needs three edits: the union, a static member
   * and this list.
   */
  static readonly values: readonly QzStoryType[] = [
    QzStoryType.success,
    QzStoryType.petPhotos,
    QzStoryType.petSnaps,
    QzStoryType.condition,
    QzStoryType.jokes,
    QzStoryType.community,
    QzStoryType.myOtherFavourites,
    QzStoryType.goals,
    QzStoryType.body,
    QzStoryType.quotes,
    QzStoryType.dailyQuotes,
    QzStoryType.photoEvaluationByAi,
    QzStoryType.photoMotionMaker,
    QzStoryType.business,
    QzStoryType.idea,
    QzStoryType.advice,
    QzStoryType.luxuryPhotos,
    QzStoryType.treatment,
    QzStoryType.inspirational,
    QzStoryType.helpCenter,
    QzStoryType.myBusiness,
    QzStoryType.myFavoritePosts,
    QzStoryType.qa,
  ];

  /**
   * Narrowing `name` to the union lets it index a record keyed by `QzStoryTypeName` without a
   * cast.
   */
  private constructor(readonly name: QzStoryTypeName) {}

  /**
   * Makes a member readable in template strings, for example `QzStoryType.petPhotos` in place of
   * `[object Object]`.
   */
  toString(): string {
    return `QzStoryType.${this.name}`;
  }
}

/** Categories of the "more info" stories; `categoryName` is sent to the server's more-info list. */
export class QzMoreInfoCategoryType {
  /**
   * The names also occur in `QzStoryTypeName`, but `name` is a plain string here, so the compiler
   * does not keep the two in step.
   */
  static readonly community = new QzMoreInfoCategoryType('community', 'thingsRecommendToCommunity');
  static readonly myOtherFavourites = new QzMoreInfoCategoryType('myOtherFavourites', 'userCustomizedFavorites');
  /**
   * Name and server word can be quite different: `goals` is requested as 'myWish'. Take
   * `categoryName` for requests and `name` for use inside the app.
   */
  static readonly goals = new QzMoreInfoCategoryType('goals', 'myWish');
  static readonly body = new QzMoreInfoCategoryType('body', 'bodyShapeStory');
  static readonly quotes = new QzMoreInfoCategoryType('quotes', 'favoriteQuotes');
  static readonly business = new QzMoreInfoCategoryType('business', 'businessStory');
  static readonly myBusiness = new QzMoreInfoCategoryType('myBusiness', 'myBusiness');
  static readonly myFavoritePosts = new QzMoreInfoCategoryType('myFavoritePosts', 'myFavoritePosts');

  static readonly values: readonly QzMoreInfoCategoryType[] = [
    QzMoreInfoCategoryType.community,
    QzMoreInfoCategoryType.myOtherFavourites,
    QzMoreInfoCategoryType.goals,
    QzMoreInfoCategoryType.body,
    QzMoreInfoCategoryType.quotes,
    QzMoreInfoCategoryType.business,
    QzMoreInfoCategoryType.myBusiness,
    QzMoreInfoCategoryType.myFavoritePosts,
  ];

  /**
   * Both parameters are strings, so exchanging them compiles and would send the app's name to the
   * server.
   */
  private constructor(
    readonly name: string,
    readonly categoryName: string,
  ) {}

  /**
   * Prints the app's name, not the server's word: `goals` gives `QzMoreInfoCategoryType.goals`.
   */
  toString(): string {
    return `QzMoreInfoCategoryType.${this.name}`;
  }
}

/** Sub-categories of the business stories. */
export class QzMoreInfoSubCategoryType {
  /**
   * Stands for "no sub-category" and is what `fromValue` answers when nothing matches, so callers
   * get a member and need no null check.
   */
  static readonly none = new QzMoreInfoSubCategoryType('none', '', '', '');
  /**
   * The id '1000' is written a second time as a constant in qz_story_sort_types.ts, and '1001'
   * likewise. The sort's `subCategoryId` refers to these ids, so a change has to be made in both
   * places.
   */
  static readonly business = new QzMoreInfoSubCategoryType('business', '1000', 'Business', 'In My Business');
  static readonly career = new QzMoreInfoSubCategoryType('career', '1001', 'Career', 'In My Career');

  static readonly values: readonly QzMoreInfoSubCategoryType[] = [
    QzMoreInfoSubCategoryType.none,
    QzMoreInfoSubCategoryType.business,
    QzMoreInfoSubCategoryType.career,
  ];

  private constructor(
    readonly name: string,
    readonly id: string,
    readonly label: string,
    readonly title: string,
  ) {}

  /** The member with that id; `none` for any other. */
  static fromValue(id: string): QzMoreInfoSubCategoryType {
    // Ids are compared as exact text: '1001' gives `career`, while '7' or ' 1001' gives `none`. An
    // unknown id therefore looks the same as no selection.
    return QzMoreInfoSubCategoryType.values.find((member) => member.id === id) ?? QzMoreInfoSubCategoryType.none;
  }

  toString(): string {
    return `QzMoreInfoSubCategoryType.${this.name}`;
  }
}

/**
 * Reads `values` when the module loads, which is why the tables stand below the classes.
 */
export const QzStoryTypeTable = defineEnum<QzStoryType>({ name: 'QzStoryType', members: QzStoryType.values });
export const QzMoreInfoCategoryTypeTable = defineEnum<QzMoreInfoCategoryType>({
  name: 'QzMoreInfoCategoryType',
  members: QzMoreInfoCategoryType.values,
});
export const QzMoreInfoSubCategoryTypeTable = defineEnum<QzMoreInfoSubCategoryType>({
  name: 'QzMoreInfoSubCategoryType',
  members: QzMoreInfoSubCategoryType.values,
});
