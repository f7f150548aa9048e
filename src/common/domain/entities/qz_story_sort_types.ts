/*
 * Holds closed sets of choices that a user can pick for the different story lists, with the words
 * the server expects and the labels to show. Each class creates its members as static fields
 * behind a private constructor and gathers them in `values`; the tables at the end hand those
 * lists to the mapper. Static fields are initialised from top to bottom while the module loads, so
 * members must precede `values`, and classes must precede their tables. The wire words differ from
 * list to list, so a member of one class cannot stand in for its namesake in another.
 * `QzIdeaStorySortType` also has a lookup that turns the product's configured genders into
 * filters.
 */
import { defineEnum } from '../../../platform/mapper';
import { QzEntityPorts } from './qz_entity_ports';

/** Sub-category ids of the more-info stories that two sorts select. */
const BUSINESS_SUB_CATEGORY = '1000';
/**
 * Must stay above the class: the static members read this constant while the class is being
 * evaluated, and a `const` read before its declaration throws.
 */
const CAREER_SUB_CATEGORY = '1001';

/** Sorts and filters of the more-info story list; `value` is sent as "sort". */
export class QzMoreInfoStorySortType {
  static readonly nearest = new QzMoreInfoStorySortType('nearest', 'nearest', 'Nearest');
  /**
   * Shares the value 'time' with `business` and `career`, so `value` alone does not identify a
   * member. Compare the member itself or its `name`.
   */
  static readonly newest = new QzMoreInfoStorySortType('newest', 'time', 'Newest');
  static readonly popular = new QzMoreInfoStorySortType('popular', 'rating', 'Most Popular');
  /**
   * The gender filters send numbers in the same `value` slot that carries order words for the
   * sorts. The numbers match the `key` values of `QzPhotoStorySortType`, for example '1' for women
   * and '512' for trans women.
   */
  static readonly woman = new QzMoreInfoStorySortType('woman', '1', 'Women');
  static readonly man = new QzMoreInfoStorySortType('man', '2', 'Men');
  static readonly couples = new QzMoreInfoStorySortType('couples', '4', 'Couples');
  static readonly photo = new QzMoreInfoStorySortType('photo', 'photo', 'Photo');
  /**
   * The explicit `false` is there to reach the fifth parameter. This member sends the 'time' order
   * of `newest` and narrows the list by sub-category '1000'.
   */
  static readonly business = new QzMoreInfoStorySortType('business', 'time', 'Business', false, BUSINESS_SUB_CATEGORY);
  static readonly career = new QzMoreInfoStorySortType('career', 'time', 'Career', false, CAREER_SUB_CATEGORY);
  /**
   * Recognise this member by `isMyPost`; it is the one member of the class that sets the flag.
   */
  static readonly myPost = new QzMoreInfoStorySortType('myPost', '', 'My Post', true);
  /**
   * Unlike `myPost`, this choice travels in `value` and leaves `isMyPost` false.
   */
  static readonly myFavorite = new QzMoreInfoStorySortType('myFavorite', 'myFavoritePost', 'My Favorite');
  static readonly transWoman = new QzMoreInfoStorySortType('transWoman', '512', 'Trans Women');
  static readonly transMan = new QzMoreInfoStorySortType('transMan', '1024', 'Trans Men');
  /**
   * Has the same label as `couples` but a different value, '4096' against '4'. A label therefore
   * cannot serve as a key for finding the member.
   */
  static readonly couplesWf = new QzMoreInfoStorySortType('couplesWf', '4096', 'Couples');
  static readonly nonBinary = new QzMoreInfoStorySortType('nonBinary', '8192', 'Non-Binary');

  /**
   * Written by hand, so a new member must be added here as well; otherwise it is missing from the
   * mapper table built at the end of the file.
   */
  static readonly values: readonly QzMoreInfoStorySortType[] = [
    this.nearest, this.newest, this.popular, this.woman, this.man, this.couples, this.photo, this.business, this.career,
    this.myPost, this.myFavorite, this.transWoman, this.transMan, this.couplesWf, this.nonBinary,
  ];

