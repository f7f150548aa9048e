/*
 * Checks the help-center board: list orders and filters, what a new post may hold, vote counting,
 * and who may remove posts and comments. Each test builds its own board, which starts with three
 * posts by d2, so ids and counts are predictable.
 */
import { describe, expect, it } from 'vitest';
import { HelpCenterWorld, type HelpSort } from './help_center';
import { FIXTURE_IDS } from './fixture_ids';

describe('the stand-in help center', () => {
  // The new post is created later than the seeds and has distance 0, so it leads both orders; the
  // seeds tie at distance 4 and stay newest first. As type 1 it is missing from "offerhelp".
  it.each<[HelpSort, string | undefined, string[]]>([
    ['created', undefined, [`help-${FIXTURE_IDS.ava}-1`, 'help-3', 'help-2', 'help-1']],
    ['distance', undefined, [`help-${FIXTURE_IDS.ava}-1`, 'help-3', 'help-2', 'help-1']],
    ['askforhelp', undefined, [`help-${FIXTURE_IDS.ava}-1`, 'help-2']],
    ['offerhelp', undefined, ['help-3', 'help-1']],
    ['created', FIXTURE_IDS.ava, [`help-${FIXTURE_IDS.ava}-1`]],
    ['created', 'u9', []],
  ])('lists %s of %s with a new post in its place', (sort, authorId, ids) => {
    const world = new HelpCenterWorld();
    world.post(FIXTURE_IDS.ava, 'Looking for someone to practise a first call with.', 1);
    expect(world.list(sort, authorId).map((post) => post.id)).toEqual(ids);
  });

  it('keeps a post of no type as type 0 and refuses an empty one', () => {
    const world = new HelpCenterWorld();
    expect(world.post(FIXTURE_IDS.ava, 'Anyone?', 7)?.type).toBe(0);
    expect(world.post(FIXTURE_IDS.ava, '   ', 1)).toBeUndefined();
  });

  it('counts each voter once and lets only the author or the commenter remove', () => {
    const world = new HelpCenterWorld();
    world.setVoted('help-1', FIXTURE_IDS.ava, true);
    world.setVoted('help-1', FIXTURE_IDS.ava, true);
    world.setVoted('help-1', FIXTURE_IDS.ben, true);
    world.setVoted('help-1', FIXTURE_IDS.ben, false);
    // Ava's repeated vote counts once and Ben's is withdrawn, which leaves 1.
    expect([world.voteCount('help-1'), world.voted('help-1', FIXTURE_IDS.ava), world.setVoted('help-404', FIXTURE_IDS.ava, true)]).toEqual([1, true, false]);
    const comment = world.addComment('help-1', FIXTURE_IDS.cole, 'Thank you!');
    expect([world.removeComment('help-1', comment?.commentId ?? '', FIXTURE_IDS.bella), world.remove('help-1', FIXTURE_IDS.cole)]).toEqual([false, false]);
    // d2 wrote help-1, so it may remove Cole's comment on it.
    expect(world.removeComment('help-1', comment?.commentId ?? '', 'd2')).toBe(true);
    expect(world.commentsOf('help-1')).toEqual([]);
  });
});
