/*
 * Checks the rules of the more-info story store through its public methods: one story per member
 * and category, refused posts, list filters, ordering by likes and the list of typed-in types.
 * Each test builds its own world, so no story or vote carries over, and a shared helper fills in
 * the fields a case does not care about.
 */
import { describe, expect, it } from 'vitest';
import { MoreInfoStoryWorld, type StandinMoreInfoPost } from './more_info_stories';

/**
 * A valid post by default; the fields given are spread last and override it, so each case names
 * only what it tests.
 */
const post = (fields: Partial<StandinMoreInfoPost>): StandinMoreInfoPost => ({
  categoryName: 'thingsRecommendToCommunity',
  content: 'A walk along the river at sunset.',
  smallerContent: '',
  eventType: '',
  otherEventTypeDesc: '',
  subCategoryId: '',
  attachIds: [],
  videoIds: [],
  ...fields,
});

describe('the more-info stories of the stand-in', () => {
  it('keeps one story a member and category: a new post replaces it under the same id', () => {
    const world = new MoreInfoStoryWorld(() => 1);
    const first = world.post('ann', post({ content: 'First' }));
    const second = world.post('ann', post({ content: 'Second' }));
    // A different category must not replace the first story, nor show up in its list.
    world.post('ann', post({ categoryName: 'myWish', content: 'Goal' }));
    expect(second?.serialId).toBe(first?.serialId);
    expect(world.list({ categoryName: 'thingsRecommendToCommunity' }).map((story) => story.content)).toEqual(['Second']);
  });

  it.each([
    ['an unknown category', post({ categoryName: 'nothing' })],
    ['blank content', post({ content: '   ' })],
  ])('refuses %s', (_, refused) => {
    expect(new MoreInfoStoryWorld().post('ann', refused)).toBeUndefined();
  });

  it.each([
    ['a type', { eventType: '3' }, ['bo']],
    ['a typed-in type by its label', { eventType: '100', otherEventTypeDesc: 'Kayaking' }, ['cy']],
    ['an author', { authorId: 'ann' }, ['ann']],
    ['a sub-category', { subCategoryId: '1001' }, ['bo']],
  ])('filters by %s', (_, query, authors) => {
    // Ann and cy share type 100, so only the label can tell them apart.
    const world = new MoreInfoStoryWorld();
    world.post('ann', post({ eventType: '100', otherEventTypeDesc: 'Chess' }));
    world.post('bo', post({ eventType: '3', subCategoryId: '1001' }));
    world.post('cy', post({ eventType: '100', otherEventTypeDesc: 'Kayaking' }));
    expect(world.list({ categoryName: 'thingsRecommendToCommunity', ...query }).map((story) => story.authorId)).toEqual(authors);
  });

  it('lists the most liked first when asked, and offers each own typed-in type once', () => {
    const world = new MoreInfoStoryWorld();
    const liked = world.post('ann', post({ eventType: '100', otherEventTypeDesc: 'Chess' }));
    // Bo posts later and would come first by age; ann's single vote is what moves her ahead.
    world.post('bo', post({}));
    world.vote(liked?.serialId ?? '', 'bo', true);
    expect(world.list({ categoryName: 'thingsRecommendToCommunity', popular: true }).map((story) => story.authorId)).toEqual(['ann', 'bo']);
    // Uses another category because a second post in the same one would replace the first, leaving
    // no duplicate label to drop.
    world.post('ann', post({ categoryName: 'myWish', eventType: '100', otherEventTypeDesc: 'Chess' }));
    expect(world.customTypes('ann')).toEqual(['Chess']);
  });
});