  /**
   * Private, so no further instances can be created elsewhere and members can be compared with
   * `===`.
   */
  private constructor(
    readonly name: string,
    readonly value: string,
    readonly label: string,
    /** Only the signed-in member's stories. */
    readonly isMyPost = false,
    /** Id of the `QzMoreInfoSubCategoryType` selected, sent as the sub-category condition; empty for none. */
    readonly subCategoryId = '',
  ) {}
}

/** Sorts and filters of the photo story lists; `value` is sent as "sort", `isMyPost` as "self". */
export class QzPhotoStorySortType {
  static readonly nearest = new QzPhotoStorySortType('nearest', 'nearest', 'Nearest', 'nearest');
  static readonly newest = new QzPhotoStorySortType('newest', '', 'Newest', 'newest');
  static readonly popular = new QzPhotoStorySortType('popular', 'popular', 'Most Popular', 'popular');
  /**
   * For a gender filter `value` and `key` are two different codes: women is 'woman' in `value` and
   * '1' in `key`. Do not swap them when building a request.
   */
  static readonly woman = new QzPhotoStorySortType('woman', 'woman', 'Women', '1');
  static readonly man = new QzPhotoStorySortType('man', 'man', 'Men', '2');
  /**
   * The value is the singular 'couple' while the name is plural, so a value cannot be derived from
   * the name.
   */
  static readonly couples = new QzPhotoStorySortType('couples', 'couple', 'Couples', '4');
  static readonly transWoman = new QzPhotoStorySortType('transWoman', '', 'Trans Woman', '512');
  static readonly transMan = new QzPhotoStorySortType('transMan', '', 'Trans Man', '1024');
  /**
   * Told apart from `couples` by `key`, '4096' against '4', since both show the label 'Couples'.
   */
  static readonly couplesWf = new QzPhotoStorySortType('couplesWf', '', 'Couples', '4096');
  static readonly nonBinary = new QzPhotoStorySortType('nonBinary', '', 'Non-Binary', '8192');
  /**
   * The key 'me' is not a gender option id. Code that parses `key` as a number has to leave out
   * this member and the three sorts.
   */
  static readonly myPost = new QzPhotoStorySortType('myPost', '', 'My Post', 'me', true);

  /**
   * A member left out here is also absent from `QzPhotoStorySortTypeTable`.
   */
  static readonly values: readonly QzPhotoStorySortType[] = [
    this.nearest, this.newest, this.popular, this.woman, this.man, this.couples, this.transWoman, this.transMan,
    this.couplesWf, this.nonBinary, this.myPost,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
    readonly label: string,
    /** The gender option id for the gender filters. */
    readonly key: string,
    readonly isMyPost = false,
  ) {}
}

/** Sorts and filters of the first-date idea list. */
export class QzIdeaStorySortType {
  static readonly newest = new QzIdeaStorySortType('newest', '', 'Newest', '');
  /**
   * Here the value is a capitalised word and the option id sits in `genderId`, where the more-info
   * list puts the id straight into `value`.
   */
  static readonly woman = new QzIdeaStorySortType('woman', 'Woman', 'Women', '1');
  static readonly man = new QzIdeaStorySortType('man', 'Man', 'Men', '2');
  static readonly couples = new QzIdeaStorySortType('couples', 'Couple', 'Couples', '4');
  static readonly transWoman = new QzIdeaStorySortType('transWoman', 'Trans Woman', 'Trans Women', '512');
  static readonly transMan = new QzIdeaStorySortType('transMan', 'Trans Man', 'Trans Men', '1024');
  /**
   * Value and label both equal those of `couples`; just `name` and `genderId` differ. Looking a
   * member up by 'Couple' finds whichever of the two comes first, which is `couples`.
   */
  static readonly couplesWf = new QzIdeaStorySortType('couplesWf', 'Couple', 'Couples', '4096');
  static readonly nonBinary = new QzIdeaStorySortType('nonBinary', 'Non-Binary', 'Non-Binary', '8192');
  static readonly myPost = new QzIdeaStorySortType('myPost', '', 'My Post', 'me', true);
  /**
   * Repeats its value as `genderId`. The text is no number, so `getGenderType` cannot match it to
   * a numeric option id.
   */
  static readonly nearest = new QzIdeaStorySortType('nearest', 'by_distance', 'Nearest', 'by_distance');
  static readonly popular = new QzIdeaStorySortType('popular', 'byLikeCnt', 'Most Popular', 'byLikeCnt');

