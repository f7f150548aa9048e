// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { englishTexts } from '../../../../common/widgets/dialog/dialog_test_host.fixture';
import { QzFeatureEntity } from '../../../../common/domain/entities/qz_feature_entity';
import { dropPosition } from '../qz_use_features_edit_page';
import { QzAppCenterFeatureCard, QzAppCenterUserFeatureCard, starFills, wholeScore } from './qz_app_center_feature_cards';
import { searchBarSpacing } from './qz_app_center_search_bar';
import { QzAppCenterUserFeatures, featureGroups } from './qz_app_center_user_features';

// The tests below find buttons and hints by their English wording, so the texts must be in place
// before each render.
beforeEach(() => englishTexts());
// Unmounts what a test rendered; otherwise the screen queries of the next test would also find the
// old elements.
afterEach(cleanup);

/**
 * The id goes into the title so that button names such as "Add Feature 25" point to one card.
 * Without a score the entity is built with undefined.
 */
const feature = (id: string, lastSelfRatingScore?: number) => new QzFeatureEntity({ id, itemTitle: `Feature ${id}`, itemDetail: 'Detail', lastSelfRatingScore });

describe('the favourites section', () => {
  // Three is the largest count that fits one card and so has no dots; four is the smallest that
  // brings up the pager, with one dot per card.
  it.each([
    [0, 0, 0],
    [3, 1, 0],
    [4, 2, 2],
    [7, 3, 3],
  ])('%i favourites make %i cards and %i dots', (count, cards, dots) => {
    const features = Array.from({ length: count }, (_, at) => feature(String(at + 1)));
    expect(featureGroups(features)).toHaveLength(cards);
    const { container, unmount } = render(<QzAppCenterUserFeatures features={features} onEdit={() => {}} onItemTap={() => {}} />);
    expect(container.querySelectorAll('[role="tab"]')).toHaveLength(dots);
    // Comparing presence with a boolean checks both directions: the edit button must be missing at
    // zero, and the hint must be missing above it.
    expect(screen.queryByRole('button', { name: 'Edit' }) !== null).toBe(count > 0);
    expect(screen.queryByText("Tap 'Add' to save the feature as a favorite.") !== null).toBe(count === 0);
    unmount();
  });
});

describe('the feature cards', () => {
  it('a favourite offers only "open"; the others "add" too', () => {
    const onAdd = vi.fn();
    const { rerender } = render(<QzAppCenterFeatureCard feature={feature('25')} isAdded onTap={() => {}} onAdd={onAdd} onOpen={() => {}} showRating={false} />);
    expect(screen.queryByRole('button', { name: 'Add Feature 25' })).toBeNull();
    // Rendering again into the same container changes only isAdded, so the new button can come
    // from nothing else.
    rerender(<QzAppCenterFeatureCard feature={feature('25')} isAdded={false} onTap={() => {}} onAdd={onAdd} onOpen={() => {}} showRating={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'Add Feature 25' }));
    expect(onAdd).toHaveBeenCalledOnce();
  });

  it('shows no rating row while ratings are off, and the directory card takes no rating', () => {
    const { container, rerender } = render(<QzAppCenterFeatureCard feature={feature('25', 3)} isAdded onTap={() => {}} onAdd={() => {}} onOpen={() => {}} showRating={false} />);
    expect(container.querySelector('[data-feature-rate]')).toBeNull();
    rerender(<QzAppCenterFeatureCard feature={feature('25', 3)} isAdded onTap={() => {}} onAdd={() => {}} onOpen={() => {}} showRating />);
    expect(container.querySelector('[data-feature-rate]')?.getAttribute('data-feature-rate')).toBe('3');
    // The rating row is there but holds no buttons, which shows that this card only displays the
    // score.
    expect(container.querySelectorAll('[data-feature-rate] button')).toHaveLength(0);
  });

  it('a favourite card reports a tapped star in whole stars, and its removal', () => {
    const onRate = vi.fn();
    const onRemove = vi.fn();
    render(<QzAppCenterUserFeatureCard feature={feature('27')} onTap={() => {}} onRemove={onRemove} onRate={onRate} showRating />);
    fireEvent.click(screen.getByRole('button', { name: '4 of 5' }));
    fireEvent.click(screen.getByRole('button', { name: 'remove Feature 27' }));
    // One onRate call with the single argument 4, and one removal. The nested arrays are the list
    // of calls, then the arguments of each.
    expect([onRate.mock.calls, onRemove.mock.calls.length]).toEqual([[[4]], 1]);
  });

  // The halves pin down the rounding: 2.5 saves 2 and 3.5 saves 3, so the score is cut down, while
  // the stars still show the half.
  it.each([
    [2.5, 2, [1, 1, 0.5, 0, 0]],
    [3.5, 3, [1, 1, 1, 0.5, 0]],
    [0.5, 0, [0.5, 0, 0, 0, 0]],
    [5, 5, [1, 1, 1, 1, 1]],
  ])('rating %s saves %i and fills the stars %j', (rating, score, fills) => {
    expect([wholeScore(rating), starFills(rating)]).toEqual([score, fills]);
  });
});

describe('searchBarSpacing', () => {
  // At scale 1 the value is 6 - 6 * (0.125 / 0.5) = 4.5. Unclamped, scale 2 would give -7.5 and
  // scale 0.5 would give 10.5.
  it.each([
    [0.875, 6],
    [1, 4.5],
    [1.375, 0],
    // Larger texts stay at the minimum instead of going below it.
    [2, 0],
    // Smaller texts stay at the maximum.
    [0.5, 6],
  ])('at text scale %s the text spacing is %s', (scale, expected) => {
    expect(searchBarSpacing(0, 6, scale)).toBeCloseTo(expected);
  });
});

describe('dropPosition', () => {
  // Rows are 100 high here. The result is a slot between rows, from 0 up to the count: one row
  // down from 0 is slot 2, behind the next row, while one row up from 2 is slot 1.
  it.each([
    ['one row down', 0, 110, 3, 2],
    ['to the end', 0, 400, 3, 3],
    ['one row up', 2, -110, 3, 1],
    ['to the top, past it', 2, -500, 3, 0],
    ['a small move stays', 1, 20, 3, 1],
  ])('%s', (_name, from, dy, count, expected) => {
    expect(dropPosition(from, dy, 100, count)).toBe(expected);
  });
});
