// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppPopupInfo } from '../../common/navigator';
import { CommonAppFeatureConfig } from '../../common/config/common_app_feature_config';
import { CommonConfig } from '../../common/config/common_config';
import { CityEntity } from '../../common/domain/entities/city_entity';
import { DbCountryEntity } from '../../common/domain/entities/db_country_entity';
import { DbStateEntity } from '../../common/domain/entities/db_state_entity';
import { QzBaseTypeInfo } from '../../common/domain/entities/qz_base_type_info';
import {
  QzChooseLocationCityDialogConfig,
  QzChooseLocationCountryDialogConfig,
  QzChooseLocationStateDialogConfig,
} from '../../common/mixin/qz_choose_location_dialog_configs';
import { QzChooseAgeDialogConfig, QzChooseAgeRangeDialogConfig } from '../../common/widgets/dialog/qz_choose_age_dialog_configs';
import { QzChooseDataDialogConfig } from '../../common/widgets/dialog/qz_choose_data_dialog_config';
import { dialogTestHost } from './dialog_test_host';

/**
 * The state ids asked for, in order. The host's set-up empties this same array in place, because
 * the mock below keeps a reference to it.
 */
const cityRequests: string[] = [];
/**
 * Just one state has cities; the mock answers an empty list for any other id.
 */
const CITIES: Readonly<Record<string, readonly CityEntity[]>> = {
  '4137': [new CityEntity({ cityId: '41371', cityName: 'Los Angeles' }), new CityEntity({ cityId: '41372', cityName: 'San Diego' })],
};
// Vitest hoists this call above the imports. That works because the two constants are read inside
// loadCities, which runs long after they have been set, and not while the factory itself runs.
vi.mock('../../common/widgets/dialog/qz_city_list_request', () => ({
  loadCities: (stateId: string) => {
    cityRequests.push(stateId);
    return Promise.resolve({ status: 'loaded', cities: CITIES[stateId] ?? [] });
  },
}));

// The choosers load on first use; loading them once here keeps a busy machine's first load out of the tests' waits.
beforeAll(
  () =>
    Promise.all([
      import('../../common/widgets/dialog/qz_chooser_dialog'),
      import('../../common/widgets/dialog/qz_choose_data_dialog'),
      import('../../common/widgets/dialog/qz_choose_age_dialogs'),
      import('../../common/widgets/dialog/qz_choose_location_dialogs'),
    ]),
  30_000,
);

/**
 * Keys missing here, such as lifeWith, come out as the key itself, which is why a title below
 * reads LIFEWITH.
 */
const texts = [
  ['cancel', 'Cancel'],
  ['done', 'Done'],
  ['leaveThisBlank', 'Leave this blank'],
] as const;
const host = dialogTestHost(texts, () => {
  cityRequests.length = 0;
  CommonConfig.instance.initAppFeatureConfig([]);
  // These two bounds decide the ends of the age wheels: 50 and 99 are the first and last rows
  // expected below.
  CommonAppFeatureConfig.instance.commonConfigData.set('match_age_min', 50);
  CommonAppFeatureConfig.instance.commonConfigData.set('match_age_max', 99);
});
const dialogOpen = () => host.dialogOpen();

async function show(popup: AppPopupInfo, name: string): Promise<HTMLElement> {
  act(() => {
    void host.navigator.showGeneralDialog(popup);
  });
  // The matcher ignores the text and looks at the sheet attribute, so it finds the dialog's root
  // whatever it says. The long timeout leaves room for a view that is still being loaded.
  return screen.findByText((_, element) => element?.getAttribute('data-qz-sheet') === name, undefined, { timeout: 10_000 });
}

const option = (id: number, label: string) => new QzBaseTypeInfo({ id, label });
/**
 * The ids are separate powers of two, so one sum names one set of options: 5 could only be Alone
 * with Parents.
 */
const lifeWith = [option(1, 'Alone'), option(2, 'Kids'), option(4, 'Parents')];
/**
 * The label sits inside the element that takes the tap, so the search climbs from the text to its
 * button.
 */
const row = (view: HTMLElement, label: string) => within(view).getByText(label).closest('[role="button"]') as HTMLElement;
/**
 * Gives the ids in document order, not in the order of the taps. It throws when no option is
 * ticked, since getAllByText needs at least one match.
 */
const ticked = (view: HTMLElement) =>
  within(view)
    .getAllByText((_, element) => element?.getAttribute('data-asset') === 'assets/images/qz_ic_check_selected.png')
    .map((mark) => mark.closest('[data-option-id]')?.getAttribute('data-option-id'));

