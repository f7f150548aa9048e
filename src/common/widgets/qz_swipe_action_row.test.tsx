// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QzSwipeActionRow } from './qz_swipe_action_row';

beforeEach(() => {
  // jsdom does no layout and reports a width of 0, which would clamp every drag to 0. With 375 and
  // a pane fraction of 0.4 the pane is 150 pixels wide.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
});
afterEach(() => {
  cleanup();
  // Puts the real clientWidth getter back, since the spy sits on the prototype shared by all
  // elements.
  vi.restoreAllMocks();
});

/**
 * Each entry of `dx` is the distance from the press at 355, not from the previous move. Returns
 * the spy, so the caller can check both the values reported and how often.
 */
function swipe(dx: number[]): ReturnType<typeof vi.fn> {
  const onOpenChange = vi.fn();
  const { container } = render(<QzSwipeActionRow open={false} onOpenChange={onOpenChange} paneFraction={0.4} pane={<button type="button">Hide</button>} child={<span>Ben</span>} />);
  const content = container.querySelector('[data-swipe-content]') as HTMLElement;
  // One task for the whole gesture: the finger lifts before the row has drawn its last move.
  act(() => {
    fireEvent.pointerDown(content, { clientX: 355, clientY: 40 });
    for (const step of dx) fireEvent.pointerMove(content, { clientX: 355 + step, clientY: 40 });
    // The release repeats the last position, but the row does not read it: it decides by the
    // offset stored during the last move.
    fireEvent.pointerUp(content, { clientX: 355 + (dx.at(-1) ?? 0), clientY: 40 });
  });
  return onOpenChange;
}

describe('QzSwipeActionRow', () => {
  it.each<[name: string, dx: number[], opened: boolean]>([
    ['a swipe past half the pane opens it', [-20, -120, -240], true],
    ['a short swipe closes it again', [-20, -50], false],
  ])('%s, judged by the last move even before it was drawn', (_name, dx, opened) => {
    // The row opens below half the pane, -75. A move of -240 is clamped to -150 and opens it; -50
    // stays above -75 and closes it. The nested array also requires exactly one call per gesture.
    expect(swipe(dx).mock.calls).toEqual([[opened]]);
  });
});

describe('QzSwipeActionRow and the keyboard', () => {
  // The row keeps no open state of its own, so this wrapper feeds onOpenChange back into `open`;
  // without it the arrow keys would report a change and nothing would move.
  function Row({ onTap }: { onTap: () => void }) {
    const [open, setOpen] = useState(false);
    return <QzSwipeActionRow open={open} onOpenChange={setOpen} paneFraction={0.4} pane={<button type="button">Hide</button>} child={<span>Ben</span>} onTap={onTap} keyboardControl />;
  }

  it('keeps the pane under the closed row out of the Tab order and the tree, and opens the row on Enter', () => {
    const onTap = vi.fn();
    render(<Row onTap={onTap} />);
    const row = screen.getByRole('button', { name: 'Ben' });
    // `hidden: true` lets the query return the button even when it does not count as accessible;
    // the inert ancestor is what is being checked.
    expect(screen.getByRole('button', { name: 'Hide', hidden: true }).closest('[inert]')).not.toBeNull();
    expect(row.tabIndex).toBe(0);
    fireEvent.keyDown(row, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('reveals the pane on the left arrow, where Tab then reaches its actions, and hides it on the right one', () => {
    render(<Row onTap={vi.fn()} />);
    const row = screen.getByRole('button', { name: 'Ben' });
    // On a closed row the left arrow asks for open; the right arrow below asks for closed. An
    // arrow that matches the current state reports nothing.
    fireEvent.keyDown(row, { key: 'ArrowLeft' });
    const hide = screen.getByRole('button', { name: 'Hide' });
    expect(hide.closest('[inert]')).toBeNull();
    // The pane follows the row in the Tab order.
    expect(row.compareDocumentPosition(hide) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    fireEvent.keyDown(row, { key: 'ArrowRight' });
    expect(screen.getByRole('button', { name: 'Hide', hidden: true }).closest('[inert]')).not.toBeNull();
  });
});
