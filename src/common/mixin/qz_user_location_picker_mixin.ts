import { LocationDbHelper } from '../db/location_db_helper';
import { CityEntity } from '../domain/entities/city_entity';
import type { DbCountryEntity } from '../domain/entities/db_country_entity';
import type { DbStateEntity } from '../domain/entities/db_state_entity';
import { nav } from '../navigator/app_global_navigator';
import type { AppNavigator } from '../navigator/app_navigator';
import { AppPopupInfo } from '../navigator/app_popup_info';
import { parseIntegerText } from '../qz_utils/qz_extension/convert_ext';
import { isNumber } from '../qz_utils/qz_extension/string_ext';
import {
  QzChooseLocationCityDialogConfig,
  QzChooseLocationCountryDialogConfig,
  QzChooseLocationStateDialogConfig,
} from './qz_choose_location_dialog_configs';

/** What the pickers need of the navigator. */
export type QzDialogNavigator = Pick<AppNavigator, 'showGeneralDialog' | 'maybePop'>;

/** An id the dialogs can mark as chosen; none for a text that is no whole number. */
function selectKey(id: string | null | undefined): number | undefined {
  return id == null ? undefined : parseIntegerText(id);
}

function isNumericId(id: string | null | undefined): id is string {
  return id != null && id !== '' && isNumber(id);
}

/** Opens the country, state and city choice dialogs and hands the chosen place back. */
export class QzUserLocationPickerMixin {
  constructor(
    private readonly locations: () => Pick<LocationDbHelper, 'getCountryList' | 'getStateListByCountryId'> = () => LocationDbHelper.instance,
    private readonly navigator: () => QzDialogNavigator = nav,
  ) {}

  /** A country with a numeric id is handed back; any tap closes the dialog. */
  async showCountryPicker(onSelected: (country: DbCountryEntity) => void, selectedId?: string | null): Promise<void> {
    const countries = await this.locations().getCountryList();
    const config = new QzChooseLocationCountryDialogConfig(selectKey(selectedId), countries, (country) => {
      if (isNumericId(country.id)) onSelected(country);
      void this.navigator().maybePop();
    });
    void this.navigator().showGeneralDialog(AppPopupInfo.chooseLocationCountry({ config }));
  }

  /** Only a state with a numeric id is handed back and closes the dialog. */
  async showStatePicker(countryId: string, onSelected: (state: DbStateEntity) => void, selectedId?: string | null): Promise<void> {
    const states = await this.locations().getStateListByCountryId(countryId);
    const config = new QzChooseLocationStateDialogConfig(selectKey(selectedId), states, (state) => {
      if (!isNumericId(state.id)) return;
      onSelected(state);
      void this.navigator().maybePop();
    });
    void this.navigator().showGeneralDialog(AppPopupInfo.chooseLocationState({ config }));
  }

  /** The choice of any city hands back city "0" without a name; the dialog closes itself. */
  showCityPicker(onSelected: (city: CityEntity) => void, selectedCityId: string, stateId: string): Promise<void> {
    const config = new QzChooseLocationCityDialogConfig(selectKey(selectedCityId), selectKey(stateId), (city) => {
      if (!city) onSelected(new CityEntity({ cityId: '0', cityName: '' }));
      else if (isNumericId(city.cityId)) onSelected(new CityEntity({ cityId: city.cityId, cityName: city.cityName }));
    });
    void this.navigator().showGeneralDialog(AppPopupInfo.chooseLocationCity({ config }));
    return Promise.resolve();
  }
}
