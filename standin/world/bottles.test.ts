/*
 * Exercises BottleWorld through its public methods, from throwing and picking up to replying,
 * hiding and listing. Each test builds its own world from stub members and a ticking clock, so
 * bottles, ids and times never carry over between tests. The conversation id that a pick-up hands
 * out is what the later replies and hides work on.
 */
import { describe, expect, it } from 'vitest';
import { BottleWorld } from './bottles';

function world() {
  // Each reading moves the clock on one second, so no two throws or replies share a time and
  // sorting by activity has no ties.
  let clock = 1_800_000_000_000;
  return new BottleWorld({ get: (userId) => (userId ? { userId, username: userId.toUpperCase(), gender: userId === 'mira' ? 1 : 2, avatar: `https://photos.test/${userId}.jpg` } : undefined) }, () => (clock += 1000));
}

describe('bottle world', () => {
  it('lists a conversation to both parties, each seeing the other picture, newest activity first', () => {
    const bottles = world();
    const first = bottles.throw('anna', 'Hello sea', false);
    bottles.throw('ben', 'Anyone?', true);
    const conversation = bottles.pickUp('mira', { bottleId: first })?.picked?.relevanceId ?? '';
    const second = bottles.pickUp('mira')?.picked?.relevanceId ?? '';
    bottles.reply(conversation, 'mira', 'Hi Anna');
    // Anna's bottle was thrown first, at second 1, but Mira's reply at second 3 lifts it above
    // Ben's, thrown at second 2 and never answered.
    expect(bottles.listFor('mira', 1, 20).map((row) => [row.relevance_id, row.last_message, row.owner_anonymous, row.comment_unsee_cnt])).toEqual([
      [conversation, 'Hi Anna', 0, 0],
      [second, '', 1, 0],
    ]);
    // Listing doesn't reset the unseen count; only reading the messages through `comments` does.
    expect(bottles.listFor('anna', 1, 20)).toEqual([
      expect.objectContaining({ relevance_id: conversation, comment_unsee_cnt: 1, receiver_username: 'MIRA', receiver_gender: 1, bottle_icon: { url: 'https://photos.test/mira.jpg', thumb: 'https://photos.test/mira.jpg' } }),
    ]);
    expect(bottles.listFor('mira', 2, 1).map((row) => row.relevance_id)).toEqual([second]);
  });

  it('never gives a member their own bottle, and answers nothing once the sea is empty', () => {
    const bottles = world();
    bottles.throw('anna', 'Mine', false);
    expect(bottles.pickUp('anna')).toBeUndefined();
    expect(bottles.pickUp('ben')?.picked?.receiverId).toBe('ben');
    // Ben's pick-up took the only bottle, and a picked one is no longer offered.
    expect(bottles.pickUp('mira')).toBeUndefined();
  });

  it('hides a conversation from one party only, until the other writes again; strangers can do neither', () => {
    const bottles = world();
    bottles.throw('anna', 'Hello', false);
    const id = bottles.pickUp('ben')?.picked?.relevanceId ?? '';
    expect([bottles.hide('mira', id), bottles.reply(id, 'mira', 'me too')]).toEqual([false, false]);
    expect(bottles.hide('ben', id)).toBe(true);
    expect([bottles.listFor('ben', 1, 20), bottles.listFor('anna', 1, 20).length]).toEqual([[], 1]);
    // Anna's reply takes Ben out of `hiddenBy` and raises his unseen count from 0 to 1.
    bottles.reply(id, 'anna', 'Still there?');
    expect(bottles.listFor('ben', 1, 20).map((row) => row.comment_unsee_cnt)).toEqual([1]);
  });
});
