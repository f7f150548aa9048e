// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import type { QzSharedPreferencesUtil } from '../storages/qz_shared_preferences_util';
import { QzStorageKeys } from '../qz_constants/qz_storage_keys';
import { ShowCaseInFrame } from '../service/show_case_in_frame';
import { Showcase, ShowCaseHost, showCaseWidget, showcase, useShowCase } from './show_case';
import type { ShowCaseController } from './show_case_controller';

// A fresh container for each test keeps container singletons from carrying over.
beforeEach(() => AppContainer.startFresh());
afterEach(cleanup);

/**
 * Backs the flags with a plain map, so a test can see what a tap stored. Only `getBool` and
 * `setBool` exist here and the cast hides that, so flags code that calls another preferences
 * method fails at run time, not at compile time.
 */
function memoryFlags() {
  const stored = new Map<string, boolean>();
  const preferences = {
    getBool: (key: string) => stored.get(key) ?? false,
    setBool: (key: string, value: boolean) => (stored.set(key, value), Promise.resolve(true)),
  } as unknown as QzSharedPreferencesUtil;
  return { stored, flags: new ShowCaseInFrame(() => preferences) };
}

/**
 * Mounts two differing steps: "filter" has a storage flag and a barrier callback, "recall" has a
 * bubble callback and an action button but no flag. Callbacks push to `steps`, which records their
 * order.
 */
function renderTour() {
  const { stored, flags } = memoryFlags();
  const steps: string[] = [];
  // Filled while `Page` renders; before that, the optional call in `start` would silently do
  // nothing.
  let controller: ShowCaseController | undefined;
  function Page() {
    controller = useShowCase();
    return (
      <>
        <Showcase showcaseKey="filter" description="Filter here" overlayOpacity={0.4} spString="discoverFilterKey" onBarrierClick={() => steps.push('barrier')}>
          <button>Filter</button>
        </Showcase>
        <Showcase showcaseKey="recall" description="Bring them back" overlayOpacity={0.1} onToolTipClick={() => steps.push('tooltip')} tooltipActions={<button>Got it</button>}>
          <button>Recall</button>
        </Showcase>
      </>
    );
  }
  render(
    <ShowCaseHost flags={flags}>
      <Page />
    </ShowCaseHost>,
  );
  return { stored, steps, start: (keys: string[]) => act(() => controller?.start(keys)) };
}

describe('the feature tour', () => {
  it('shows nothing until started', () => {
    renderTour();
    expect(screen.queryByTestId('show-case-overlay')).toBeNull();
  });

  it('walks the bubbles in order; a tap runs the bubble action, marks the discover tour where asked, and moves on', async () => {
    const { stored, steps, start } = renderTour();
    // No bubble is registered as "missing", so the queue becomes filter, recall.
    start(['filter', 'missing', 'recall']);
    // The bubble's code loads at the tour's first step.
    expect((await screen.findByRole('dialog', { name: 'Filter here' }, { timeout: 10_000 })).textContent).toBe('Filter here');
    // The opacity reaches the page only inside the shadow colour, here `rgba(0, 0, 0, 0.4)`.
    expect(screen.getByTestId('show-case-target').style.boxShadow).toContain('0.4');

    fireEvent.click(screen.getByTestId('show-case-barrier'));
    // Lets pending promise callbacks and the renders they cause finish before the assertions.
    await act(() => Promise.resolve());
    expect(steps).toEqual(['barrier']);
    expect(stored.get(QzStorageKeys.discoverFilterKey.key)).toBe(true);
    // `textContent` joins the description and the button label with nothing between them.
    expect(screen.getByRole('dialog').textContent).toBe('Bring them backGot it');

    // Emptied so that a size of 0 after the next tap proves that a step without `spString` stores
    // nothing.
    stored.clear();
    fireEvent.click(screen.getByRole('dialog'));
    await act(() => Promise.resolve());
    expect(steps).toEqual(['barrier', 'tooltip']);
    expect(stored.size).toBe(0);
    // The queue is empty after the last step, so the host has no current step and draws no
    // overlay.
    expect(screen.queryByTestId('show-case-overlay')).toBeNull();
  });

  it("holds the keyboard while a step shows: Escape answers as a tap on the barrier, and Tab stays on the bubble's actions", async () => {
    const { steps, start } = renderTour();
    start(['filter', 'recall']);
    await screen.findByRole('dialog', { name: 'Filter here' }, { timeout: 10_000 });
    // The keyboard's rules load with the first modal view.
    await act(() => vi.dynamicImportSettled());
    expect(screen.getByTestId('show-case-overlay').contains(document.activeElement)).toBe(true);
    // Fired on the focused element, the key bubbles up to the handler on the overlay's root.
    fireEvent.keyDown(document.activeElement as HTMLElement, { key: 'Escape' });
    await act(() => Promise.resolve());
    expect(steps).toEqual(['barrier']);
    const gotIt = screen.getByRole('button', { name: 'Got it' });
    gotIt.focus();
    // "Got it" is the only button in the second bubble, so Tab has nowhere else to go.
    fireEvent.keyDown(gotIt, { key: 'Tab' });
    expect(document.activeElement).toBe(gotIt);
  });
});

describe("the tour's positional forms", () => {
  it('showCaseWidget hosts the page that showcase marks: the bubble in the given look, its tap runs the callback', async () => {
    const steps: string[] = [];
    let controller: ShowCaseController | undefined;
    function Page() {
      controller = useShowCase();
      const insets = { top: 2, right: 4, bottom: 2, left: 4 };
      return showcase(<button>Recall</button>, 'Bring them back', 'recall', 8, insets, 0.1, { onToolTipClick: () => steps.push('tooltip') });
    }
    // The builder only returns the element; `Page` itself renders inside the host, where
    // `useShowCase` finds its context. Calling the hook directly in the builder would run it
    // outside the provider.
    render(showCaseWidget(() => <Page />));
    act(() => controller?.start(['recall']));

    expect((await screen.findByRole('dialog', { name: 'Bring them back' }, { timeout: 10_000 })).textContent).toBe('Bring them back');
    expect(screen.getByTestId('show-case-target').style.boxShadow).toContain('0.1');
    fireEvent.click(screen.getByRole('dialog'));
    await act(() => Promise.resolve());
    expect(steps).toEqual(['tooltip']);
    expect(screen.queryByTestId('show-case-overlay')).toBeNull();
  });
});
