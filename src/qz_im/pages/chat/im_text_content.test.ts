/*
 * Checks how a bubble's text is split, linked and clipped, with no rendering involved. The cases
 * feed literal texts through imTextContent, removeStartBlank, supportLinkTarget and
 * clipTextContent and compare whole results, so a changed line break or a shifted cut fails them.
 * The two option sets below stand for an ordinary sent message and a received support message.
 */
import { describe, expect, it } from 'vitest';
import { clipTextContent, imTextContent, removeStartBlank, supportLinkTarget, wholeTextOf } from './im_text_content';

const mine = { isSender: true, isSupport: false, myName: 'Ava' };
const support = { isSender: false, isSupport: true, myName: 'Ava' };

describe('imTextContent', () => {
  it.each([
    ['my own', mine],
    ['a received', { ...mine, isSender: false }],
  ])('shows two words split by two blanks on lines of their own in %s text', (_side, options) => {
    // The line break is asserted as its exact characters, because the blank run is replaced by
    // BUBBLE_LINE_BREAK and not by a plain newline.
    expect(imTextContent('hello  there', options)).toEqual({ before: 'hello\r\n\nthere', link: null, after: '' });
  });

  it.each([
    ['a phrase at the end', 'Hi Ava, check it out', { before: 'Hi AVA, ', link: 'check it out', after: '' }],
    [
      'the phrase twice: all after the first shows as text',
      'Read the Community Guidelines. The Community Guidelines matter',
      { before: 'Read the ', link: 'Community Guidelines', after: '. The Community Guidelines matter' },
    ],
    ['no phrase: the text as written', '  Hello Ava', { before: '\r\n\nHello Ava', link: null, after: '' }],
    ['the first phrase in list order', 'check it out and become a Certified Multimillionaire', { before: 'check it out and ', link: 'become a Certified Multimillionaire', after: '' }],
  ])('support messages: %s', (_case, text, expected) => {
    // With no phrase found the result is the text before line trimming and name capitals, so the
    // leading break and "Ava" both survive. In the last case the phrase list decides, not the
    // position in the text: "check it out" comes earlier but stays plain.
    expect(imTextContent(text, support)).toEqual(expected);
  });

  it('shows nothing for a missing text', () => {
    expect(imTextContent(null, mine)).toEqual({ before: '', link: null, after: '' });
  });
});

describe('support links', () => {
  it.each([
    ['check it out', 'myProfile'],
    ['become a Certified Multimillionaire', 'verifyList'],
    ['Community Guidelines', 'communityGuidelines'],
    ['applications page', 'none'],
  ])('%s leads to %s', (phrase, target) => {
    expect(supportLinkTarget(phrase)).toBe(target);
  });

  it('removes the leading blanks of every line', () => {
    expect(removeStartBlank('  a\n\t b\n')).toBe('a\nb\n');
    expect(removeStartBlank('')).toBe('');
  });
});

describe('clipTextContent', () => {
  const link = 'check it out';
  it.each([
    ['a short support text whole', { before: 'Hi, ', link, after: '!' }, 4 + link.length + 1, { before: 'Hi, ', link, after: '!' }, false],
    ['a long text to its start', { before: 'abcdef', link: null, after: '' }, 4, { before: 'abcd', link: null, after: '' }, true],
    ['the link out when the cut falls in it', { before: 'Hi, ', link, after: '!' }, 8, { before: 'Hi, ', link: null, after: '' }, true],
    ['the text after the link to what is left', { before: 'Hi, ', link, after: ' and more' }, 4 + link.length + 4, { before: 'Hi, ', link, after: ' and' }, true],
  ])('keeps %s', (_, content, limit, shown, clipped) => {
    // The link has 12 characters. Limit 17 equals 4 + 12 + 1, so nothing is cut; limit 8 is under
    // 4 + 12, so the link goes entirely; limit 20 leaves 4 characters for the tail, " and".
    expect(clipTextContent(content, limit)).toEqual({ content: shown, clipped });
    expect(wholeTextOf(content)).toBe(`${content.before}${content.link ?? ''}${content.after}`);
  });
});
