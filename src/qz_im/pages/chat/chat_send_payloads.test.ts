/*
 * Pins down what a reply quotes and what a GIF send carries, chiefly the values used when fields
 * are absent. Plain fields go through the payload functions and the results are compared directly,
 * with a stub translator in place of the app's own texts.
 */
import { describe, expect, it } from 'vitest';
import { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { gifPayloadOf, replyInfoOf } from './chat_send_payloads';

/**
 * One key has a sentence and any other comes back unchanged, so a wrong key shows up by name in a
 * failed comparison.
 */
const translate = (key: string) => (key === 'replyMsgUnsent' ? 'This message has been unsent.' : key);

describe('replyInfoOf', () => {
  it.each([
    ['a recalled message', { messageType: '11', message: 'recall' }, 'This message has been unsent.'],
    ['a 12-second voice note', { messageType: '3', duration: '12' }, '[audio] 12"'],
    ['a voice note without a duration', { messageType: '3' }, '[audio] "'],
    ['a picture', { messageType: '2', url: 'https://cdn/p.jpg' }, 'https://cdn/p.jpg'],
    ['a text', { messageType: '1', message: 'hello' }, 'hello'],
    ['a text without one', { messageType: '1' }, ''],
  ])('quotes %s as %j', (_case, fields, content) => {
    expect(replyInfoOf(new ChatMessageViewEntity({ historyId: 'h1', ...fields }), 'Ben', translate).replyContent).toBe(content);
  });

  it('names the answered message, its kind and the peer', () => {
    const info = replyInfoOf(new ChatMessageViewEntity({ historyId: 'h1', messageType: '1', message: 'x' }), 'Ben', translate);
    expect([info.historyId, info.replyType, info.toUsername]).toEqual(['h1', '1', 'Ben']);
    // A message without an id and a null peer name still give a quote, with an empty id instead of
    // undefined.
    expect(replyInfoOf(new ChatMessageViewEntity({}), null, translate).historyId).toBe('');
  });
});

describe('gifPayloadOf', () => {
  // Missing sizes count as 0 in the query as well as in the fields, and an empty result still
  // gives an address of just `?w=0&h=0` instead of throwing.
  it.each([
    [{ media_formats: { gif: { url: 'https://g/x.gif', dims: [480, 270] } } }, { url: 'https://g/x.gif?w=480&h=270', width: 480, height: 270 }],
    [{ media_formats: { gif: { url: 'https://g/x.gif' } } }, { url: 'https://g/x.gif?w=0&h=0', width: 0, height: 0 }],
    [{}, { url: '?w=0&h=0', width: 0, height: 0 }],
  ])('sends %j as %j', (result, payload) => {
    expect(gifPayloadOf(result)).toEqual(payload);
  });
});
