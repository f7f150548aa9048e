// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tapTargetProps } from './tap_target_props';

// Removes the rendered target after each test, so `getByRole` finds a single match in the next
// one.
afterEach(cleanup);

/**
 * Puts a text and an input inside the target, so key events can start either on the target or on a
 * field within it.
 */
function renderTarget(options?: { label?: string; disabled?: boolean }) {
  const onTap = vi.fn();
  render(
    <div {...tapTargetProps(onTap, { disabled: options?.disabled })} aria-label={options?.label}>
      <span>Tap me</span>
      <input aria-label="inner field" />
    </div>,
  );
  // Without an `aria-label` the accessible name is built from the content, the span's text
  // followed by the input's own label.
  const target = screen.getByRole('button', { name: options?.label ?? 'Tap me inner field' });
  return { onTap, target };
}

describe('a tap target', () => {
  it('takes the focus, named by its label', () => {
    const { target } = renderTarget({ label: 'Tap me' });
    target.focus();
    expect(document.activeElement).toBe(target);
  });

  // The last row fires on the inner input and bubbles up to the target's handler. There
  // `event.target` is the input and `currentTarget` the div, so the key is left to the input.
  it.each([
    ['a click', (target: HTMLElement) => fireEvent.click(target), 1],
    ['Enter', (target: HTMLElement) => fireEvent.keyDown(target, { key: 'Enter' }), 1],
    ['Space', (target: HTMLElement) => fireEvent.keyDown(target, { key: ' ' }), 1],
    ['another key', (target: HTMLElement) => fireEvent.keyDown(target, { key: 'a' }), 0],
    ['Space typed into a field inside it', (target: HTMLElement) => fireEvent.keyDown(target.querySelector('input') as HTMLElement, { key: ' ' }), 0],
  ])('answers %s with %i taps', (_case, act, taps) => {
    const { onTap, target } = renderTarget({ label: 'Tap me' });
    act(target);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  // An undefined `disabled` leaves the attribute off, hence null, while false is written out as
  // "false".
  it.each([
    ['a target that cannot be disabled', undefined, null],
    ['an enabled target', false, 'false'],
    ['a disabled target', true, 'true'],
  ])('%s (disabled: %s) says so', (_case, disabled, said) => {
    const { target } = renderTarget({ label: 'Tap me', disabled });
    expect(target.getAttribute('aria-disabled')).toBe(said);
  });

  it('keeps the page from scrolling when Space taps it', () => {
    const { target } = renderTarget({ label: 'Tap me' });
    // `fireEvent` returns false when a handler called `preventDefault`, which is what stops the
    // browser's scroll on Space.
    expect(fireEvent.keyDown(target, { key: ' ' })).toBe(false);
  });

  // A disabled target gets its role, `tabIndex` and `aria-disabled` but neither handler, so it can
  // take the focus while clicks and keys reach nothing.
  it.each([
    ['a click', (target: HTMLElement) => fireEvent.click(target)],
    ['Enter', (target: HTMLElement) => fireEvent.keyDown(target, { key: 'Enter' })],
    ['Space', (target: HTMLElement) => fireEvent.keyDown(target, { key: ' ' })],
  ])('when disabled stays focusable, says so and ignores %s', (_case, act) => {
    const { onTap, target } = renderTarget({ label: 'Tap me', disabled: true });
    target.focus();
    expect(document.activeElement).toBe(target);
    expect(target.getAttribute('aria-disabled')).toBe('true');
    act(target);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('a tap target that is a choice', () => {
  // The on or off state goes to `aria-selected` for a tab and to `aria-checked` for the other
  // roles here; `as const` keeps the role names as literals, as the options' type requires.
  it.each([
    ['a switch that is on', 'switch', true, 'aria-checked', 'true'],
    ['a checkbox that is off', 'checkbox', false, 'aria-checked', 'false'],
    ['a radio that is chosen', 'radio', true, 'aria-checked', 'true'],
    ['a tab that is selected', 'tab', true, 'aria-selected', 'true'],
  ] as const)('%s takes its role, says its state and answers Enter and Space', (_case, role, checked, stateAttribute, said) => {
    const onTap = vi.fn();
    render(
      <span {...tapTargetProps(onTap, { role, checked })} aria-label="Anonymous">
        Anonymous
      </span>,
    );
    // Looking the element up by role is itself the check that the role was set.
    const target = screen.getByRole(role, { name: 'Anonymous' });
    expect(target.getAttribute(stateAttribute)).toBe(said);
    // A span takes no focus by itself; `tabIndex` 0 puts it in the keyboard's tab order.
    expect(target.tabIndex).toBe(0);
    fireEvent.keyDown(target, { key: 'Enter' });
    fireEvent.keyDown(target, { key: ' ' });
    // One tap from Enter and one from Space.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
