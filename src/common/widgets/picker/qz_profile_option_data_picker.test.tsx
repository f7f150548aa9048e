// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { QzBaseTypeInfo } from '../../domain/entities/qz_base_type_info';
import type { AppPopupInfoOf } from '../../navigator/app_popup_info';
import { QzProfileOptionDataPicker } from './qz_profile_option_data_picker';

beforeEach(() => AppContainer.startFresh());
afterEach(cleanup);

/**
 * The ids are separate powers of two, so each sum stands for exactly one set of options: 5 can
 * only be 1 + 4.
 */
const alone = new QzBaseTypeInfo({ id: 1, label: 'Alone' });
const kids = new QzBaseTypeInfo({ id: 2, label: 'Kids' });
const parents = new QzBaseTypeInfo({ id: 4, label: 'Parents' });
const dataList = [alone, kids, parents];

function renderPicker(selectKey: number) {
  const showGeneralDialog = vi.fn((_popup: unknown) => Promise.resolve(undefined));
  const onChanged = vi.fn();
  render(<QzProfileOptionDataPicker dataList={dataList} title="Lives with" selectKey={selectKey} onChanged={onChanged} navigator={{ showGeneralDialog }} />);
  const box = () => document.querySelector('.qz-option-data-picker') as HTMLElement;
  const openDialog = () => {
    fireEvent.click(box());
    // Returns the popup of the latest tap, whose config holds the choice as it stood at that tap.
    return showGeneralDialog.mock.lastCall?.[0] as AppPopupInfoOf<'chooseDataDialog'>;
  };
  return { box, onChanged, openDialog };
}

describe('QzProfileOptionDataPicker', () => {
  it.each([
    [0, ''],
    [4 + 1, 'Alone, Parents'],
  ])('with the bit sum %i shows "%s"', (selectKey, text) => {
    const { box } = renderPicker(selectKey);
    expect(box().textContent).toBe(text);
    expect(screen.getByText('Lives with')).toBeTruthy();
  });

  it('opens the choose-data dialog with the current choice and takes the new bit sum back', () => {
    const { box, onChanged, openDialog } = renderPicker(1);
    const popup = openDialog();
    expect(popup.caseName).toBe('chooseDataDialog');
    const config = popup.fields.config;
    expect(config).toMatchObject({ title: 'Lives with', isMultiple: true, currentSelectKey: 1, dataList });
    // The act wrapper lets the picker redraw before the box is read; ids 2 and 4 add up to 6.
    act(() => config.onMultipleChooseAction?.([kids, parents]));
    expect(onChanged).toHaveBeenCalledWith(6);
    expect(box().textContent).toBe('Kids, Parents');
    // The popup is built anew on each tap, so it carries the new sum and not the initial 1.
    expect(openDialog().fields.config.currentSelectKey).toBe(6);
    // A single choice replaces the whole sum: id 1 after 6 gives 1, not 7.
    act(() => openDialog().fields.config.onSingleChooseAction?.(alone));
    expect(onChanged).toHaveBeenLastCalledWith(1);
    expect(box().textContent).toBe('Alone');
  });
});
