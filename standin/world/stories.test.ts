/*
 * Drives StoryWorld through its public methods and checks jokes, likes, comments, posts and
 * advice. Each case builds its own world, because likes, posts and deletions live inside the
 * instance and would otherwise carry over. Ids returned by one call feed the next: a joke is
 * listed or posted first, then liked, commented on or removed by its timelineId.
 */
import { describe, expect, it } from 'vitest';
import { ADVICE_COUNT, JOKES_PER_AUTHOR, StoryWorld } from './stories';
import { FIXTURE_IDS } from './fixture_ids';

/**
 * The predicate decides who gets generated jokes: d2 passes and has them from the start, while an
 * id that fails it lists only what it posts.
 */
const world = () => new StoryWorld((userId) => /^d\d+$/.test(userId));

describe('the stand-in stories', () => {
  it('lists an author\'s jokes newest first and none of a member who is no author', () => {
    const jokes = world().jokes('d2');
    expect(jokes).toHaveLength(JOKES_PER_AUTHOR);
    // A generated joke's time grows with its number, so the highest number is the newest and comes
    // first.
    expect(jokes[0]?.timelineId).toBe(`joke-d2-${JOKES_PER_AUTHOR}`);
    expect(world().jokes(FIXTURE_IDS.ava)).toEqual([]);
  });

  it('keeps each member\'s likes and the comments added', () => {
    const stories = world();
    const [joke] = stories.jokes('d2');
    if (!joke) throw new Error('d2 has no jokes');
    const before = stories.likeCount(joke);
    expect(stories.setLiked(joke.timelineId, FIXTURE_IDS.ava, true)).toBe(true);
    // The count adds the likers to the joke's base likes: joke 25 has 25 % 4 = 1, so it goes from
    // 1 to 2.
    expect([stories.isLiked(joke.timelineId, FIXTURE_IDS.ava), stories.isLiked(joke.timelineId, FIXTURE_IDS.ben), stories.likeCount(joke)]).toEqual([true, false, before + 1]);
    // The id has the right shape, but its author fails the predicate, so no joke is found and the
    // like is refused.
    expect(stories.setLiked(`joke-${FIXTURE_IDS.ava}-1`, FIXTURE_IDS.ava, true)).toBe(false);
    // Reading the list first also creates its seed comments; joke 25 starts with two, so the later
    // length is 3.
    const seeded = stories.commentsOf(joke.timelineId).length;
    stories.addComment(joke.timelineId, FIXTURE_IDS.ava, 'Nice one');
    expect(stories.commentsOf(joke.timelineId).map((comment) => comment.content).slice(0, 1)).toEqual(['Nice one']);
    expect(stories.commentsOf(joke.timelineId)).toHaveLength(seeded + 1);
    expect(stories.addComment(joke.timelineId, FIXTURE_IDS.ava, '   ')).toBeUndefined();
  });

  it("lists a member's posted jokes newest first, and lets only the author delete one", () => {
    const stories = world();
    const [first, second] = stories.post(FIXTURE_IDS.ava, [{ text: 'First one' }, { text: 'Second one', photos: ['https://photos.example/1.png'] }]);
    expect(stories.jokes(FIXTURE_IDS.ava).map((joke) => joke.text)).toEqual(['Second one', 'First one']);
    // Both refusals concern existing jokes: Ben did not write the first, and Ava did not write
    // d2's.
    expect([stories.remove(first as string, FIXTURE_IDS.ben), stories.remove('joke-d2-3', FIXTURE_IDS.ava)]).toEqual([false, false]);
    expect(stories.remove(first as string, FIXTURE_IDS.ava)).toBe(true);
    // A second removal gives false because a deleted id no longer resolves to a joke.
    expect([stories.jokes(FIXTURE_IDS.ava).map((joke) => joke.timelineId), stories.joke(first as string), stories.remove(first as string, FIXTURE_IDS.ava)]).toEqual([[second], undefined, false]);
    expect(stories.jokes('d2')).toHaveLength(JOKES_PER_AUTHOR);
  });

  it('lists a posted joke first among its author\'s and everybody\'s, where it can be liked; an empty one is refused', () => {
    const stories = world();
    const joke = stories.postJoke(FIXTURE_IDS.ava, 'A brand new joke');
    expect(stories.jokes(FIXTURE_IDS.ava).map((entry) => entry.text)).toEqual(['A brand new joke']);
    // Posted jokes are dated 1,000,000 seconds past the start, beyond the last generated one at 25
    // * 3600 = 90,000.
    expect(stories.jokes(undefined)[0]?.timelineId).toBe(joke?.timelineId);
    expect(stories.setLiked(joke?.timelineId ?? '', FIXTURE_IDS.ben, true)).toBe(true);
    expect(stories.postJoke(FIXTURE_IDS.ava, '  ')).toBeUndefined();
  });

  it('sorts the advice by popularity on ask and filters it by category', () => {
    const stories = world();
    expect(stories.advice(undefined, false)).toHaveLength(ADVICE_COUNT);
    const popular = stories.advice(undefined, true).map((advice) => advice.popularity);
    // Sorting works in place, so the expected order is made from a copy; sorting the list itself
    // would make the check pass trivially.
    expect(popular).toEqual([...popular].sort((a, b) => b - a));
    expect(new Set(stories.advice(2, false).map((advice) => advice.categoryId))).toEqual(new Set([2]));
  });

  it('counts the advice of every category it offers', () => {
    const stories = world();
    const { list, categoryCnt } = stories.adviceCategories();
    // A heading with children counts only through them, so 10 drops out and 1, 2 and 3 remain.
    const offered = list.flatMap((category) => (category.children.length > 0 ? category.children.map((child) => child.id) : [category.id]));
    expect(categoryCnt.map((count) => count.categoryId).sort()).toEqual([...offered].sort());
    for (const { categoryId, cnt } of categoryCnt) expect(cnt).toBe(stories.advice(categoryId, false).length);
    // The sum shows that no advice falls outside the counted categories: 15 in each of three makes
    // 45.
    expect(categoryCnt.reduce((sum, count) => sum + count.cnt, 0)).toBe(ADVICE_COUNT);
  });
});
