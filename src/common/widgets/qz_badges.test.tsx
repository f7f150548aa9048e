// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { progressSweep, QzCircleProgressbar, QzUnAnswerMessageTipWidget } from './qz_badges';
import { r } from './screen_util';

beforeEach(() => {
  AppContainer.startFresh();
});
afterEach(cleanup);

/**
 * Finds the badge in any of its three forms, since the empty span, the dot and the counted box all
 * carry this attribute.
 */
const badge = (count: number, showDot = false) => {
  const { container } = render(<QzUnAnswerMessageTipWidget count={count} showDot={showDot} />);
  return container.querySelector('[data-qz-unread]') as HTMLElement;
};

describe('QzUnAnswerMessageTipWidget', () => {
  // The font size is 12 less the text length: '7' gives 11, '42' gives 10 and '99+' gives 9. The
  // width grows by 0.2px per unread message up to the r(20) cap, and it uses the real count, not
  // the shown text: 150 adds 30px although the label stops at '99+'.
  it.each<[number, string, string, string]>([
    [7, '7', '11px', `min(${r(20)}, calc(${r(16)} + 1.4px))`],
    [42, '42', '10px', `min(${r(20)}, calc(${r(16)} + 8.4px))`],
    [150, '99+', '9px', `min(${r(20)}, calc(${r(16)} + 30px))`],
  ])('count %i shows "%s" at %s, unscaled, in the red that reads on white, and bold', (count, text, fontSize, width) => {
    const view = badge(count);
    const label = view.querySelector('[data-qz-text]') as HTMLElement;
    expect(label.textContent).toBe(text);
    expect(label.style).toMatchObject({ fontSize, fontWeight: '700', color: 'rgb(208, 71, 60)', textAlign: 'right' });
    expect(view.style.width).toBe(width);
    expect(view.style.height).toBe(r(16));
  });

  it.each([0, -3])('count %i without a dot takes no space', (count) => {
    const view = badge(count);
    expect([view.textContent, view.style.width, view.style.height]).toEqual(['', '0px', '0px']);
  });

  // The count of 5 would otherwise produce a label, so this shows that the dot takes precedence.
  // Its 6px size is fixed and does not go through r().
  it('shows a plain red dot when asked, whatever the count', () => {
    const view = badge(5, true);
    expect(view.textContent).toBe('');
    expect(view.style).toMatchObject({ width: '6px', height: '6px', background: 'rgb(244, 67, 54)' });
  });
});

describe('QzCircleProgressbar', () => {
  // The full sweep is 0.001 short of a whole turn, because an SVG arc whose start and end coincide
  // is not drawn. 1.5 is clamped to 1, NaN counts as complete, 0.5 gives half the full sweep and
  // -1 is raised to 0.
  it.each<[number, number]>([
    [1.5, 6.282185307179586],
    [Number.NaN, 6.282185307179586],
    [0.5, 3.141092653589793],
    [-1, 0],
  ])('progress %f sweeps %f', (progress, sweep) => {
    expect(progressSweep(progress)).toBeCloseTo(sweep, 12);
  });

  it('draws only the ring at progress 0', () => {
    const { container } = render(<QzCircleProgressbar width={40} backgroundColor={0xffebebeb} progressColor={0xff0f0f0f} progress={0} />);
    // The single path is the background ring, whose sweep is constant; the progress arc is left
    // out unless its sweep is above 0.
    expect(container.querySelectorAll('path')).toHaveLength(1);
    expect(container.querySelector('[data-qz-progress-arc]')).toBeNull();
  });
});
