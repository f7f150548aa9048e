import { describe, expect, it } from 'vitest';
import { HelpCenterWorld, type HelpSort } from './help_center';

describe('the stand-in help center', () => {
  it.each<[HelpSort, string | undefined, string[]]>([
    ['created', undefined, ['help-u1-1', 'help-3', 'help-2', 'help-1']],
    ['distance', undefined, ['help-u1-1', 'help-3', 'help-2', 'help-1']],
    ['askforhelp', undefined, ['help-u1-1', 'help-2']],
    ['offerhelp', undefined, ['help-3', 'help-1']],
    ['created', 'u1', ['help-u1-1']],
    ['created', 'u9', []],
  ])('lists %s of %s with a new post in its place', (sort, authorId, ids) => {
    const world = new HelpCenterWorld();
    world.post('u1', 'Looking for someone to practise a first call with.', 1);
    expect(world.list(sort, authorId).map((post) => post.id)).toEqual(ids);
  });

  it('keeps a post of no type as type 0 and refuses an empty one', () => {
    const world = new HelpCenterWorld();
    expect(world.post('u1', 'Anyone?', 7)?.type).toBe(0);
    expect(world.post('u1', '   ', 1)).toBeUndefined();
  });

  it('counts each voter once and lets only the author or the commenter remove', () => {
    const world = new HelpCenterWorld();
    world.setVoted('help-1', 'u1', true);
    world.setVoted('help-1', 'u1', true);
    world.setVoted('help-1', 'u2', true);
    world.setVoted('help-1', 'u2', false);
    expect([world.voteCount('help-1'), world.voted('help-1', 'u1'), world.setVoted('help-404', 'u1', true)]).toEqual([1, true, false]);
    const comment = world.addComment('help-1', 'u3', 'Thank you!');
    expect([world.removeComment('help-1', comment?.commentId ?? '', 'u4'), world.remove('help-1', 'u3')]).toEqual([false, false]);
    expect(world.removeComment('help-1', comment?.commentId ?? '', 'd2')).toBe(true);
    expect(world.commentsOf('help-1')).toEqual([]);
  });
});
