/*
 * Checks rules between the fields of a kind's entry that the types alone do not enforce, by going
 * through QzStoryType.values, and then the category lookup with its failure.
 */
import { describe, expect, it } from 'vitest';
import { QzMoreInfoCategoryType, QzStoryType } from '../../common/domain/entities/qz_story_type';
import { moreInfoCategoryOf, storyKindSpec } from './story_kind_spec';

describe('story kind entries', () => {
  // The type's name leads each row so that a failure says which kind broke a rule.
  it.each(QzStoryType.values.map((type) => [type.name, type] as const))('%s: a form only with an editor, the pet album instead of a form, a moment type for moments', (_name, type) => {
    const spec = storyKindSpec(type);
    if (spec.editScreen !== 'none') expect(spec.editBloc).not.toBe('none');
    if (spec.petAlbum) expect(spec.editScreen).toBe('none');
    // A missing moment type fails here too, since undefined is not greater than 0.
    if (spec.remote === 'timeline') expect(spec.momentType).toBeGreaterThan(0);
  });

  it('every kind edited from its menu can be edited', () => {
    // Collects the offending kinds, so a failure lists them.
    const notEditable = QzStoryType.values.filter((type) => storyKindSpec(type).editedFromMenu && storyKindSpec(type).editScreen === 'none');
    expect(notEditable).toEqual([]);
  });
});

describe('the more-info category of a kind', () => {
  it.each([
    ['the saved posts are body posts', QzStoryType.myFavoritePosts, QzMoreInfoCategoryType.body],
    ['goals', QzStoryType.goals, QzMoreInfoCategoryType.goals],
    ['business', QzStoryType.business, QzMoreInfoCategoryType.business],
  ])('%s', (_name, type, category) => {
    expect(moreInfoCategoryOf(type)).toBe(category);
  });

  it('fails for a kind without one', () => {
    // Daily quotes are built on moreInfo() without a category, so the lookup finds undefined and
    // throws.
    expect(() => moreInfoCategoryOf(QzStoryType.dailyQuotes)).toThrow('There is no [categoryType] supported QzStoryType.dailyQuotes!');
  });
});
