/*
 * Checks the two pure helpers of the center page, the strip's scroll target and the posts title,
 * without rendering anything.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { englishTexts } from '../../../common/widgets/dialog/dialog_test_host.fixture';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { postsTitle, stripOffset } from './qz_tab_app_center_page';

// postsTitle builds its result from the text table, so the English texts must be loaded before its
// expectations can match.
beforeEach(() => englishTexts());

/**
 * With the extent fixed at 300, the second-to-last tab should land on 300 − 80 = 220 and the last
 * on 300.
 */
const at = (index: number, tabCount: number, labelLeft = 0, labelWidth = 60) => stripOffset({ index, tabCount, maxExtent: 300, labelLeft, labelWidth, screenWidth: 375 });

describe('stripOffset', () => {
  it.each([
    ['the first tab', 0, 4, { offset: 0, scrolledToEnd: false }],
    ['the second tab', 1, 4, { offset: 40, scrolledToEnd: false }],
    ['the second-to-last of four', 2, 4, { offset: 220, scrolledToEnd: false }],
    ['the last of four', 3, 4, { offset: 300, scrolledToEnd: true }],
    ['index 1 of two tabs: the index-1 rule wins over the last-tab rule', 1, 2, { offset: 40, scrolledToEnd: false }],
    ['the second-to-last of five', 3, 5, { offset: 220, scrolledToEnd: false }],
    ['the last of five', 4, 5, { offset: 300, scrolledToEnd: true }],
  ])('%s', (_name, index, tabCount, expected) => {
    expect(at(index, tabCount)).toEqual(expected);
  });

  it.each([
    // mid = (375 − 180) / 2 + 60 / 2 = 127.5
    ['a label right of the middle is centred', 200, 72.5],
    ['a label left of the middle keeps its own place', 100, 100],
  ])('the middle of five tabs: %s', (_name, labelLeft, offset) => {
    // Index 2 of five escapes the four edge rules, so the label's position decides: 200 − 127.5 =
    // 72.5, while 100 is below 127.5 and stays.
    expect(at(2, 5, labelLeft)).toEqual({ offset, scrolledToEnd: false });
  });
});

describe('postsTitle', () => {
  it.each([
    ['the signed-in member', 'me', 'My POSTS'],
    ['another member', 'me2', "Nora's POSTS"],
  ])('for %s', (_name, myUserId, expected) => {
    // The member stays the same in both cases; the signed-in id alone changes the title.
    expect(postsTitle(new QzUser({ userId: 'me', username: 'Nora' }), myUserId)).toBe(expected);
  });
});
