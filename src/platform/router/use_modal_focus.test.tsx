// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useModalFocus } from './use_modal_focus';

// Unmounts each test's views, the portal's included, so that a name such as "menu first" matches
// one button in the next test.
afterEach(cleanup);

function ModalView({ name, close, children }: { name: string; close: () => void; children?: ReactNode }) {
  const view = useRef<HTMLDivElement>(null);
  const onKey = useModalFocus(view, close);
  return (
    <div ref={view} onKeyDown={onKey}>
      <button type="button">{`${name} first`}</button>
      <button type="button">{`${name} last`}</button>
      {children}
    </div>
  );
}

/** A menu drawn elsewhere in the page (a portal) by a view inside a dialog: its keys bubble through the dialog's. */
async function renderNested() {
  const closeDialog = vi.fn();
  const closeMenu = vi.fn();
  render(
    <ModalView name="dialog" close={closeDialog}>
      {createPortal(<ModalView name="menu" close={closeMenu} />, document.body)}
    </ModalView>,
  );
  // The hook imports its key rules from an effect, and until they arrive its handler lets every
  // key pass; a key sent before this wait would change nothing.
  await act(() => vi.dynamicImportSettled());
  return { closeDialog, closeMenu };
}

const focused = () => document.activeElement?.textContent;

describe('a modal view as it opens', () => {
  it.each([
    ['the member already typing in its field', true, 'typed here'],
    ['the focus outside it', false, 'dialog first'],
  ])('with %s, moves the focus to its first control only from outside', async (_case, typing, focusedAfter) => {
    function Dialog() {
      const view = useRef<HTMLDivElement>(null);
      const onKey = useModalFocus(view, () => undefined);
      // React calls the input's ref as it commits, before the hook's effect runs, so in the typing
      // case the focus is already inside the view when the rules load.
      return (
        <div ref={view} onKeyDown={onKey}>
          <button type="button">dialog first</button>
          <input aria-label="typed here" ref={(input) => (typing ? input?.focus() : undefined)} />
        </div>
      );
    }
    render(<Dialog />);
    // The view's keyboard rules load after the member has begun typing.
    await act(() => vi.dynamicImportSettled());
    // An input's text content is an empty string, not null, so its label is asked for first; the
    // button has no label and falls through to its text.
    const active = document.activeElement;
    expect(active?.getAttribute('aria-label') ?? active?.textContent).toBe(focusedAfter);
  });
});

describe('a modal view inside another', () => {
  it.each([
    ['Tab on its last control', 'menu last', false, 'menu first'],
    ['Shift+Tab on its first control', 'menu first', true, 'menu last'],
  ])('keeps %s to itself', async (_case, from, shiftKey, to) => {
    await renderNested();
    const start = screen.getByRole('button', { name: from });
    start.focus();
    // A dispatched Tab moves no focus by itself in jsdom, so any move seen here comes from the
    // view's handler.
    fireEvent.keyDown(start, { key: 'Tab', shiftKey });
    expect(focused()).toBe(to);
  });

  it('closes alone on Escape, and the view around it stays', async () => {
    const { closeDialog, closeMenu } = await renderNested();
    // React bubbles this key from the portal to the dialog around it, though the menu sits in the
    // body; the count of 0 for the dialog holds because the menu's handler stops the key.
    fireEvent.keyDown(screen.getByRole('button', { name: 'menu first' }), { key: 'Escape' });
    expect([closeMenu.mock.calls.length, closeDialog.mock.calls.length]).toEqual([1, 0]);
  });
});
