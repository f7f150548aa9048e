import { describe, expect, it } from 'vitest';
import { SuccessStoryWorld } from './success_stories';

const input = { subject: 'Met at the market', content: 'We both reached for the last peach.', relationship: 1, attachIds: [] };

describe('the stand-in success stories', () => {
  it.each([
    ['time', ['success-u1-1', 'success-3', 'success-2', 'success-1']],
    ['1', ['success-u1-1', 'success-3']],
    ['3', ['success-1']],
    ['me', ['success-u1-1']],
  ])('lists in the order %s', (orderBy, ids) => {
    const world = new SuccessStoryWorld();
    world.save('u1', input);
    expect(world.list(orderBy, 'u1').map((story) => story.storyId)).toEqual(ids);
  });

  it('changes only the author\'s own story and refuses an empty one', () => {
    const world = new SuccessStoryWorld();
    const mine = world.save('u1', input);
    expect(world.save('u1', { ...input, storyId: mine?.storyId, relationship: 3 })?.relationship).toBe(3);
    expect(world.list('me', 'u1')).toHaveLength(1);
    expect(world.save('u2', { ...input, storyId: mine?.storyId })).toBeUndefined();
    expect(world.save('u1', { ...input, content: '  ' })).toBeUndefined();
  });

  it('orders by votes, each member counted once', () => {
    const world = new SuccessStoryWorld();
    world.setVoted('success-1', 'u1', true);
    world.setVoted('success-1', 'u1', true);
    world.setVoted('success-1', 'u2', true);
    world.setVoted('success-2', 'u3', true);
    expect(world.list('popular', 'u1').map((story) => [story.storyId, world.voteCount(story.storyId)])).toEqual([
      ['success-1', 2],
      ['success-2', 1],
      ['success-3', 0],
    ]);
  });
});
