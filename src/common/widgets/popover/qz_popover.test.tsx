// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterView, StackRouter } from '../../../platform/router';
import { showPopover } from './qz_popover';

// jsdom does no layout, so every element is given a size of 200 × 100; the expected positions
// below rest on that and on the 375 × 812 window. Fake timers let a test stop between the
// entrance, the open state and the end of the exit.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(200);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
  window.innerWidth = 375;
  window.innerHeight = 812;
});
// Unmounting comes first, so that effect clean-ups cancel their timers on the same fake clock that
// started them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Mounts a page with one button, gives that button fixed bounds in place of jsdom's zeros, and
 * opens a popover on it. The promise is handed back unawaited, since it settles only after the
 * bubble has closed.
 */
function openOver(anchorTop: number) {
  const router = new StackRouter({ routes: [{ name: 'Home', initial: true, page: () => <button type="button">Avatar</button> }] });
  render(<RouterView router={router} backButton={null} />);
  const anchor = screen.getByText('Avatar');
  anchor.getBoundingClientRect = () => DOMRect.fromRect({ x: 160, y: anchorTop, width: 40, height: 40 });
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showPopover<string>({
      router,
      anchor,
      bodyBuilder: (close) => (
        <button type="button" onClick={() => close('card')}>
          Card
        </button>
      ),
    });
  });
  // Lets the animation frame run that starts the entrance.
  act(() => vi.advanceTimersByTime(20));
  const bubble = () => document.querySelector<HTMLElement>('.qz-popover');
  return { result, bubble };
}

describe('showPopover', () => {
  it('places the content by the measured anchor: above it, or below it near the top', () => {
    openOver(400);
    const body = () => document.querySelector('.qz-popover-body') as HTMLElement;
    expect(document.querySelector('[data-popover-side]')?.getAttribute('data-popover-side')).toBe('top');
    // The moved anchor starts at 395 and the box is 107 high; above the anchor the content starts
    // at the box's top, 288.
    expect([body().style.left, body().style.top]).toEqual(['80px', `${395 - 107}px`]);
    // The first page must go before the second opens, or the lookups by text and selector would
    // meet two of them.
    cleanup();
    openOver(50);
    expect(document.querySelector('[data-popover-side]')?.getAttribute('data-popover-side')).toBe('bottom');
    // Below, the box starts at the moved bottom edge, 50 + 40 - 5 = 85, and the content lies under
    // the 7 of the arrow.
    expect([body().style.left, body().style.top]).toEqual(['80px', `${85 + 7}px`]);
  });

  it('grows only its drawing during the entrance: the content is in its final place from the first frame', () => {
    const router = new StackRouter({ routes: [{ name: 'Home', initial: true, page: () => <button type="button">Avatar</button> }] });
    render(<RouterView router={router} backButton={null} />);
    const anchor = screen.getByText('Avatar');
    anchor.getBoundingClientRect = () => DOMRect.fromRect({ x: 160, y: 400, width: 40, height: 40 });
    // No time is advanced here, so the next checks see the state before the entrance frame.
    act(() => void showPopover({ router, anchor, bodyBuilder: () => <p>Card</p> }));
    const grow = () => document.querySelector('[data-popover-side]') as HTMLElement;
    const body = document.querySelector('.qz-popover-body') as HTMLElement;
    expect([body.style.left, body.style.top, grow().style.transform]).toEqual(['80px', '288px', 'scale(0)']);
    // The arrow's tip on the screen: the middle of the anchor, 160 + 20, and its moved top, 400 -
    // 5.
    expect(grow().style.transformOrigin).toBe('180px 395px');
    act(() => vi.advanceTimersByTime(20));
    expect([body.style.left, body.style.top, grow().style.transform]).toEqual(['80px', '288px', 'scale(1)']);
  });

  it('stays on a press inside and closes with no value on a press outside, after the exit', async () => {
    const { result, bubble } = openOver(400);
    fireEvent.click(document.querySelector('.qz-popover-body') as HTMLElement);
    // Longer than the 200 ms exit, so a bubble that had begun to close would be gone by now.
    act(() => vi.advanceTimersByTime(300));
    expect(bubble()).not.toBeNull();
    // The outermost element itself is the target here, which counts as a press outside. The bubble
    // must still be there right after it, because the route leaves only when the exit time is
    // over.
    fireEvent.click(bubble() as HTMLElement);
    expect(bubble()).not.toBeNull();
    act(() => vi.advanceTimersByTime(200));
    expect(bubble()).toBeNull();
    await expect(result).resolves.toBeUndefined();
  });

  // The button calls close('card'); the promise gives that value once the exit has run.
  it('completes with the value the content closes it with', async () => {
    const { result, bubble } = openOver(400);
    fireEvent.click(screen.getByText('Card'));
    act(() => vi.advanceTimersByTime(200));
    expect(bubble()).toBeNull();
    await expect(result).resolves.toBe('card');
  });
});
