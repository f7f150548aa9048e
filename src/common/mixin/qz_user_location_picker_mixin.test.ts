/*
 * Drives the three location pickers without a real dialog: the fake navigator stores each popup,
 * and the tests then call the stored click handler as a tap would. They check which taps hand a
 * place back, which close the dialog and which entry is marked as chosen. Each test makes its own
 * picker, so the recorded lists start empty.
 */
import { describe, expect, it } from 'vitest';
import { CityEntity } from '../domain/entities/city_entity';
import { DbCountryEntity } from '../domain/entities/db_country_entity';
import { DbStateEntity } from '../domain/entities/db_state_entity';
import type { AppPopupInfo } from '../navigator/app_popup_info';
import type { QzChooseLocationCityDialogConfig, QzChooseLocationCountryDialogConfig, QzChooseLocationStateDialogConfig } from './qz_choose_location_dialog_configs';
import { QzUserLocationPickerMixin } from './qz_user_location_picker_mixin';

/**
 * The second entry has an id that is no number, for the tap that must not be handed back.
 */
const countries = [new DbCountryEntity({ id: '1', name: 'United States' }), new DbCountryEntity({ id: 'x', name: 'Nowhere' })];
/**
 * The empty id stands for the state that must neither be chosen nor close the dialog.
 */
const states = [new DbStateEntity({ id: '5', name: 'Ohio', countryId: '1' }), new DbStateEntity({ id: '', name: 'Any', countryId: '1' })];

/** A picker over fixed lists whose navigator records what it shows and closes. */
function picker() {
  // The lists are returned by reference, so a test sees entries added after it has unpacked them.
  const shown: AppPopupInfo[] = [];
  const closed: string[] = [];
  const asked: Array<string | number> = [];
  const mixin = new QzUserLocationPickerMixin(
    () => ({
      getCountryList: () => Promise.resolve(countries),
      getStateListByCountryId: (countryId) => {
        asked.push(countryId);
        return Promise.resolve(states);
      },
    }),
    () => ({
      showGeneralDialog: (popup) => {
        shown.push(popup);
        // Resolves at once without a result; the choice travels through the click handler, not
        // through this promise.
        return Promise.resolve(undefined);
      },
      maybePop: () => {
        closed.push('pop');
        return Promise.resolve(true);
      },
    }),
  );
  // Reads the first popup at the time of the call, so a picker must have been opened before; the
  // type argument is trusted and not checked.
  const config = <C>() => (shown[0]?.fields as { config: C }).config;
  return { mixin, shown, closed, asked, config };
}

describe('location pickers', () => {
  it('opens the countries with the chosen one, and hands back only a country with a numeric id', async () => {
    const { mixin, shown, closed, config } = picker();
    const chosen: Array<string | null> = [];
    await mixin.showCountryPicker((country) => chosen.push(country.id), '1');
    expect(shown.map((popup) => popup.caseName)).toEqual(['chooseLocationCountry']);
    const country = config<QzChooseLocationCountryDialogConfig>();
    expect([country.currentSelectKey, country.dataList]).toEqual([1, countries]);
    // Taps both entries in turn: two closes but only one country handed back.
    countries.forEach((item) => country.onItemClickAction(item));
    expect([chosen, closed]).toEqual([['1'], ['pop', 'pop']]);
  });

  it('marks no country as chosen for an id that is no number', async () => {
    const { mixin, config } = picker();
    await mixin.showCountryPicker(() => undefined, 'abc');
    expect(config<QzChooseLocationCountryDialogConfig>().currentSelectKey).toBeUndefined();
  });

  it('keeps the state dialog open for a state without a numeric id', async () => {
    const { mixin, closed, asked, config } = picker();
    const chosen: Array<string | null> = [];
    await mixin.showStatePicker('1', (state) => chosen.push(state.name), '5');
    const state = config<QzChooseLocationStateDialogConfig>();
    state.onItemClickAction(states[1] as DbStateEntity);
    // Checked between the two taps, because the valid tap that follows fills both lists.
    expect([chosen, closed]).toEqual([[], []]);
    state.onItemClickAction(states[0] as DbStateEntity);
    // The single recorded id also shows that tapping does not load the states again.
    expect([asked, state.currentSelectKey, chosen, closed]).toEqual([['1'], 5, ['Ohio'], ['pop']]);
  });

  it('hands back city "0" for any city and never closes the city dialog itself', async () => {
    const { mixin, closed, config } = picker();
    const chosen: CityEntity[] = [];
    await mixin.showCityPicker((city) => chosen.push(city), '9', '5');
    const city = config<QzChooseLocationCityDialogConfig>();
    expect([city.currentSelectKey, city.currentStateId]).toEqual([9, 5]);
    // An undefined city means any city.
    city.onItemClickAction(undefined);
    city.onItemClickAction(new CityEntity({ cityId: '', cityName: 'Blank' }));
    city.onItemClickAction(new CityEntity({ cityId: '42', cityName: 'Akron' }));
    // Three taps give two results: the blank id is dropped, and the missing city becomes "0".
    expect(chosen).toEqual([new CityEntity({ cityId: '0', cityName: '' }), new CityEntity({ cityId: '42', cityName: 'Akron' })]);
    expect(closed).toEqual([]);
  });
});
