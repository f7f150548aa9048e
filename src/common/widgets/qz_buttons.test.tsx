// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { Locale, TranslationStore } from '../../platform/i18n';
import { QzButton, QzSettingButton } from './qz_buttons';
import { QzNoDoubleClickWidget } from './qz_no_double_click_widget';
import { qzTextButton, QzPostTextButton, QzTextButton } from './qz_text_buttons';
import { QzBottomActionItem, QzBottomActionSheet } from './qz_bottom_action_sheet';
import { QzRowCircleSwitch } from './qz_switches';
import { w } from './screen_util';

// The same map is handed over twice as the English table. Only 'post' has an entry, yet 'go' and
// 'next' show as GO and NEXT in the tests below, so a text without an entry appears as its own
// key.
beforeEach(() => {
  AppContainer.startFresh();
  const table = new Map([['post', 'Post']]);
  TranslationStore.instance.setTables(new Locale('en'), table, table);
  // Only Date is faked, so setTimeout and its relatives stay real. The tap guards are then tested
  // by moving the clock, without waiting.
  vi.useFakeTimers({ toFake: ['Date'] });
  // A fixed start gives every test the same clock, whatever the time of the run.
  vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
});
// Unmounts what the test rendered, so that the next test's queries don't find two matches, then
// gives Date back to the system.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Taps the element, then the second time after `gapMs`. */
function tapTwice(element: () => HTMLElement, gapMs: number): void {
  // The element is looked up again for each tap, because the first tap may have led to a render
  // that replaced the node.
  fireEvent.click(element());
  vi.advanceTimersByTime(gapMs);
  fireEvent.click(element());
}