  /**
   * `getGenderType` searches this list, so a gender filter missing here would not be offered even
   * when the dictionary has its option.
   */
  static readonly values: readonly QzIdeaStorySortType[] = [
    this.newest, this.woman, this.man, this.couples, this.transWoman, this.transMan, this.couplesWf, this.nonBinary,
    this.myPost, this.nearest, this.popular,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
    readonly label: string,
    /** The gender option id for the gender filters, a further key for the others. */
    readonly genderId: string,
    readonly isMyPost = false,
  ) {}

  /**
   * The gender filters of the product's genders, in the order of the option dictionary's genders
   * (the configured default genders when no dictionary is loaded).
   */
  static getGenderType(ports: QzEntityPorts = QzEntityPorts.instance): QzIdeaStorySortType[] {
    // The defaults step in when there is no dictionary or its `gender` is null or undefined. An
    // empty gender list counts as present and yields no filters. The `ports` default is evaluated
    // at call time, so loading this module does not touch `QzEntityPorts.instance`.
    const genders = ports.optionDictionary()?.gender ?? ports.defaultGender();
    // The outer loop runs over the options, so their order decides the result: ids 2, 512, 1 give
    // man, transWoman, woman. An option without a matching member, such as id 99, adds nothing,
    // and an option listed twice gives its member twice. `String` is needed because `genderId` is
    // text and `===` would not match a number.
    return genders.flatMap((option) => QzIdeaStorySortType.values.filter((member) => member.genderId === String(option.id)));
  }
}

/** Sorts and filters of the help-center list; `value` is sent as "sort". */
export class QzHelpCenterStorySortType {
  /**
   * The wire word is 'distance' here, while the more-info and photo lists use 'nearest' for the
   * same choice.
   */
  static readonly nearest = new QzHelpCenterStorySortType('nearest', 'distance', 'Nearest');
  static readonly newest = new QzHelpCenterStorySortType('newest', 'created', 'Newest');
  /**
   * The two kinds of post share the `value` slot with the orders, so one member expresses either
   * an order or a kind, not both.
   */
  static readonly askForHelp = new QzHelpCenterStorySortType('askForHelp', 'askforhelp', 'Ask for Help');
  static readonly offerHelp = new QzHelpCenterStorySortType('offerHelp', 'offerhelp', 'Offer Help');
  /**
   * Sends the same 'created' as `newest`, so `isMyPost` has to be checked as well; by `value`
   * alone the two look the same.
   */
  static readonly myPost = new QzHelpCenterStorySortType('myPost', 'created', 'My Post', true);

  static readonly values: readonly QzHelpCenterStorySortType[] = [this.nearest, this.newest, this.askForHelp, this.offerHelp, this.myPost];

  private constructor(
    readonly name: string,
    readonly value: string,
    readonly label: string,
    readonly isMyPost = false,
  ) {}
}

/** Sorts of the inspirational story list; `value` is sent as the order. */
export class QzInspirationalStorySortType {
  /**
   * This list says 'latest' and 'rank' where the success-story list says 'time' and 'popular'.
   */
  static readonly newest = new QzInspirationalStorySortType('newest', 'latest', 'Newest');
  static readonly mostPopular = new QzInspirationalStorySortType('mostPopular', 'rank', 'Most Popular');
  static readonly photoFirst = new QzInspirationalStorySortType('photoFirst', 'photo', 'Photo First');
  /**
   * Marked by `isMyPost`, so a request built from `value` alone would lose the restriction to the
   * member's own stories.
   */
  static readonly myPost = new QzInspirationalStorySortType('myPost', '', 'My Post', true);

  static readonly values: readonly QzInspirationalStorySortType[] = [this.newest, this.mostPopular, this.photoFirst, this.myPost];

  private constructor(
    readonly name: string,
    readonly value: string,
    readonly label: string,
    readonly isMyPost = false,
  ) {}
}

