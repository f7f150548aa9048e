/*
 * Checks the two steps that turn a service message's text into links: finding the markers, and
 * swapping them for item words that are then searched for. The first group compares raw marker
 * lists. The second flattens the spans into one string, so each case shows order, link words and
 * leftover plain text together.
 */
import { describe, expect, it } from 'vitest';
import { ItemChannelJumpEntity } from '../../../../../common/domain/entities/qz_im/x_info_payloads';
import { channelLinkSpans, lookReplaceList } from './channel_link_spans';

const item = (replaceContent: string | null, page = 'editProfile') => new ItemChannelJumpEntity({ replaceContent, page });
/**
 * Link words come out in angle brackets and pieces are joined by a bar, so a plain piece, a link
 * and a plain piece read as 'Go to |<A>| or [[B]]'.
 */
const shape = (spans: ReturnType<typeof channelLinkSpans>) => spans.map((span) => (span.item ? `<${span.text}>` : span.text)).join('|');

describe('lookReplaceList', () => {
  it.each([
    ['Go to [[Edit profile]] now', ['[[Edit profile]]']],
    ['[[a]] and [[b]]', ['[[a]]', '[[b]]']],
    ['[[[x]]', ['[[[x]]']],
    ['[[]]', ['[[]]']],
    ['[[a\nb]] [[c]]', ['[[c]]']],
    ['[[a [[b]]', ['[[a [[b]]']],
    ['no markers ]] [[', []],
  ])('finds the markers of %j', (text, markers) => {
    expect(lookReplaceList(text)).toEqual(markers);
  });

  it('takes a long run of openings as one marker up to the only close', () => {
    // With 20,000 openings and one close, a search that rescanned the rest of the text from each
    // opening would slow down sharply. The first opening already reaches the close, so the whole
    // text is the one marker.
    const text = `${'[['.repeat(20_000)}x]]`;
    expect(lookReplaceList(text)).toEqual([text]);
  });
});

describe('channelLinkSpans', () => {
  it.each([
    ['one marker, one item', 'Go to [[Edit profile]] now', [item('Edit profile')], 'Go to |<Edit profile>| now'],
    ['a marker without an item keeps its brackets', 'Go to [[A]] or [[B]]', [item('A')], 'Go to |<A>| or [[B]]'],
    ['the words found first from the cursor are the link', 'A then [[A]]', [item('A')], '<A>| then A'],
    ['no items: the text as it is', 'See [[this]]', [], 'See [[this]]'],
    ['an empty item adds no link', 'X [[y]] z', [item(null)], 'X  z'],
    ['words missing from the text give no link', 'plain', [item('gone')], 'plain'],
  ])('%s', (_name, text, items, expected) => {
    expect(shape(channelLinkSpans(text, items))).toBe(expected);
  });
});
