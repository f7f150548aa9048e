// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { Locale, TranslationStore } from '../../platform/i18n';
import { QzBaseTypeInfo } from '../domain/entities/qz_base_type_info';
import type { AppNavigator, AppPopupInfo } from '../navigator';
import { QzChipsSelectWidget } from './qz_chips_select_widget';
import { QZRangeSliderView } from './qz_range_slider_view';
import { QzSelectGenders } from './qz_select_genders';
import type { ShrinkWrapMeasure } from './shrink_wrap';

// Only the limit tip has a translation, with `{}` standing for the number; other texts appear as
// their keys, such as `ok` on the dialog's button.
beforeEach(() => {
  AppContainer.startFresh();
  const table = new Map([['maxTagTip', 'Choose up to {} tags']]);
  TranslationStore.instance.setTables(new Locale('en'), table, table);
});
afterEach(cleanup);

/**
 * Stands in for the navigator with the one method these tests need: it records the popup and
 * resolves at once, as if the dialog had been dismissed without a result. The getter form matches
 * the widget's `navigator` prop.
 */
function recordingNavigator(popups: AppPopupInfo[]): () => AppNavigator {
  const navigator = { showGeneralDialog: (popup: AppPopupInfo) => (popups.push(popup), Promise.resolve(undefined)) } as unknown as AppNavigator;
  return () => navigator;
}

/** Chips 40 wide in a 100-wide box: two to a row. */
const twoPerRow: ShrinkWrapMeasure = { maxWidth: () => 100, childSize: () => ({ width: 40, height: 20 }), isRtl: () => false };

const chip = (text: string) => screen.getByRole('checkbox', { name: text });
/**
 * Read from `aria-checked` in the order the chips are drawn, not the order in which they were
 * chosen.
 */
const selectedChips = () => screen.getAllByRole('checkbox').filter((item) => item.getAttribute('aria-checked') === 'true').map((item) => item.textContent);

describe('QzChipsSelectWidget', () => {
  const tags = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];

  it('keeps five when a sixth is tapped, shows the limit tip and still reports the five', () => {
    const popups: AppPopupInfo[] = [];
    const onSelectedListChange = vi.fn();
    const addTag = vi.fn();
    render(
      <QzChipsSelectWidget canAdd={() => true} dataList={tags} selectedList={tags.slice(0, 5)} onSelectedListChange={onSelectedListChange} addTag={addTag} navigator={recordingNavigator(popups)} />,
    );
    // Five of the seven tags are already chosen, so this tap would make six.
    fireEvent.click(chip('f'));
    expect(selectedChips()).toEqual(['a', 'b', 'c', 'd', 'e']);
    // The callback runs although nothing changed, and it receives the same five.
    expect(onSelectedListChange).toHaveBeenCalledWith(['a', 'b', 'c', 'd', 'e']);
    expect(addTag).not.toHaveBeenCalled();
    // The popup's fields are not visible through its declared type, hence the cast.
    const tip = popups[0] as unknown as { caseName: string; fields: { content: string; buttonText: string } };
    expect([tip.caseName, tip.fields.content, tip.fields.buttonText]).toEqual(['showTipDialog', 'Choose up to 5 tags', 'ok']);
  });

  it('deselects in a full list and selects again, telling addTag and removeTag', () => {
    const addTag = vi.fn();
    const removeTag = vi.fn();
    render(<QzChipsSelectWidget canAdd={() => true} dataList={tags} selectedList={tags.slice(0, 5)} addTag={addTag} removeTag={removeTag} />);
    // Removing `b` leaves four, which makes room for `g` without meeting the limit.
    fireEvent.click(chip('b'));
    fireEvent.click(chip('g'));
    expect(selectedChips()).toEqual(['a', 'c', 'd', 'e', 'g']);
    // Each callback runs once and gets only its own chip, not the whole list.
    expect([removeTag.mock.calls, addTag.mock.calls]).toEqual([[['b']], [['g']]]);
  });

  it('ignores taps while choosing is off, but its delete buttons still work', () => {
    const onDelete = vi.fn();
    const onSelectedListChange = vi.fn();
    render(<QzChipsSelectWidget canAdd={() => true} dataList={['a', 'b']} selectedList={[]} canChoose={false} canDelete onDelete={onDelete} onSelectedListChange={onSelectedListChange} />);
    fireEvent.click(chip('a'));
    // Delete buttons follow the order of the chips, so index 1 belongs to `b`.
    fireEvent.click(screen.getAllByRole('button', { name: 'delete' })[1] as HTMLElement);
    expect(selectedChips()).toEqual([]);
    expect(onSelectedListChange).not.toHaveBeenCalled();
    expect(onDelete).toHaveBeenCalledExactlyOnceWith('b');
  });

  it('adds nothing and reports nothing when canAdd says no', () => {
    const onSelectedListChange = vi.fn();
    render(<QzChipsSelectWidget canAdd={() => false} dataList={['a']} selectedList={[]} onSelectedListChange={onSelectedListChange} />);
    fireEvent.click(chip('a'));
    // The chip stays unchecked and the change callback is silent, unlike at the limit of five,
    // where the unchanged list is reported.
    expect([selectedChips(), onSelectedListChange.mock.calls.length]).toEqual([[], 0]);
  });

  it('takes a caller list of another length and keeps its own for one of the same length', () => {
    // The same element with another `selectedList`, so that `rerender` updates the mounted widget
    // and its internal selection survives.
    const view = (selected: string[]) => <QzChipsSelectWidget canAdd={() => true} dataList={tags} selectedList={selected} />;
    const { rerender } = render(view(['a', 'b']));
    rerender(view(['a', 'b', 'c']));
    expect(selectedChips()).toEqual(['a', 'b', 'c']);
    // Three entries again, so the widget keeps `a`, `b`, `c` although the contents differ: only
    // the length is compared.
    rerender(view(['e', 'f', 'g']));
    expect(selectedChips()).toEqual(['a', 'b', 'c']);
  });

  it.each<[number, boolean]>([
    [7, true],
    [6, false],
  ])('with %i chips in rows of two the arrow shows: %s', (count, collapsed) => {
    // In a box 100 wide two chips of 40 fit and a third would need at least 120. Seven chips thus
    // take four rows and six take three; the collapsed list shows three rows, so only seven chips
    // need the arrow.
    render(<QzChipsSelectWidget canAdd={() => true} dataList={tags.slice(0, count)} selectedList={[]} needShowMore measure={twoPerRow} />);
    expect(screen.queryByRole('button', { name: 'more' }) !== null).toBe(collapsed);
    // Chips beyond the visible rows stay in the document with a run index of -1, so counting the
    // shown ones means leaving those out.
    const shown = () => [...document.querySelectorAll('[data-run-index]')].filter((cell) => cell.getAttribute('data-run-index') !== '-1').length;
    expect(shown()).toBe(collapsed ? 6 : count);
    if (!collapsed) return;
    fireEvent.click(screen.getByRole('button', { name: 'more' }));
    expect(screen.queryByRole('button', { name: 'more' })).toBeNull();
    expect(shown()).toBe(7);
  });
});

