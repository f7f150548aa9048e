// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QzDailyRecommendCubit } from '../../common/bloc/qz_daily_recommend_cubit';
import { freshApiWorld } from '../../common/data/net/api/api_service_test_support';
import { ListUserEntity } from '../../common/domain/entities/list_user_entity';
import { QzDiscoverFilterEntity } from '../../common/domain/entities/qz_discover_filter_entity';
import type { FrameClock } from './frame_clock';
import { QzDailyRecommendWidget } from './qz_daily_recommend_widget';

/**
 * Ids count up from m1, so a test can read the order of the cards straight from their ids.
 */
const members = (count: number) => Array.from({ length: count }, (_, i) => new ListUserEntity({ userId: `m${i + 1}`, c_username: `Name${i + 1}` }));
/**
 * The zero timeout lets the resolved search promise and the state updates it causes finish inside
 * act before a test looks at the cards.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Counts timers without running them: every adds one and the function it returns takes one away.
 * The step callback is ignored, so the strip never moves in these tests.
 */
class CountingClock implements FrameClock {
  running = 0;
  every(): () => void {
    this.running += 1;
    return () => {
      this.running -= 1;
    };
  }
}

/**
 * cards reads the DOM anew at each call, so a test can compare before and after a change; opened
 * collects the length of each list given to onOpen.
 */
async function strip(count: number) {
  const cubit = new QzDailyRecommendCubit({ discoverFilter: () => new QzDiscoverFilterEntity(), search: () => Promise.resolve(members(count)) });
  const clock = new CountingClock();
  const opened: number[] = [];
  const view = render(<QzDailyRecommendWidget cubit={cubit} clock={clock} onOpen={(list) => opened.push(list.length)} />);
  await settle();
  const cards = () => [...view.container.querySelectorAll('[data-daily-card]')].map((card) => card.getAttribute('data-daily-card'));
  return { cubit, clock, view, cards, opened };
}

beforeEach(freshApiWorld);
afterEach(cleanup);

describe('QzDailyRecommendWidget', () => {
  it('goes round the first five of seven members and opens the page with all seven', async () => {
    const { cards, clock, view, opened } = await strip(7);
    // Five shown members are more than two, so they are laid out twice: 5 * 2 = 10 cards.
    expect(cards()).toEqual(['m1', 'm2', 'm3', 'm4', 'm5', 'm1', 'm2', 'm3', 'm4', 'm5']);
    expect(clock.running).toBe(1);
    view.container.querySelector<HTMLElement>('[data-daily-strip]')?.click();
    expect(opened).toEqual([7]);
  });

  it('holds still with two members', async () => {
    const { cards, clock } = await strip(2);
    expect(cards()).toEqual(['m1', 'm2']);
    expect(clock.running).toBe(0);
  });

  it('stops when a block leaves two of three', async () => {
    const { cubit, clock, cards } = await strip(3);
    expect(clock.running).toBe(1);
    // Falling from three to two ends the scrolling: the effect's cleanup cancels the timer and the
    // second set of cards goes.
    act(() => cubit.removeItem('m2'));
    expect(cards()).toEqual(['m1', 'm3']);
    expect(clock.running).toBe(0);
  });

  it('shows nothing without members', async () => {
    const { view } = await strip(0);
    expect(view.container.querySelector('[data-daily-strip]')).toBeNull();
  });
});
