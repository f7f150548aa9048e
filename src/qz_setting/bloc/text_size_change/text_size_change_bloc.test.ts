/*
 * Checks how text sizes map to slider steps and back, and that the preview keeps a reported size
 * between 14 and 22.
 */
import { describe, expect, it } from 'vitest';
import { TextSizeChangeBloc, TextSizeChangeEvent, textSizeOfStep, textSizeStep } from './text_size_change_bloc';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the text size', () => {
  // Sizes between steps round up: 17 gives (17 − 14) / 2 = 1.5, so step 2. Sizes 30 and 10 are
  // held at the ends.
  it.each([
    [14, 0],
    [16, 1],
    [17, 2],
    [20, 3],
    [22, 4],
    [30, 4],
    [10, 0],
  ])('size %d sits on step %d', (size, step) => {
    expect(textSizeStep(size)).toBe(step);
  });

  it('gives 14 + 2 × step for each step', () => {
    expect([0, 1, 2, 3, 4].map(textSizeOfStep)).toEqual([14, 16, 18, 20, 22]);
  });

  it.each([
    [18, 18],
    [8, 14],
    [40, 22],
  ])('previews a report of %d at %d', async (reported, shown) => {
    // Starts at 20, which no case expects, so an ignored event would fail.
    const bloc = new TextSizeChangeBloc(20);
    bloc.add(new TextSizeChangeEvent(reported));
    await settle();
    expect(bloc.state.fontSize).toBe(shown);
  });
});
