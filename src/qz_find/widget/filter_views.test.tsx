// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshApiWorld } from '../../common/data/net/api/api_service_test_support';
import { QzBaseTypeInfo } from '../../common/domain/entities/qz_base_type_info';
import type { AppPopupInfo, AppPopupInfoOf } from '../../common/navigator';
import { englishTexts } from '../../common/widgets/dialog/dialog_test_host.fixture';
import { QzDiscoverFilterChooseDataView, optionsWithBlank } from './qz_discover_filter_choose_data_view';
import { QzSortByItemView } from './qz_sort_by_item_view';

beforeEach(() => {
  // The expectations below compare English labels, so the world is reset and the texts are set
  // before each test.
  freshApiWorld();
  englishTexts();
});
afterEach(cleanup);

/**
 * The ids are distinct powers of two, so a multiple choice can be kept as one sum: 5 can only mean
 * 1 + 4, High school and Masters.
 */
const highSchool = new QzBaseTypeInfo({ id: 1, label: 'High school' });
const college = new QzBaseTypeInfo({ id: 2, label: 'College' });
const masters = new QzBaseTypeInfo({ id: 4, label: 'Masters' });
const options = [highSchool, college, masters];

/**
 * Renders one filter row and returns its text, its dialog configuration and the values it
 * reported. The navigator only records each popup, so no dialog is drawn and a test plays the
 * user's choice by calling the configuration's actions.
 */
function row(props: { value: number; multiChoose?: boolean; options?: readonly QzBaseTypeInfo[] }) {
  const popups: AppPopupInfo[] = [];
  const changes: number[] = [];
  const view = render(
    <QzDiscoverFilterChooseDataView
      title="educationLevel"
      options={props.options ?? options}
      value={props.value}
      multiChoose={props.multiChoose}
      onChanged={(value) => changes.push(value)}
      navigator={() => ({ showGeneralDialog: (popup: AppPopupInfo) => (popups.push(popup), Promise.resolve(undefined)) })}
    />,
  );
  const text = () => view.container.querySelector('[data-choose-data-text]')?.textContent;
  // Each call clicks the row again and so opens another popup; the last one recorded is the one
  // just opened.
  const config = () => {
    fireEvent.click(view.getByRole('button'));
    return (popups.at(-1) as AppPopupInfoOf<'chooseDataDialog'>).fields.config;
  };
  return { text, config, changes };
}

describe('QzDiscoverFilterChooseDataView', () => {
  // A row without `multiChoose` is a multiple choice. In the last case 1 + 4 + 64 = 69: bits 1 and
  // 4 match options, while 64 matches none and is left out of the text.
  it.each([
    ['single 0', { value: 0, multiChoose: false }, 'Leave this blank'],
    ['multiple 0', { value: 0 }, ''],
    ['single id', { value: 2, multiChoose: false }, 'College'],
    ['multiple sum with unknown bits', { value: 1 + 4 + 64 }, 'High school, Masters'],
  ])('shows %s', (_name, props, expected) => {
    expect(row(props).text()).toBe(expected);
  });

  it('adds no second blank entry, and still offers it on an empty list', () => {
    const withBlank = [...options, new QzBaseTypeInfo({ id: 0, label: 'None' })];
    // `toBe` checks that the very same list comes back when it already holds an entry with id 0,
    // or when no blank is wanted.
    expect(optionsWithBlank(withBlank, true)).toBe(withBlank);
    expect(optionsWithBlank([], true).map((option) => option.id)).toEqual([0]);
    expect(optionsWithBlank(options, false)).toBe(options);
  });

  it('opens the dialog with the plain options and returns the chosen id or the sum of ids', () => {
    const multiple = row({ value: 1 });
    const config = multiple.config();
    expect(config).toMatchObject({ title: 'educationLevel', isMultiple: true, currentSelectKey: 1, needLeaveThisBlank: true });
    // The blank entry is not in the list handed over; `needLeaveThisBlank` tells the dialog about
    // it instead.
    expect(config.dataList).toEqual(options);
    config.onMultipleChooseAction?.([highSchool, masters]);
    // The queries of `render` search the whole document body, so the first row must go before the
    // second is drawn, or `getByRole('button')` would find two.
    cleanup();
    const single = row({ value: 0, multiChoose: false });
    single.config().onSingleChooseAction?.(college);
    // The multiple row reports 1 + 4 = 5 and the single row reports the chosen id, 2.
    expect([...multiple.changes, ...single.changes]).toEqual([5, 2]);
  });
});

describe('QzSortByItemView', () => {
  it('is chosen when its value is current and reports its value on every tap', () => {
    const taps: string[] = [];
    const view = render(<QzSortByItemView label="Newest" value="latest" currentValue="latest" onTap={(value) => taps.push(value)} />);
    expect(view.getByRole('radio').getAttribute('aria-checked')).toBe('true');
    // The item is already chosen, yet the tap is still reported.
    fireEvent.click(view.getByRole('radio'));
    expect(taps).toEqual(['latest']);
  });
});
