/*
 * Checks both functions of `delete_reason` against one table of choices, so that the text to send
 * and the "still missing" flag are tested on the same input.
 */
import { describe, expect, it } from 'vitest';
import { deleteReasonText, writtenReasonMissing } from './delete_reason';

describe('the reason for deleting the account', () => {
  // Text typed before choosing is not sent: id 0 gives undefined even with "typed anyway". For id
  // 4 the listed label wins over "Busy at work", while for id 32 the typed text replaces
  // "Something else", and three spaces count as empty.
  it.each([
    { case: 'nothing chosen', reasonId: 0, reason: '', content: 'typed anyway', sent: undefined, missing: false },
    { case: 'a listed reason, nothing written', reasonId: 4, reason: 'I am taking a break', content: '', sent: 'I am taking a break', missing: false },
    { case: 'a listed reason with text written', reasonId: 4, reason: 'I am taking a break', content: 'Busy at work', sent: 'I am taking a break', missing: false },
    { case: 'the written reason, empty', reasonId: 32, reason: 'Something else', content: '', sent: undefined, missing: true },
    { case: 'the written reason, only spaces', reasonId: 32, reason: 'Something else', content: '   ', sent: undefined, missing: true },
    { case: 'the written reason, written', reasonId: 32, reason: 'Something else', content: 'Moving abroad', sent: 'Moving abroad', missing: false },
  ])('$case sends $sent', ({ reasonId, reason, content, sent, missing }) => {
    expect(deleteReasonText({ reasonId, reason, content })).toBe(sent);
    expect(writtenReasonMissing({ reasonId, reason, content })).toBe(missing);
  });
});
