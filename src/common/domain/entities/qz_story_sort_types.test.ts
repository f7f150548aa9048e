/*
 * Pins the content and order of ten lists of sort choices. Each list is flattened to one line of
 * text per member and compared with the lines written out here, so a changed value, label or
 * position fails the test of that list alone. The columns differ from list to list, because the
 * classes carry different extra fields.
 */
import { describe, expect, it } from 'vitest';
import {
  QzAdviceStorySortType, QzHelpCenterStorySortType, QzIdeaStorySortType, QzInspirationalStorySortType, QzMoreInfoStorySortType,
  QzPhotoStorySortType, QzQaStorySortType, QzStorySortType, QzSuccessStorySortType, QzTreatmentStorySortType,
} from './qz_story_sort_types';

/**
 * Puts the member's name first, then the requested fields in the order given. `join` turns null
 * and undefined into nothing, so a member without a `subCategoryId` ends in a separator and a
 * blank, as in 'nearest | nearest | Nearest | false | '. It follows that null and the empty text
 * look alike in these rows, as do the number 1 and the text '1'.
 */
const rows = (members: readonly object[], fields: readonly string[]) =>
  members.map((member) => [(member as { name: string }).name, ...fields.map((field) => (member as Record<string, unknown>)[field])].join(' | '));

describe('story list sorts', () => {
  // Each case is a title, the actual rows and the expected rows; the actual rows are built when
  // the tests are collected, before any of them runs. Advice and moments print the label before
  // the value, the other lists the value first. A value need not be unique within its list: in
  // more-info, `newest`, `business` and `career` share 'time' and differ in the sub-category,
  // blank, 1000 and 1001, and in help-center `newest` and `myPost` share 'created' and differ in
  // `isMyPost`.
  it.each([
    ['more-info', rows(QzMoreInfoStorySortType.values, ['value', 'label', 'isMyPost', 'subCategoryId']), [
      'nearest | nearest | Nearest | false | ', 'newest | time | Newest | false | ', 'popular | rating | Most Popular | false | ',
      'woman | 1 | Women | false | ', 'man | 2 | Men | false | ', 'couples | 4 | Couples | false | ', 'photo | photo | Photo | false | ',
      'business | time | Business | false | 1000', 'career | time | Career | false | 1001', 'myPost |  | My Post | true | ',
      'myFavorite | myFavoritePost | My Favorite | false | ', 'transWoman | 512 | Trans Women | false | ', 'transMan | 1024 | Trans Men | false | ',
      'couplesWf | 4096 | Couples | false | ', 'nonBinary | 8192 | Non-Binary | false | ',
    ]],
    ['photo', rows(QzPhotoStorySortType.values, ['value', 'label', 'isMyPost', 'key']), [
      'nearest | nearest | Nearest | false | nearest', 'newest |  | Newest | false | newest', 'popular | popular | Most Popular | false | popular',
      'woman | woman | Women | false | 1', 'man | man | Men | false | 2', 'couples | couple | Couples | false | 4',
      'transWoman |  | Trans Woman | false | 512', 'transMan |  | Trans Man | false | 1024', 'couplesWf |  | Couples | false | 4096',
      'nonBinary |  | Non-Binary | false | 8192', 'myPost |  | My Post | true | me',
    ]],
    ['idea', rows(QzIdeaStorySortType.values, ['value', 'label', 'isMyPost', 'genderId']), [
      'newest |  | Newest | false | ', 'woman | Woman | Women | false | 1', 'man | Man | Men | false | 2', 'couples | Couple | Couples | false | 4',
      'transWoman | Trans Woman | Trans Women | false | 512', 'transMan | Trans Man | Trans Men | false | 1024',
      'couplesWf | Couple | Couples | false | 4096', 'nonBinary | Non-Binary | Non-Binary | false | 8192', 'myPost |  | My Post | true | me',
      'nearest | by_distance | Nearest | false | by_distance', 'popular | byLikeCnt | Most Popular | false | byLikeCnt',
    ]],
    ['help-center', rows(QzHelpCenterStorySortType.values, ['value', 'label', 'isMyPost']), [
      'nearest | distance | Nearest | false', 'newest | created | Newest | false', 'askForHelp | askforhelp | Ask for Help | false',
      'offerHelp | offerhelp | Offer Help | false', 'myPost | created | My Post | true',
    ]],
    ['inspirational', rows(QzInspirationalStorySortType.values, ['value', 'label', 'isMyPost']), [
      'newest | latest | Newest | false', 'mostPopular | rank | Most Popular | false', 'photoFirst | photo | Photo First | false', 'myPost |  | My Post | true',
    ]],
    ['treatment', rows(QzTreatmentStorySortType.values, ['value', 'label', 'isMyPost']), [
      'newest | latest | Newest | false', 'mostPopular | rank | Most Popular | false', 'myPost |  | My Post | true',
    ]],
    ['question-and-answer', rows(QzQaStorySortType.values, ['value', 'label', 'isMyPost']), [
      'allTypesOfSTDs | all_types_of_stds | All Types of STDs | false', 'herpes | herpes | Herpes | false', 'hpv | hpv | HPV | false',
      'hiv | hiv | HIV | false', 'hepatitis | hepatitis | Hepatitis | false', 'chlamydia | chlamydia | Chlamydia | false',
      'thrush | thrush | Thrush | false', 'syphilis | syphilis | Syphilis | false', 'gonorrhea | gonorrhea | Gonorrhea | false',
      'otherSTDs | other_std | Other STD(s) | false', 'myPost |  | My Post | true',
    ]],
    ['advice', rows(QzAdviceStorySortType.values, ['label', 'value']), ['newest | Newest | 0', 'popular | Most Popular | 1']],
    ['moments', rows(QzStorySortType.values, ['label', 'value']), [
      'nearest | Nearest | Nearest', 'newest | Newest | Newest', 'popular | Most Popular | Most Popular', 'woman | Women | 1', 'man | Men | 2',
      'couples | Couples | 4', 'transWoman | Trans Woman | 512', 'transMan | Trans Man | 1024', 'couplesWf | Couples | 4096',
      'nonBinary | Non-Binary | 8192', 'myPost | My Post | My Post',
    ]],
    ['success-story', rows(QzSuccessStorySortType.values, ['value', 'label']), [
      'newest | time | Newest', 'mostPopular | popular | Most Popular', 'dating | 1 | Dating', 'engaged | 2 | Engaged', 'married | 3 | Married',
      'other | 4 | Other', 'photoFirst | photo | Photo First', 'myPost | me | My Post',
    ]],
  ])('the %s list has its members in order', (_list, actual, expected) => {
    // Compares the arrays as a whole, so an extra, missing or moved member fails too. `_list` only
    // fills in the test's title.
    expect(actual).toEqual(expected);
  });
});
