/*
 * Checks SuccessStoryWorld's orderings, its rules for changing a story and its vote counting.
 * Every case starts a new world, which holds three seeded stories and restarts the serial used in
 * new ids.
 */
import { describe, expect, it } from 'vitest';
import { SuccessStoryWorld } from './success_stories';
import { FIXTURE_IDS } from './fixture_ids';

const input = { subject: 'Met at the market', content: 'We both reached for the last peach.', relationship: 1, attachIds: [] };

describe('the stand-in success stories', () => {
  // The saved story is dated after the seeds, so it leads wherever it appears. Its relationship is
  // 1, as is that of success-3, which is why row 1 lists both.
  it.each([
    ['time', [`success-${FIXTURE_IDS.ava}-1`, 'success-3', 'success-2', 'success-1']],
    ['1', [`success-${FIXTURE_IDS.ava}-1`, 'success-3']],
    ['3', ['success-1']],
    ['me', [`success-${FIXTURE_IDS.ava}-1`]],
  ])('lists in the order %s', (orderBy, ids) => {
    const world = new SuccessStoryWorld();
    world.save(FIXTURE_IDS.ava, input);
    expect(world.list(orderBy, FIXTURE_IDS.ava).map((story) => story.storyId)).toEqual(ids);
  });

  it('changes only the author\'s own story and refuses an empty one', () => {
    const world = new SuccessStoryWorld();
    const mine = world.save(FIXTURE_IDS.ava, input);
    expect(world.save(FIXTURE_IDS.ava, { ...input, storyId: mine?.storyId, relationship: 3 })?.relationship).toBe(3);
    // Still one story: a save that carries a storyId replaces the entry instead of adding another.
    expect(world.list('me', FIXTURE_IDS.ava)).toHaveLength(1);
    expect(world.save(FIXTURE_IDS.ben, { ...input, storyId: mine?.storyId })).toBeUndefined();
    expect(world.save(FIXTURE_IDS.ava, { ...input, content: '  ' })).toBeUndefined();
  });

  it('orders by votes, each member counted once', () => {
    const world = new SuccessStoryWorld();
    world.setVoted('success-1', FIXTURE_IDS.ava, true);
    // The repeated vote changes nothing, because voters are kept in a set; with Ben's vote the
    // count is 2, not 3.
    world.setVoted('success-1', FIXTURE_IDS.ava, true);
    world.setVoted('success-1', FIXTURE_IDS.ben, true);
    world.setVoted('success-2', FIXTURE_IDS.cole, true);
    expect(world.list('popular', FIXTURE_IDS.ava).map((story) => [story.storyId, world.voteCount(story.storyId)])).toEqual([
      ['success-1', 2],
      ['success-2', 1],
      ['success-3', 0],
    ]);
  });
});
