/*
 * Checks which recall frames a one-to-one conversation or a room accepts, and what it takes from
 * them. Tables pair a frame with its expected outcome, where null or false means that the frame
 * must change nothing. The accepted cases also fix the room and author of the result, which decide
 * which stored row a recall may touch.
 */
import { describe, expect, it } from 'vitest';
import { conversationRecallOf, isBetweenMembers, roomRecallOf, type MessageFrame } from './message_frame_rule';

/** Me (100) and Ava (200) in our room; Carl (300) is a third member. */
const conversation = { selfId: '100', peerId: '200', roomId: '100_200' };

describe('the rule on frames about a message', () => {
  it.each<[string, MessageFrame, { author: string } | null]>([
    ["Ava recalls, naming no room", { fromUid: '200', toUid: '100', messageId: 'm1' }, { author: '200' }],
    ['Ava recalls, naming our room', { fromUid: '200', toUid: '100', messageId: 'm1', roomId: '100_200' }, { author: '200' }],
    ["my other device recalls", { fromUid: '100', toUid: '200', messageId: 'm1' }, { author: '100' }],
    ['Ava recalls with no addressee', { fromUid: '200', messageId: 'm1' }, { author: '200' }],
    ["Ava names my room with Carl", { fromUid: '200', toUid: '100', messageId: 'm1', roomId: '100_300' }, null],
    ['Carl recalls to me', { fromUid: '300', toUid: '100', messageId: 'm1' }, null],
    ['Carl names our room', { fromUid: '300', toUid: '100', messageId: 'm1', roomId: '100_200' }, null],
    ["Ava's recall addressed to Carl", { fromUid: '200', toUid: '300', messageId: 'm1' }, null],
    ['my recall addressed to Carl', { fromUid: '100', toUid: '300', messageId: 'm1' }, null],
    ['a recall naming no message', { fromUid: '200', toUid: '100' }, null],
    ['a recall naming no sender', { toUid: '100', messageId: 'm1' }, null],
  ])('a one-to-one recall: %s', (_case, frame, taken) => {
    // The expected room is the conversation's own even when the frame names none. For a refused
    // frame, taken is null and the && passes that null on.
    expect(conversationRecallOf(frame, conversation)).toEqual(taken && { messageId: 'm1', roomId: '100_200', author: taken.author });
  });

  it('takes a recall in a conversation whose ids give no room, where its rows are kept', () => {
    const roomless = { selfId: 'me', peerId: 'ava', roomId: '' };
    // A frame that names no room passes in a conversation without one, while a frame naming
    // 100_300 is refused.
    expect(conversationRecallOf({ fromUid: 'ava', toUid: 'me', messageId: 'm1' }, roomless)).toEqual({ messageId: 'm1', roomId: '', author: 'ava' });
    expect(conversationRecallOf({ fromUid: 'ava', toUid: 'me', messageId: 'm1', roomId: '100_300' }, roomless)).toBeNull();
  });

  it.each([
    ['a conversation without me', { selfId: '', peerId: '200', roomId: '_200' }],
    ['a conversation with myself', { selfId: '100', peerId: '100', roomId: '100_100' }],
  ])('takes nothing for %s', (_case, other) => {
    // With 100 on both sides, sender and addressee would match as the two members, so the check
    // for equal ids has to refuse it first.
    expect(isBetweenMembers({ fromUid: '100', toUid: '100' }, other)).toBe(false);
    expect(conversationRecallOf({ fromUid: '200', messageId: 'm1' }, other)).toBeNull();
  });

  it.each<[string, MessageFrame, boolean]>([
    ["Carl's recall in the room", { fromUid: '300', groupId: 'g1', messageId: 'm1' }, true],
    ['a recall naming another room', { fromUid: '300', groupId: 'g2', messageId: 'm1' }, false],
    ['a recall naming no room', { fromUid: '300', messageId: 'm1' }, false],
    ['a recall naming no sender', { groupId: 'g1', messageId: 'm1' }, false],
  ])('a room recall: %s', (_case, frame, taken) => {
    expect(roomRecallOf(frame, 'g1')).toEqual(taken ? { messageId: 'm1', roomId: 'g1', author: '300' } : null);
    // The frame that names no room would match an empty group id, so an empty id must be refused
    // before the two are compared.
    expect(roomRecallOf(frame, '')).toBeNull();
  });
});
