/*
 * Covers how EventCommentWorld orders, counts, deletes and copies the comments of an event. Each
 * test starts from an empty world with stub members, and the ids that `add` returns serve to reply
 * or delete.
 */
import { describe, expect, it } from 'vitest';
import { EventCommentWorld } from './event_comments';

/**
 * The clock stands still, so the newest-first order can come only from where `add` inserts, not
 * from the creation times.
 */
const world = () => new EventCommentWorld({ get: (userId) => (userId ? { userId, username: userId.toUpperCase() } : undefined) }, () => 1_800_000_000_000);

describe('event comment world', () => {
  it('keeps the newest first, replies under their comment, and counts both', () => {
    const comments = world();
    const first = comments.add('e1', 'anna', 'Lovely evening') ?? '';
    comments.add('e1', 'ben', 'See you there');
    comments.add('e1', 'mira', 'thanks', first);
    expect(comments.list('e1').map((comment) => [comment.commentContent, comment.username, comment.replies.map((reply) => reply.commentContent)])).toEqual([
      ['See you there', 'BEN', []],
      ['Lovely evening', 'ANNA', ['thanks']],
    ]);
    // Two comments plus one reply make 3; an event nobody commented on counts 0.
    expect([comments.total('e1'), comments.total('other')]).toEqual([3, 0]);
  });

  it('refuses a reply to an unknown comment and lets members delete only their own', () => {
    const comments = world();
    expect(comments.add('e1', 'anna', 'hi', 'missing')).toBeUndefined();
    const id = comments.add('e1', 'anna', 'hi') ?? '';
    expect(comments.remove('ben', id)).toBe(false);
    expect(comments.remove('anna', id)).toBe(true);
    // Empty here also proves that the refused reply left nothing behind.
    expect(comments.list('e1')).toEqual([]);
  });

  it('hands out copies', () => {
    const comments = world();
    comments.add('e1', 'anna', 'hi');
    // Pushing into the nested `replies` needs a deep copy to stay harmless; a shallow copy of the
    // list would still share that array.
    comments.list('e1')[0]?.replies.push({ commentId: 'x', userId: 'y', replies: [] });
    expect(comments.list('e1')[0]?.replies).toEqual([]);
  });
});