/** Sorts of the treatment story list; `value` is sent as the order. */
export class QzTreatmentStorySortType {
  /**
   * Uses the same order words as the inspirational list, but the classes are separate and this one
   * has no photo-first choice.
   */
  static readonly newest = new QzTreatmentStorySortType('newest', 'latest', 'Newest');
  static readonly mostPopular = new QzTreatmentStorySortType('mostPopular', 'rank', 'Most Popular');
  static readonly myPost = new QzTreatmentStorySortType('myPost', '', 'My Post', true);

  static readonly values: readonly QzTreatmentStorySortType[] = [this.newest, this.mostPopular, this.myPost];

  private constructor(
    readonly name: string,
    readonly value: string,
    readonly label: string,
    readonly isMyPost = false,
  ) {}
}

/** Disease filters of the question-and-answer list; `value` is sent as "stdType". */
export class QzQaStorySortType {
  /**
   * Showing all types is an explicit value of its own, not the absence of a filter.
   */
  static readonly allTypesOfSTDs = new QzQaStorySortType('allTypesOfSTDs', 'all_types_of_stds', 'All Types of STDs');
  static readonly herpes = new QzQaStorySortType('herpes', 'herpes', 'Herpes');
  static readonly hpv = new QzQaStorySortType('hpv', 'hpv', 'HPV');
  static readonly hiv = new QzQaStorySortType('hiv', 'hiv', 'HIV');
  static readonly hepatitis = new QzQaStorySortType('hepatitis', 'hepatitis', 'Hepatitis');
  static readonly chlamydia = new QzQaStorySortType('chlamydia', 'chlamydia', 'Chlamydia');
  static readonly thrush = new QzQaStorySortType('thrush', 'thrush', 'Thrush');
  static readonly syphilis = new QzQaStorySortType('syphilis', 'syphilis', 'Syphilis');
  static readonly gonorrhea = new QzQaStorySortType('gonorrhea', 'gonorrhea', 'Gonorrhea');
  /**
   * The value is the singular 'other_std', unlike the plural in the name and label. Keep the value
   * as written when renaming the member.
   */
  static readonly otherSTDs = new QzQaStorySortType('otherSTDs', 'other_std', 'Other STD(s)');
  /**
   * Not a disease: it sits among the filters so that the same menu can offer it, and `isMyPost`
   * sets it apart.
   */
  static readonly myPost = new QzQaStorySortType('myPost', '', 'My Post', true);

  static readonly values: readonly QzQaStorySortType[] = [
    this.allTypesOfSTDs, this.herpes, this.hpv, this.hiv, this.hepatitis, this.chlamydia, this.thrush, this.syphilis,
    this.gonorrhea, this.otherSTDs, this.myPost,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
    readonly label: string,
    readonly isMyPost = false,
  ) {}
}

/** Sorts of the dating-advice list; `value` is sent as the "topPopular" switch. */
export class QzAdviceStorySortType {
  /**
   * The value is the number 0, which is falsy. Test for a missing sort with `=== undefined` or `==
   * null`, since a truthiness check would treat `newest` as absent.
   */
  static readonly newest = new QzAdviceStorySortType('newest', 'Newest', 0);
  static readonly popular = new QzAdviceStorySortType('popular', 'Most Popular', 1);

  static readonly values: readonly QzAdviceStorySortType[] = [this.newest, this.popular];

  /**
   * The order is name, label, value, whereas most classes above take the value second. Both of the
   * first two are strings, so the compiler would not notice if they were swapped.
   */
  private constructor(
    readonly name: string,
    readonly label: string,
    readonly value: number,
  ) {}
}