describe('tap guards', () => {
  // The end of the window still counts as a double tap: at exactly 1000 ms the second tap is
  // dropped, at 1500 ms it acts.
  it.each<[number, number]>([
    [500, 1],
    [1000, 1],
    [1500, 2],
  ])('a text button tapped twice %i ms apart acts %i times', (gap, calls) => {
    const onTap = vi.fn();
    render(<QzTextButton text="go" onTap={onTap} />);
    tapTwice(() => screen.getByText('GO'), gap);
    expect(onTap).toHaveBeenCalledTimes(calls);
  });

  // No time passes between the two taps, so the second one can only act because the new render
  // forgot the first. The filter in the next test does the opposite.
  it('a text button rendered anew takes its next tap at once', () => {
    const onTap = vi.fn();
    const { rerender } = render(<QzTextButton text="go" onTap={onTap} />);
    fireEvent.click(screen.getByText('GO'));
    rerender(<QzTextButton text="go" onTap={onTap} />);
    fireEvent.click(screen.getByText('GO'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // Here the end of the interval is already free: with an interval of 500, a tap after 499 ms is
  // dropped and one after 500 ms acts.
  it.each<[number, number]>([
    [499, 1],
    [500, 2],
  ])('the double-tap filter tapped twice %i ms apart acts %i times, across re-renders', (gap, calls) => {
    const onTap = vi.fn();
    // Only the label changes between the two renders, so React keeps the same widget instance, and
    // the time of the last tap has to survive in it.
    const view = (label: string) => <QzNoDoubleClickWidget interval={500} onTap={onTap} child={<span>{label}</span>} />;
    const { rerender } = render(view('record'));
    fireEvent.click(screen.getByText('record'));
    rerender(view('recording'));
    vi.advanceTimersByTime(gap);
    fireEvent.click(screen.getByText('recording'));
    expect(onTap).toHaveBeenCalledTimes(calls);
  });
});

describe('buttons', () => {
  it('a disabled filled or outlined button ignores taps and shows the disabled colours', () => {
    const onTap = vi.fn();
    render(
      <>
        <QzButton title="a" onTap={onTap} enable={false} />
        <QzSettingButton title="b" onTap={onTap} enable={false} />
      </>,
    );
    // Queries by role return elements in document order, so the filled button comes first. Both
    // are found although they are off.
    const [filled, outlined] = screen.getAllByRole('button') as [HTMLElement, HTMLElement];
    fireEvent.click(filled);
    fireEvent.click(outlined);
    expect(onTap).not.toHaveBeenCalled();
    expect(filled.style.background).toBe('rgb(171, 171, 171)');
    // The style keeps the hex form inside the border shorthand but turns a plain colour into
    // rgb(), so the same grey is checked in two spellings: 0x88 is 136.
    expect(outlined.style.border).toBe(`${w(1)} solid #888888`);
    expect(screen.getByText('b').style.color).toBe('rgb(136, 136, 136)');
  });

  it.each([
    ['a filled button', (onTap: () => void, enable: boolean) => <QzButton title="go" onTap={onTap} enable={enable} />],
    ['an outlined button', (onTap: () => void, enable: boolean) => <QzSettingButton title="go" onTap={onTap} enable={enable} />],
  ])('%s is a button of the page that the keyboard reaches, enabled or not', (_case, view) => {
    render(
      <>
        {view(vi.fn(), true)}
        {view(vi.fn(), false)}
      </>,
    );
    // The loop runs over the enabled and the disabled button. The focus check passes for both
    // because the off state is told by aria-disabled; the native disabled attribute would refuse
    // the focus.
    for (const button of screen.getAllByRole('button', { name: 'go' })) {
      // A real button: the browser gives it the focus and taps it on Enter and Space.
      expect(button.tagName).toBe('BUTTON');
      // A button without this type submits the form it stands in.
      expect(button.getAttribute('type')).toBe('button');
      button.focus();
      expect(document.activeElement).toBe(button);
    }
  });

  // For this variant, enabled: false changes the look alone: the tap still reaches onTap, unlike
  // with the other buttons tested here.
  it('a faded button that is not enabled is grey and still acts', () => {
    const onTap = vi.fn();
    render(<QzTextButton {...qzTextButton.fade({ enabled: false, text: 'next', onTap, height: 44 })} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button.style.background).toBe('rgb(171, 171, 171)');
    expect(screen.getByText('NEXT').style.color).toBe('rgb(255, 255, 255)');
  });

  it.each<[boolean, string, number]>([
    [true, 'rgb(15, 15, 15)', 1],
    [false, 'rgb(171, 171, 171)', 0],
  ])('the post button enabled %s shows "POST" in %s and acts %i times', (enable, color, calls) => {
    const onTap = vi.fn();
    render(<QzPostTextButton enable={enable} onTap={onTap} />);
    fireEvent.click(screen.getByText('POST'));
    expect(screen.getByText('POST').style.color).toBe(color);
    expect(onTap).toHaveBeenCalledTimes(calls);
    // While enabled the attribute is absent, which getAttribute reports as null; while disabled it
    // holds the text "true".
    expect(screen.getByRole('button', { name: 'POST' }).getAttribute('aria-disabled')).toBe(enable ? null : 'true');
  });
});

describe('choices and sheets', () => {
  // The value prop stays true throughout. The first tap hits the choice already selected, the
  // second reports false, and the third is ignored, so the switch must remember its own choice
  // without waiting for a new prop.
  it('the round-choice switch reports a new choice once and ignores the selected one', () => {
    const onChanged = vi.fn();
    render(<QzRowCircleSwitch value trueLabel="showAvatar" falseLabel="hideAvatar" onChanged={onChanged} />);
    fireEvent.click(screen.getByText('showAvatar'));
    fireEvent.click(screen.getByText('hideAvatar'));
    fireEvent.click(screen.getByText('hideAvatar'));
    expect(onChanged.mock.calls).toEqual([[false]]);
  });

  // The cancel item doesn't count: one item plus cancel is still unpadded, and padding starts with
  // the second item.
  it.each<[number, boolean]>([
    [1, false],
    [2, true],
  ])('an action sheet with %i items pads them: %s', (count, padded) => {
    const items = Array.from({ length: count }, (_, i) => <QzBottomActionItem key={i} title={`item${i}`} onTap={() => undefined} />);
    const { container } = render(<QzBottomActionSheet items={items} cancelItem={<QzBottomActionItem title="cancel" onTap={() => undefined} />} />);
    const card = container.querySelector('[data-qz-action-items]') as HTMLElement;
    // An inline style that was never set reads as an empty string, so this tells whether any
    // padding was given.
    expect(card.style.padding !== '').toBe(padded);
  });
});