describe('QzChooseDataDialog', () => {
  it('single choice: no Cancel or Done, the current option has the selected radio, a tap hands it back and closes', async () => {
    // The check runs inside the callback, so it proves that a single choice is handed back while
    // the dialog is still open and the closing comes after.
    const onSingleChooseAction = vi.fn(() => expect(dialogOpen()).toBe(true));
    const view = await show(AppPopupInfo.chooseDataDialog({ config: new QzChooseDataDialogConfig({ title: 'lifeWith', dataList: lifeWith, currentSelectKey: 2, onSingleChooseAction }) }), 'QzChooseDataDialog');
    expect(within(view).queryByText('CANCEL')).toBeNull();
    expect(within(view).getByText('LIFEWITH')).toBeTruthy();
    expect(row(view, 'Kids').querySelector('[data-asset]')?.getAttribute('data-asset')).toBe('assets/images/qz_ic_radiobox_selected.png');
    expect(row(view, 'Alone').querySelector('[data-asset]')?.getAttribute('data-asset')).toBe('assets/images/qz_ic_radiobox.png');
    fireEvent.click(row(view, 'Parents'));
    // A second tap after a choice has been made must be ignored; the callback list below holds
    // Parents alone.
    fireEvent.click(row(view, 'Alone'));
    expect(onSingleChooseAction.mock.calls).toEqual([[lifeWith[2]]]);
    expect(dialogOpen()).toBe(false);
  });

  it('multiple choice with the blank entry: ticked at sum 0, Done inert until a tap, then hands back the list', async () => {
    const onMultipleChooseAction = vi.fn();
    const view = await show(
      AppPopupInfo.chooseDataDialog({ config: new QzChooseDataDialogConfig({ isMultiple: true, dataList: lifeWith, needLeaveThisBlank: true, onMultipleChooseAction }) }),
      'QzChooseDataDialog',
    );
    // Without a current key the sum is 0, which is the id of the blank entry, so that entry starts
    // out ticked.
    expect(ticked(view)).toEqual(['0']);
    const done = within(view).getByText('DONE');
    // Nothing has been changed yet, so Done neither reports nor closes.
    fireEvent.click(done);
    expect(onMultipleChooseAction).not.toHaveBeenCalled();
    expect(dialogOpen()).toBe(true);
    fireEvent.click(row(view, 'Parents'));
    fireEvent.click(row(view, 'Alone'));
    // The first real choice takes the tick off the blank entry. Alone comes before Parents here
    // because the marks are read from top to bottom.
    expect(ticked(view)).toEqual(['1', '4']);
    fireEvent.click(done);
    // The list handed back follows the taps instead: Parents was tapped first, so it leads.
    expect(onMultipleChooseAction.mock.calls).toEqual([[[lifeWith[2], lifeWith[0]]]]);
    expect(dialogOpen()).toBe(false);
  });

  it('Cancel closes without a callback', async () => {
    const onMultipleChooseAction = vi.fn();
    const view = await show(AppPopupInfo.chooseDataDialog({ config: new QzChooseDataDialogConfig({ isMultiple: true, dataList: lifeWith, currentSelectKey: 1, onMultipleChooseAction }) }), 'QzChooseDataDialog');
    fireEvent.click(within(view).getByText('CANCEL'));
    expect(dialogOpen()).toBe(false);
    // The current key 1 was never reported, so leaving by Cancel does not hand back even the
    // choice the dialog opened with.
    expect(onMultipleChooseAction).not.toHaveBeenCalled();
  });
});

describe('age choosers', () => {
  it('a preset below the wheel opens at its lowest entry, and Done hands that back', async () => {
    const onDonBtnAction = vi.fn();
    // 19 is under the lowest age of 50, so the wheel has no row for it and rests on its first one.
    const view = await show(AppPopupInfo.chooseAgeDialog({ config: new QzChooseAgeDialogConfig({ currentSelectValue: 19, onDonBtnAction }) }), 'QzChooseAgeDialog');
    expect(within(view).getByText('AGE')).toBeTruthy();
    const rows = view.querySelectorAll('[data-wheel-row]');
    expect([rows[0]?.textContent, rows[rows.length - 1]?.textContent]).toEqual(['50', '99']);
    fireEvent.click(within(view).getByText('DONE'));
    // Done reports the row the wheel rests on, 50, and not the preset 19.
    expect(onDonBtnAction.mock.calls).toEqual([[50]]);
    expect(dialogOpen()).toBe(false);
  });

  it('presets less than four apart are handed back as they are; Cancel calls nothing', async () => {
    const onDonBtnAction = vi.fn();
    const config = new QzChooseAgeRangeDialogConfig({ currentSelectMinValue: 60, currentSelectMaxValue: 62, onDonBtnAction });
    let view = await show(AppPopupInfo.chooseAgeRangeDialog({ config }), 'QzChooseAgeRangeDialog');
    // Reads the view variable at call time, which is why that variable is reassigned when the
    // dialog is shown again.
    const wheelEnds = (name: string) => {
      const rows = view.querySelectorAll(`[data-age-wheel="${name}"] [data-wheel-row]`);
      return [rows[0]?.textContent, rows[rows.length - 1]?.textContent];
    };
    // The wheels leave a gap of four at both ends: the youngest stops at 99 - 4 = 95 and the
    // oldest starts at 50 + 4 = 54.
    expect([wheelEnds('youngest'), wheelEnds('oldest')]).toEqual([['50', '95'], ['54', '99']]);
    fireEvent.click(within(view).getByText('DONE'));
    // 60 and 62 are only two apart, yet both fit their own wheel, and Done without a turn returns
    // them unchanged.
    expect(onDonBtnAction.mock.calls).toEqual([[60, 62]]);
    view = await show(AppPopupInfo.chooseAgeRangeDialog({ config }), 'QzChooseAgeRangeDialog');
    fireEvent.click(within(view).getByText('CANCEL'));
    expect(dialogOpen()).toBe(false);
    // The one call is the Done of the first showing; Cancel on the second adds none.
    expect(onDonBtnAction).toHaveBeenCalledTimes(1);
  });
});