/** Sorts and filters of the story lists built on moments; `value` is the gender option id of a gender filter. */
export class QzStorySortType {
  /**
   * For the sorts `value` repeats the label, so it is not a gender id. Check which member it is
   * before using `value` as an id.
   */
  static readonly nearest = new QzStorySortType('nearest', 'Nearest', 'Nearest');
  static readonly newest = new QzStorySortType('newest', 'Newest', 'Newest');
  static readonly popular = new QzStorySortType('popular', 'Most Popular', 'Most Popular');
  /**
   * From here to `nonBinary` the value is an option id, for example '1' for women and '8192' for
   * non-binary.
   */
  static readonly woman = new QzStorySortType('woman', 'Women', '1');
  static readonly man = new QzStorySortType('man', 'Men', '2');
  static readonly couples = new QzStorySortType('couples', 'Couples', '4');
  static readonly transWoman = new QzStorySortType('transWoman', 'Trans Woman', '512');
  static readonly transMan = new QzStorySortType('transMan', 'Trans Man', '1024');
  static readonly couplesWf = new QzStorySortType('couplesWf', 'Couples', '4096');
  static readonly nonBinary = new QzStorySortType('nonBinary', 'Non-Binary', '8192');
  /**
   * The class has no `isMyPost` flag, so code has to test for this member itself.
   */
  static readonly myPost = new QzStorySortType('myPost', 'My Post', 'My Post');

  static readonly values: readonly QzStorySortType[] = [
    this.nearest, this.newest, this.popular, this.woman, this.man, this.couples, this.transWoman, this.transMan,
    this.couplesWf, this.nonBinary, this.myPost,
  ];

  /**
   * Label comes before value here, the reverse of the photo class; copying a row from there would
   * exchange the two without a compile error.
   */
  private constructor(
    readonly name: string,
    readonly label: string,
    readonly value: string,
  ) {}
}

/** Sorts and filters of the success-story list; `value` is sent as "orderBy". */
export class QzSuccessStorySortType {
  static readonly newest = new QzSuccessStorySortType('newest', 'time', 'Newest');
  static readonly mostPopular = new QzSuccessStorySortType('mostPopular', 'popular', 'Most Popular');
  /**
   * The numbers '1' to '4' stand for the stages named by these four members. They are unrelated to
   * the gender ids, where '1' means women.
   */
  static readonly dating = new QzSuccessStorySortType('dating', '1', 'Dating');
  static readonly engaged = new QzSuccessStorySortType('engaged', '2', 'Engaged');
  static readonly married = new QzSuccessStorySortType('married', '3', 'Married');
  static readonly other = new QzSuccessStorySortType('other', '4', 'Other');
  static readonly photoFirst = new QzSuccessStorySortType('photoFirst', 'photo', 'Photo First');
  /**
   * The restriction to the member's own stories travels in the value 'me', as this class has no
   * separate flag.
   */
  static readonly myPost = new QzSuccessStorySortType('myPost', 'me', 'My Post');

  static readonly values: readonly QzSuccessStorySortType[] = [
    this.newest, this.mostPopular, this.dating, this.engaged, this.married, this.other, this.photoFirst, this.myPost,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
    readonly label: string,
  ) {}
}

/**
 * The `name` is a plain string that does not follow a rename of the class. Members come from
 * `values`, so the table knows just what that list holds.
 */
export const QzStorySortTypeTable = defineEnum({ name: 'QzStorySortType', members: QzStorySortType.values });
export const QzSuccessStorySortTypeTable = defineEnum({ name: 'QzSuccessStorySortType', members: QzSuccessStorySortType.values });
export const QzPhotoStorySortTypeTable = defineEnum({ name: 'QzPhotoStorySortType', members: QzPhotoStorySortType.values });
export const QzMoreInfoStorySortTypeTable = defineEnum({ name: 'QzMoreInfoStorySortType', members: QzMoreInfoStorySortType.values });
export const QzIdeaStorySortTypeTable = defineEnum({ name: 'QzIdeaStorySortType', members: QzIdeaStorySortType.values });
/**
 * The members of this table carry numeric values, where the other classes here carry text.
 */
export const QzAdviceStorySortTypeTable = defineEnum({ name: 'QzAdviceStorySortType', members: QzAdviceStorySortType.values });
export const QzTreatmentStorySortTypeTable = defineEnum({ name: 'QzTreatmentStorySortType', members: QzTreatmentStorySortType.values });
export const QzInspirationalStorySortTypeTable = defineEnum({ name: 'QzInspirationalStorySortType', members: QzInspirationalStorySortType.values });
export const QzHelpCenterStorySortTypeTable = defineEnum({ name: 'QzHelpCenterStorySortType', members: QzHelpCenterStorySortType.values });
export const QzQaStorySortTypeTable = defineEnum({ name: 'QzQaStorySortType', members: QzQaStorySortType.values });