describe('QzSelectGenders', () => {
  // The ids are powers of two, so a sum of them stands for exactly one set of options.
  const genders = [new QzBaseTypeInfo({ id: 1, label: 'Woman' }), new QzBaseTypeInfo({ id: 2, label: 'Man' }), new QzBaseTypeInfo({ id: 4, label: 'Other' })];

  // 3 is 1 + 2: tapping Woman takes 1 away and leaves 2, tapping Other adds 4 and gives 7. From 0,
  // Man gives 2.
  it.each<[number, string, number]>([
    [3, 'Woman', 2],
    [3, 'Other', 7],
    [0, 'Man', 2],
  ])('with selectKey %i a tap on %s sends %i', (selectKey, label, sent) => {
    const onChanged = vi.fn();
    render(<QzSelectGenders dataList={genders} selectKey={selectKey} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('checkbox', { name: label }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(sent);
  });

  it('checks the options contained in selectKey', () => {
    render(<QzSelectGenders dataList={genders} selectKey={3} onChanged={() => undefined} />);
    // 3 contains the ids 1 and 2 but not 4.
    expect(screen.getAllByRole('checkbox').map((item) => item.getAttribute('aria-checked'))).toEqual(['true', 'true', 'false']);
  });
});

describe('QZRangeSliderView', () => {
  /** A track of 81 pixels from 18 to 99: one pixel per year. */
  function renderSlider(start: number, end: number) {
    const onRangeChangeStart = vi.fn();
    const onRangeChangeEnd = vi.fn();
    // `minGap` is left out, so the default of 4 applies to the expected ranges below.
    render(<QZRangeSliderView title="ageRange" min={18} max={99} start={start} end={end} onRangeChangeStart={onRangeChangeStart} onRangeChangeEnd={onRangeChangeEnd} />);
    const track = document.querySelector('[data-track]') as HTMLElement;
    // jsdom does no layout and reports a width of 0, for which the track ignores every move; the
    // fixed box gives it a width to work with.
    track.getBoundingClientRect = () => ({ left: 0, width: 81, top: 0, height: 22, right: 81, bottom: 22, x: 0, y: 0, toJSON: () => ({}) });
    return { onRangeChangeStart, onRangeChangeEnd };
  }

  function drag(which: 'lower' | 'upper', toValue: number): void {
    // The order matters: a move counts only after a pointer down with the same pointer id, and the
    // end is reported only on the matching pointer up.
    const thumb = document.querySelector(`[data-thumb="${which}"]`) as HTMLElement;
    fireEvent.pointerDown(thumb, { pointerId: 1, clientX: 0 });
    // The track starts at pixel 0 with the value 18, so the value 50 lies at pixel 32.
    fireEvent.pointerMove(thumb, { pointerId: 1, clientX: toValue - 18 });
    fireEvent.pointerUp(thumb, { pointerId: 1 });
  }

  const shown = () => screen.getByText(/^\d+ - \d+$/).textContent;

  // Thumbs that come too close are held back: the upper one stops at 30 + 4 = 34, the lower one at
  // 40 - 4 = 36. At the bottom of the range the upper one stops at 18 + 4 = 22, and a move to 60
  // stands as it is.
  it.each<[number, number, 'lower' | 'upper', number, string]>([
    [30, 40, 'upper', 32, '30 - 34'],
    [30, 40, 'lower', 38, '36 - 40'],
    [18, 40, 'upper', 20, '18 - 22'],
    [30, 40, 'upper', 60, '30 - 60'],
  ])('at %i to %i the %s thumb to %i gives %s', (start, end, which, to, expected) => {
    renderSlider(start, end);
    drag(which, to);
    expect(shown()).toBe(expected);
  });

  it('reports the range when a drag starts and when it ends', () => {
    const { onRangeChangeStart, onRangeChangeEnd } = renderSlider(30, 40);
    drag('upper', 50);
    // The start is reported on pointer down, before any move, so it carries the old range; the end
    // carries the range after the last move.
    expect(onRangeChangeStart).toHaveBeenCalledExactlyOnceWith({ min: 30, max: 40 });
    expect(onRangeChangeEnd).toHaveBeenCalledExactlyOnceWith({ min: 30, max: 50 });
  });
});
