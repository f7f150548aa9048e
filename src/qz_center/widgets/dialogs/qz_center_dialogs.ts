import { LocationDbHelper } from '../../../common/db/location_db_helper';
import type { CityEntity } from '../../../common/domain/entities/city_entity';
import type { DbCountryEntity } from '../../../common/domain/entities/db_country_entity';
import type { DbStateEntity } from '../../../common/domain/entities/db_state_entity';
import {
  QzChooseLocationCityDialogConfig,
  QzChooseLocationCountryDialogConfig,
  QzChooseLocationStateDialogConfig,
} from '../../../common/mixin/qz_choose_location_dialog_configs';
import { AppPopupInfo, nav, type AppNavigator } from '../../../common/navigator';
import { parseIntegerText } from '../../../common/qz_utils/qz_extension/convert_ext';
import { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { QzChooseDateRangeDialogConfig, type QzDateRangeSelectStatus } from '../../../common/widgets/dialog/qz_choose_date_range_dialog_config';
import { qzDatePickerFlex } from '../../../common/widgets/picker/qz_date_picker';

type DialogNavigator = Pick<AppNavigator, 'showGeneralDialog' | 'maybePop'>;
type Locations = Pick<LocationDbHelper, 'getCountryList' | 'getStateListByCountryId'>;

export interface QzCenterDialogDeps {
  readonly navigator?: () => DialogNavigator;
  readonly locations?: () => Locations;
}

/** An id the choosers can mark as chosen: none for a text that is no whole number. */
const selectKey = (id: string | null | undefined): number | undefined => (id == null ? undefined : parseIntegerText(id));

const ONE_DAY_SECONDS = 24 * 60 * 60;

/** The choosers and notices of the center's screens. */
export class QzCenterDialogs {
  private readonly navigator: () => DialogNavigator;
  private readonly locations: () => Locations;

  constructor({ navigator = nav, locations = () => LocationDbHelper.instance }: QzCenterDialogDeps = {}) {
    this.navigator = navigator;
    this.locations = locations;
  }

  /** The start and end wheels: month, day, year and the whole hour; a missing end is a day after the start. */
  showChooseDateRangeDialog(options: {
    minTime: number;
    maxTime: number;
    selectedStartTime?: number;
    selectedEndTime?: number;
    selectStatus: QzDateRangeSelectStatus;
    onDonBtnAction: (start: number | undefined, end: number | undefined) => void;
  }): Promise<unknown> {
    const config = new QzChooseDateRangeDialogConfig({
      ...options,
      flex: qzDatePickerFlex(['MMM', 'dd', 'yyyy', 'HH:00']),
      defaultDuration: ONE_DAY_SECONDS,
    });
    return this.navigator().showGeneralDialog(AppPopupInfo.chooseDateRangeDialog({ config }));
  }

  /** Opens the country list; the choice reaches only `onItemClick`. */
  async showChooseLocationCountryDialog(currentCountryId: string | null | undefined, onItemClick: (country: DbCountryEntity) => void): Promise<void> {
    const countries = await this.locations().getCountryList();
    const config = new QzChooseLocationCountryDialogConfig(selectKey(currentCountryId), countries, onItemClick);
    void this.navigator().showGeneralDialog(AppPopupInfo.chooseLocationCountry({ config }));
  }

  /** Opens the states of a country; a choice is handed on, then the list closes. */
  async showChooseLocationStateDialog(countryId: string, onItemClick: (state: DbStateEntity) => void, currentStateId?: string | null): Promise<void> {
    const states = await this.locations().getStateListByCountryId(countryId);
    const config = new QzChooseLocationStateDialogConfig(selectKey(currentStateId), states, (state) => {
      onItemClick(state);
      void this.navigator().maybePop();
    });
    void this.navigator().showGeneralDialog(AppPopupInfo.chooseLocationState({ config }));
  }

  /** Opens the cities of a state, which the dialog loads itself. */
  showChooseLocationCityDialog(currentCityId: string | null | undefined, onItemClick: (city: CityEntity | undefined) => void, stateId: string | null | undefined): Promise<void> {
    const config = new QzChooseLocationCityDialogConfig(selectKey(currentCityId), selectKey(stateId), onItemClick);
    void this.navigator().showGeneralDialog(AppPopupInfo.chooseLocationCity({ config }));
    return Promise.resolve();
  }

  /** The one-button notice of a photo that shows too little of the outfit. */
  showOnlyConfirmDialog(onContinue: () => void): Promise<unknown> {
    const config = new QzAlertDialogConfig({ description: 'noOutfitError', rightBtnLabel: 'strContinue', rightBtnAction: onContinue });
    return this.navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config }));
  }
}
