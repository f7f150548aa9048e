/*
 * Checks which pieces become links, and that cutting the text loses nothing.
 */
import { describe, expect, it } from 'vitest';
import { linkedPhrases } from './linked_phrases';

/**
 * The second row's text has these in the opposite order, so it shows that the text decides the
 * order.
 */
const PHRASES = ['share your story', 'sharing your story'];
/**
 * Drops the plain pieces, leaving the links with their order and repeats.
 */
const links = (text: string) => linkedPhrases(text, PHRASES).filter((piece) => piece.link).map((piece) => piece.text);

describe('the links of a page summary', () => {
  it.each([
    ['a text without the phrases', 'Read how members live full lives.', []],
    ['both phrases, in the order they appear', 'Thank you for sharing your story. Come and share your story!', ['sharing your story', 'share your story']],
    ['a phrase twice', 'share your story, share your story', ['share your story', 'share your story']],
    ['another case of the phrase', 'Share your story', []],
  ])('links %s', (_, text, linked) => {
    expect(links(text)).toEqual(linked);
  });

  // The text between the phrases and the final full stop must survive as plain pieces.
  it('keeps every character of the text, in order', () => {
    const text = 'Please share your story; thanks for sharing your story.';
    expect(linkedPhrases(text, PHRASES).map((piece) => piece.text).join('')).toBe(text);
  });
});