describe('location choosers', () => {
  const country = (id: string, name: string) => new DbCountryEntity({ id, name, weight: 1 });

  it('the country chooser marks the current country, hands the tapped one back and closes', async () => {
    const onItemClickAction = vi.fn();
    // The current country is given as the number 38 while the entities carry text ids, so the mark
    // depends on the two being compared across types.
    const config = new QzChooseLocationCountryDialogConfig(38, [country('236', 'United States'), country('38', 'Canada')], onItemClickAction);
    const view = await show(AppPopupInfo.chooseLocationCountry({ config }), 'QzChooseLocationCountryDialog');
    // The rows keep the order of the list they were given, after the Cancel button, and are not
    // sorted by name.
    expect(within(view).getAllByRole('button').map((row) => row.textContent)).toEqual(['CANCEL', 'United States', 'Canada']);
    expect(view.querySelector('[data-location-id="38"] [data-asset]')).not.toBeNull();
    expect(view.querySelector('[data-location-id="236"] [data-asset]')).toBeNull();
    fireEvent.click(within(view).getByText('United States'));
    expect(onItemClickAction.mock.calls[0]?.[0]).toMatchObject({ id: '236' });
    expect(dialogOpen()).toBe(false);
  });

  it('a tap on a state leaves the state chooser open', async () => {
    const onItemClickAction = vi.fn();
    const config = new QzChooseLocationStateDialogConfig(undefined, [new DbStateEntity({ id: '4137', name: 'California', countryId: '236' })], onItemClickAction);
    const view = await show(AppPopupInfo.chooseLocationState({ config }), 'QzChooseLocationStateDialog');
    // With no current state no row carries the mark.
    expect(view.querySelector('[data-location-id] [data-asset]')).toBeNull();
    fireEvent.click(within(view).getByText('California'));
    expect(onItemClickAction).toHaveBeenCalledTimes(1);
    // Unlike the country and city choosers, this one leaves the closing to whoever handles the
    // tap.
    expect(dialogOpen()).toBe(true);
  });

  it('the city chooser lists the server cities of the state, and reports no city for a state without any', async () => {
    const picked: Array<CityEntity | undefined> = [];
    const view = await show(AppPopupInfo.chooseLocationCity({ config: new QzChooseLocationCityDialogConfig(41372, 4137, (city) => picked.push(city)) }), 'QzChooseLocationCityDialog');
    // The cities arrive through a promise after the sheet is already on screen, so the rows have
    // to be waited for.
    await within(view).findByText('San Diego', undefined, { timeout: 10_000 });
    expect(view.querySelector('[data-location-id="41372"] [data-asset]')).not.toBeNull();
    fireEvent.click(within(view).getByText('Los Angeles'));
    // The tapped city is reported once, and the current one, 41372, is not reported merely for
    // being marked.
    expect(picked.map((city) => city?.cityId)).toEqual(['41371']);
    expect(dialogOpen()).toBe(false);

    await show(AppPopupInfo.chooseLocationCity({ config: new QzChooseLocationCityDialogConfig(undefined, 9999, (city) => picked.push(city)) }), 'QzChooseLocationCityDialog');
    // Nobody taps anything here: an empty answer makes the chooser report and close by itself.
    await waitFor(() => expect(dialogOpen()).toBe(false), { timeout: 10_000 });
    // The first entry is compared with itself, so what this line really fixes is that there are
    // exactly two reports and that the second is undefined.
    expect(picked).toEqual([picked[0], undefined]);
    // One request per opening, with the numeric state id turned into text.
    expect(cityRequests).toEqual(['4137', '9999']);
  });
});
