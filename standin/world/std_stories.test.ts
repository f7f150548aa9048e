/*
 * Checks listing, posting, removal and voting through `InspirationalStoryWorld`. Each test builds
 * its own world, so posts and votes do not carry over and the first post's id can be expected to
 * end in 1.
 */
import { describe, expect, it } from 'vitest';
import { InspirationalStoryWorld } from './inspirational_stories';
import type { StdStoryQuery } from './std_stories';
import { FIXTURE_IDS } from './fixture_ids';

/**
 * Exactly 200 characters, which is accepted; the refusal case cuts one off to test the other side
 * of the limit.
 */
const story = 'x'.repeat(200);
const input = { disability: 4, subject: 'Still here', text: story, advice: '', attachIds: [] };

describe('the stand-in STD stories', () => {
  it.each<[string, StdStoryQuery, string[]]>([
    ['newest first', { order: 'latest' }, [`std-story-${FIXTURE_IDS.ava}-1`, 'std-story-2', 'std-story-1']],
    ['one STD', { order: 'latest', disability: 4 }, [`std-story-${FIXTURE_IDS.ava}-1`]],
    ['an author\'s own', { order: '', profId: FIXTURE_IDS.ava }, [`std-story-${FIXTURE_IDS.ava}-1`]],
    ['one story', { order: 'latest', storyId: 'std-story-1' }, ['std-story-1']],
  ])('lists %s', (_, query, ids) => {
    const world = new InspirationalStoryWorld();
    world.post(FIXTURE_IDS.ava, input);
    // Compares ids in sequence, so a wrong order fails as well as a wrong selection.
    expect(world.list(query).map((found) => found.storyId)).toEqual(ids);
  });

  it.each([
    ['without an STD', { ...input, disability: 0 }],
    ['with 199 characters', { ...input, text: story.slice(1) }],
  ])('refuses a story %s', (_, refused) => {
    const world = new InspirationalStoryWorld();
    expect(world.post(FIXTURE_IDS.ava, refused)).toBeUndefined();
    expect(world.list({ order: '', profId: FIXTURE_IDS.ava })).toEqual([]);
  });

  it('lets only the author remove a story and counts each voter once', () => {
    const world = new InspirationalStoryWorld();
    const mine = world.post(FIXTURE_IDS.ava, input)?.storyId ?? '';
    world.setVoted(mine, FIXTURE_IDS.ben, true);
    // Repeated on purpose: the count must stay at 1.
    world.setVoted(mine, FIXTURE_IDS.ben, true);
    expect(world.voteCount(mine)).toBe(1);
    // The refused removal has to come before the author's own, while the story still exists, or
    // false would prove nothing about authorship.
    expect(world.remove(mine, FIXTURE_IDS.ben)).toBe(false);
    expect(world.remove(mine, FIXTURE_IDS.ava)).toBe(true);
    expect(world.setVoted(mine, FIXTURE_IDS.cole, true)).toBe(false);
  });
});
