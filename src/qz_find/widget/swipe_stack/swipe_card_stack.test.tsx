// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SwipeCardStack } from './swipe_card_stack';
import { SwipeStackController } from './swipe_stack_controller';

afterEach(cleanup);

/**
 * Lists the cards in DOM order, which is bottom first: the stack reverses its cards so that the
 * top one comes last and paints over the other.
 */
const shownCards = (view: ReturnType<typeof render>) => [...view.container.querySelectorAll('[data-swipe-card]')].map((card) => card.getAttribute('data-swipe-card'));
const stamps = (view: ReturnType<typeof render>) => view.container.querySelectorAll('[data-swipe-overlay]').length;

describe('SwipeCardStack', () => {
  // The card under the top one paints with it: painted a frame later, its name line would be the
  // page's largest paint whenever it is the longer one.
  it('paints the top card and the one under it in its first frame, then the stamps over the top one and tells the cards', async () => {
    const built: string[] = [];
    const view = render(
      <SwipeCardStack
        count={3}
        controller={new SwipeStackController()}
        cardBuilder={(index, position, painted) => {
          built.push(`${index} at ${position}${painted ? ', painted' : ''}`);
          return <span>{index}</span>;
        }}
        onSwipe={() => true}
        onSwipeCompleted={() => {}}
        overlays={{ left: <i />, right: <i /> }}
      />,
    );
    // Of the three cards only the top one and the next are mounted; card 2 waits until the index
    // moves.
    expect(shownCards(view)).toEqual(['1', '0']);
    expect(stamps(view)).toBe(0);
    // The builder runs top card first, since the reversal comes after the cards are built.
    expect(built).toEqual(['0 at 0', '1 at 1']);
    // The painted state is set in a later task, hence the poll. Two stamps means one per side, on
    // the top card alone.
    await expect.poll(() => stamps(view), { timeout: 10_000 }).toBe(2);
    expect(shownCards(view)).toEqual(['1', '0']);
    expect(built.slice(2)).toEqual(['0 at 0, painted', '1 at 1, painted']);
  });
});
