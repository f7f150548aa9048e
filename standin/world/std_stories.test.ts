import { describe, expect, it } from 'vitest';
import { InspirationalStoryWorld } from './inspirational_stories';
import type { StdStoryQuery } from './std_stories';

const story = 'x'.repeat(200);
const input = { disability: 4, subject: 'Still here', text: story, advice: '', attachIds: [] };

describe('the stand-in STD stories', () => {
  it.each<[string, StdStoryQuery, string[]]>([
    ['newest first', { order: 'latest' }, ['std-story-u1-1', 'std-story-2', 'std-story-1']],
    ['one STD', { order: 'latest', disability: 4 }, ['std-story-u1-1']],
    ['an author\'s own', { order: '', profId: 'u1' }, ['std-story-u1-1']],
    ['one story', { order: 'latest', storyId: 'std-story-1' }, ['std-story-1']],
  ])('lists %s', (_, query, ids) => {
    const world = new InspirationalStoryWorld();
    world.post('u1', input);
    expect(world.list(query).map((found) => found.storyId)).toEqual(ids);
  });

  it.each([
    ['without an STD', { ...input, disability: 0 }],
    ['with 199 characters', { ...input, text: story.slice(1) }],
  ])('refuses a story %s', (_, refused) => {
    const world = new InspirationalStoryWorld();
    expect(world.post('u1', refused)).toBeUndefined();
    expect(world.list({ order: '', profId: 'u1' })).toEqual([]);
  });

  it('lets only the author remove a story and counts each voter once', () => {
    const world = new InspirationalStoryWorld();
    const mine = world.post('u1', input)?.storyId ?? '';
    world.setVoted(mine, 'u2', true);
    world.setVoted(mine, 'u2', true);
    expect(world.voteCount(mine)).toBe(1);
    expect(world.remove(mine, 'u2')).toBe(false);
    expect(world.remove(mine, 'u1')).toBe(true);
    expect(world.setVoted(mine, 'u3', true)).toBe(false);
  });
});
