/*
 * Checks the functions that cut a string into ordered pieces before anything is rendered, so the
 * cases compare plain arrays and need no DOM. Anchors become link pieces, target phrases become
 * pieces of their own, and tags are placed by where their text occurs. The inputs concentrate on
 * what must not be cut: malformed anchors, phrases inside longer phrases, and tags that are empty,
 * absent or repeated.
 */
import { describe, expect, it } from 'vitest';
import { TagEntity } from '../../domain/entities/qz_wink_entity';
import { parseHrefLinks } from './qz_href_link_parser';
import { tagPieces } from './qz_tag_spans';
import { QzTextSpanTarget, QzTextSpanTargetUtils } from './qz_text_span_target';

describe('parseHrefLinks', () => {
  it('cuts a text into plain pieces and anchors', () => {
    // The link name is the href without its leading slash, so "/terms" gives "terms".
    expect(parseHrefLinks('Read <a href="/terms">the terms</a> and <a href="/privacy">privacy</a>.')).toEqual([
      { kind: 'text', text: 'Read ' },
      { kind: 'link', name: 'terms', label: 'the terms' },
      { kind: 'text', text: ' and ' },
      { kind: 'link', name: 'privacy', label: 'privacy' },
      { kind: 'text', text: '.' },
    ]);
  });
  it.each([
    ['an href without a leading "/"', 'See <a href="terms">terms</a>'],
    ['an empty label', '<a href="/terms"></a>'],
    ['a label holding markup', '<a href="/x">a <b>b</b></a>'],
    ['other tags', '<b onclick="x()">bold</b><script>alert(1)</script>'],
    ['an unclosed anchor', '<a href="/terms">terms'],
  ])('leaves %s as text', (_, text) => {
    // A rejected anchor comes back as one text piece equal to the whole input, with no markup
    // stripped.
    expect(parseHrefLinks(text)).toEqual([{ kind: 'text', text }]);
  });
});

describe('QzTextSpanTargetUtils', () => {
  const pieces = (text: string, ...targets: string[]) => QzTextSpanTargetUtils.split(text, targets);

  it('lets the longer of two targets win when one starts the other', () => {
    // "Terms of use" is cut out first and remembered as placed, so the later pass for "Terms"
    // leaves it whole instead of giving "Terms" and " of use".
    expect(pieces('aTerms of usea', 'Terms', 'Terms of use')).toEqual(['a', 'Terms of use', 'a']);
  });
  it.each<[string, string, string[], string[]]>([
    ['a text equal to a target', 'Terms', ['Terms'], ['Terms']],
    ['a text without targets', 'Hello', ['Terms'], ['Hello']],
    ['every occurrence', 'x and x', ['x'], ['x', ' and ', 'x']],
    ['literal, case-sensitive matching', 'terms Terms', ['Terms'], ['terms ', 'Terms']],
  ])('%s', (_, text, targets, expected) => {
    expect(pieces(text, ...targets)).toEqual(expected);
  });

  it('hands each piece to the builder with its target', () => {
    const terms = new QzTextSpanTarget('Terms');
    const built = QzTextSpanTargetUtils.buildTextSpans((piece, target) => [piece, target], 'Our Terms', [terms]);
    expect(built).toEqual([
      ['Our ', undefined],
      ['Terms', terms],
    ]);
  });
});

describe('tagPieces', () => {
  const tag = (descr: string | null, id = descr ?? '') => new TagEntity({ descr, id });

  it('marks tags in text order whatever their list order, without "$"', () => {
    const second = tag('#sun');
    const first = tag('$#sea');
    // With "$" removed the tags start at 3 and 15, so sorting by position puts "#sea" first
    // although it is second in the list.
    expect(tagPieces('At $#sea in the #sun$!', [second, first])).toEqual([
      { text: 'At ' },
      { text: '#sea', tag: first },
      { text: ' in the ' },
      { text: '#sun', tag: second },
      { text: '!' },
    ]);
  });
  it.each([
    ['a tag not in the text', [tag('#moon')]],
    ['an empty tag', [tag('')]],
    ['a tag without text', [tag(null)]],
  ])('skips %s', (_, tags) => {
    // The missing tag is found at -1, before the current position; the other two have empty text.
    expect(tagPieces('At the sea', tags)).toEqual([{ text: 'At the sea' }]);
  });
  it('shows a text once when two tags find the same words', () => {
    const one = tag('#sea', '1');
    // Both tags start at 0 and the sort is stable, so the first in the list wins; the second then
    // starts before position 4 and is skipped.
    expect(tagPieces('#sea!', [one, tag('#sea', '2')])).toEqual([{ text: '#sea', tag: one }, { text: '!' }]);
  });
  it('without tags gives the whole text', () => {
    expect(tagPieces('a$b', null)).toEqual([{ text: 'ab' }]);
  });
});
