// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownTimerWidget, formatTime } from './countdown_timer_widget';
import { dragPosition } from './draggable_widget';

// The fake clock has to be in place before a widget renders, because the countdown creates its
// interval in an effect.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, so the countdown's clean-up clears its interval on the same fake clock
  // that created it.
  cleanup();
  vi.useRealTimers();
});

describe('formatTime', () => {
  it.each([
    [1800, '30:00'],
    [65, '01:05'],
    [6000, '100:00'],
    [59, '00:59'],
    [0, '00:00'],
  ])('%i seconds read %s', (seconds, text) => expect(formatTime(seconds)).toBe(text));
});

describe('CountdownTimerWidget', () => {
  it('reports 1, 2 and 3 on its first ticks and finishes on the fourth', () => {
    const ticks: number[] = [];
    const onFinished = vi.fn();
    const view = render(<CountdownTimerWidget duration={3} onTick={(elapsed) => ticks.push(elapsed)} onFinished={onFinished} />);
    expect(view.getByText('00:03')).toBeTruthy();
    // Ticks at 1, 2 and 3 s take the count from 3 to 0; the zero is shown, but finishing waits for
    // the tick at 4 s.
    act(() => vi.advanceTimersByTime(3000));
    expect(ticks).toEqual([1, 2, 3]);
    expect(view.getByText('00:00')).toBeTruthy();
    expect(onFinished).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    expect(onFinished).toHaveBeenCalledOnce();
    // Five more seconds without a second call show that the interval was cleared.
    act(() => vi.advanceTimersByTime(5000));
    expect(onFinished).toHaveBeenCalledOnce();
  });
});

describe('dragPosition', () => {
  const size = { width: 120, height: 190 };
  const screen = { width: 375, height: 812 };
  // The far limits are screen minus child: 375 - 120 = 255 and 812 - 190 = 622.
  it.each([
    ['inside the screen', { left: 10, top: 20 }, { left: 26, top: 140 }],
    ['beyond the left and top edges', { left: -100, top: -500 }, { left: 0, top: 0 }],
    ['beyond the right and bottom edges', { left: 900, top: 900 }, { left: 255, top: 622 }],
  ])('keeps the window on screen when dragged %s', (_name, delta, expected) => {
    expect(dragPosition({ left: 16, top: 120 }, delta, size, screen)).toEqual(expected);
  });
});
