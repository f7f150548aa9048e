/*
 * Runs plain scroll measures through edge detection, then checks both the fade's name and its
 * mask, so no row needs a DOM element.
 */
import { describe, expect, it } from 'vitest';
import { fadeName, scrollEdgeFadeStyle, scrollEdgesOf } from './scroll_edge_fade';

describe('the fade of a sideways-scrolling bar', () => {
  // The end counts as cut when scrollLeft + clientWidth < scrollWidth - 1: at width 301, 300 < 300
  // is false, while at 360, 300 < 359 holds.
  it.each([
    ['all of it shown', { scrollLeft: 0, clientWidth: 300, scrollWidth: 300 }, 'none', undefined],
    ['a pixel of rounding', { scrollLeft: 0, clientWidth: 300, scrollWidth: 301 }, 'none', undefined],
    ['more past the end', { scrollLeft: 0, clientWidth: 300, scrollWidth: 360 }, 'end', 'linear-gradient(to right, #000 0, #000 24px, #000 calc(100% - 24px), transparent 100%)'],
    ['scrolled to the end', { scrollLeft: 60, clientWidth: 300, scrollWidth: 360 }, 'start', 'linear-gradient(to right, transparent 0, #000 24px, #000 calc(100% - 24px), #000 100%)'],
    ['scrolled halfway', { scrollLeft: 30, clientWidth: 300, scrollWidth: 360 }, 'both', 'linear-gradient(to right, transparent 0, #000 24px, #000 calc(100% - 24px), transparent 100%)'],
  ])('with %s fades %s', (_name, element, name, mask) => {
    const edges = scrollEdgesOf(element);
    expect([fadeName(edges), scrollEdgeFadeStyle(edges).maskImage]).toEqual([name, mask]);
  });
});
