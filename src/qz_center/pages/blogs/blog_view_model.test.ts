/*
 * Checks the functions behind a blog's poll rows and video link without rendering anything. Poll
 * cases build an entity from short number pairs, run it through blogPollRows and compare the
 * flattened rows. Link cases pass raw text to youtubeVideoId, and youtubeEmbedUrl is given ids
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { BlogPollEntity, QzBlogEntity } from '../../../common/domain/entities/qz_blog_entity';
import { blogPollRows, youtubeEmbedUrl, youtubeVideoId } from './blog_view_model';

/**
 * Each pair becomes one option, in order, with an id taken from its position. Options with equal
 * numbers are still separate objects, which matters because blogPollRows finds the checked row by
 * identity.
 */
const poll = (...options: Array<[cnt: number, polled: number]>) =>
  new QzBlogEntity({ pollList: options.map(([cnt, polled], at) => new BlogPollEntity({ optionId: `o${String(at)}`, descr: `option ${String(at)}`, cnt, polled })) });
const shown = (blog: QzBlogEntity) => blogPollRows(blog).map((row) => [row.share, row.checked, row.fill]);

describe('the poll of a blog', () => {
  // Two options report a choice here, and the search stops at the first. One vote of three gives
  // 33.33%; each share is rounded by itself, so the three add up to 99.99%.
  it('shares the votes with two decimals once the server reports a choice, the check on the first choice only', () => {
    expect(shown(poll([1, 1], [1, 1], [1, 0]))).toEqual([
      ['33.33%', true, 1 / 3],
      ['33.33%', false, 1 / 3],
      ['33.33%', false, 1 / 3],
    ]);
  });

  it('fills the row of an option holding every vote', () => {
    expect(shown(poll([4, 1], [0, 0]))).toEqual([
      ['100.00%', true, 1],
      ['0.00%', false, 0],
    ]);
  });

  it.each([
    ['no choice reported', poll([3, 0], [2, 0]), [[undefined, false, 0], [undefined, false, 0]]],
    ['a choice but no votes counted', poll([0, 1], [0, 0]), [['0.00%', true, 0], ['0.00%', false, 0]]],
    ['no options', new QzBlogEntity(), []],
  ])('%s', (_name, blog, expected) => {
    expect(shown(blog)).toEqual(expected);
  });
});

describe('the YouTube video of a blog', () => {
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['youtube.com/watch?v=dQw4w9WgXcQ&t=42', 'dQw4w9WgXcQ'],
    ['  https://youtu.be/a_b-C1d2E3f?si=x  ', 'a_b-C1d2E3f'],
    ['https://m.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=short', ''],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ"><script>', ''],
    ['https://www.youtube.com/watch?v=../../evil', ''],
    ['https://evil.example/watch?v=dQw4w9WgXcQ', ''],
    ['https://youtu.be.evil.example/dQw4w9WgXcQ', ''],
    ['not a link', ''],
    ['', ''],
  ])('%j gives %j', (link, id) => {
    // An id must match as a whole, so extra characters after eleven good ones give an empty string
    // and not a shortened id.
    expect(youtubeVideoId(link)).toBe(id);
  });

  it('embeds only a checked id, at the player’s own address', () => {
    // The pattern has no end anchor, so parameters after mute=1 can change without failing this
    // line.
    expect(youtubeEmbedUrl('dQw4w9WgXcQ')).toMatch(/^https:\/\/www\.youtube\.com\/embed\/dQw4w9WgXcQ\?autoplay=1&mute=1/);
    expect(youtubeEmbedUrl('x/../y')).toBe('');
  });
});
