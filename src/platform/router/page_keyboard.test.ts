// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { focusNewPage } from './page_keyboard';

// Fake timers let each case stop on an exact millisecond of the 1,000 ms bound passed to
// `focusNewPage`.
describe('the focus of a page that has just come on top', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // Removing the frame also drops its focused button, so the next case starts with focus on the
    // body.
    document.body.replaceChildren();
  });

  /** A page frame that shows a first control while it loads. */
  function loadingPage(): HTMLElement {
    const frame = document.createElement('div');
    frame.innerHTML = '<button type="button">retry</button>';
    // The frame must be in the document before the call, as a detached button cannot take focus.
    document.body.append(frame);
    return frame;
  }
  const heading = (frame: HTMLElement) => frame.prepend(Object.assign(document.createElement('h1'), { textContent: 'Loaded' }));
  const focused = () => document.activeElement?.textContent;

  it.each([
    ['within its bound, moves to the heading', 999, 'Loaded'],
    ['after its bound, stays on the control it held, the wait ended', 1_000, 'retry'],
  ])('holds the first control while the page loads; a heading that comes %s', async (_case, comesAfterMs, focusedAfter) => {
    const frame = loadingPage();
    focusNewPage(frame, 1_000);
    expect(focused()).toBe('retry');
    await vi.advanceTimersByTimeAsync(comesAfterMs);
    heading(frame);
    // The page's change is seen at the next microtask.
    await vi.advanceTimersByTimeAsync(0);
    // The zero timer count shows that neither outcome leaves a timeout pending: not the heading at
    // 999 ms, nor the bound reached at 1,000.
    expect([focused(), vi.getTimerCount()]).toEqual([focusedAfter, 0]);
  });
});
