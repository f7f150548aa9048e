/*
 * Lets the user pick a country, state or city for the discover filter. Each chooser reads the
 * current filter, builds a dialog config with a callback, and shows it through the navigator; the
 * callback sends a changed copy of the filter. A pick resets the narrower places below it, so a
 * city never outlives a change of its state or country. The flow keeps no filter of its own and
 * relies on the two functions it is given to read and replace it.
 */
import { createLogger } from '../../../platform/log';
import type { LocationDbHelper } from '../../../common/db/location_db_helper';
import type { CityEntity } from '../../../common/domain/entities/city_entity';
import { DbStateEntity } from '../../../common/domain/entities/db_state_entity';
import type { QzDiscoverFilterEntity } from '../../../common/domain/entities/qz_discover_filter_entity';
import {
  QzChooseLocationCityDialogConfig,
  QzChooseLocationCountryDialogConfig,
  QzChooseLocationStateDialogConfig,
} from '../../../common/mixin/qz_choose_location_dialog_configs';
import { AppPopupInfo, nav, type AppNavigator } from '../../../common/navigator';
import { pickedId, placeId } from './basic_filter_edits';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('FilterLocationFlow');

type Locations = Pick<LocationDbHelper, 'getCountryList' | 'getStateListByCountryId'>;

/** The country and state database, with its SQLite, loads when a place is first asked for. */
async function locationDb(): Promise<Locations> {
  return (await import('../../../common/db/location_db_helper')).LocationDbHelper.instance;
}

/** The country, state and city choosers of the basics filter; each pick sends the whole new record. */
export class FilterLocationFlow {
  /**
   * The filter comes as a function because dialogs stay open for a while: callbacks call it again
   * when a pick is made and so copy the record of that moment, not the one from opening.
   */
  constructor(
    private readonly filter: () => QzDiscoverFilterEntity,
    private readonly send: (filter: QzDiscoverFilterEntity) => void,
    private readonly locations: () => Promise<Locations> = locationDb,
    private readonly navigator: () => Pick<AppNavigator, 'showGeneralDialog' | 'maybePop'> = nav,
  ) {}

  async chooseCountry(): Promise<void> {
    const countries = await (await this.locations()).getCountryList();
    const config = new QzChooseLocationCountryDialogConfig(placeId(this.filter().countryId), countries, (country) => {
      const countryId = pickedId(country.id);
      // An empty or non-numeric id sends nothing, so the previous place stays whole.
      if (countryId === undefined) return;
      // Both flags start as true because the new country's states have not been read yet. With
      // stateId '0' the city row still stays hidden, as placeRows wants a state id of at least 1.
      this.send(
        this.filter().copyWith({
          countryId,
          countryName: country.name ?? '',
          stateId: '0',
          stateName: 'allState',
          cityId: '0',
          cityName: '',
          hasState: true,
          hasCity: true,
        }),
      );
    });
    // The dialog's result is not awaited; picks arrive through the callback, so this method
    // finishes once the dialog has been requested.
    void this.navigator().showGeneralDialog(AppPopupInfo.chooseLocationCountry({ config }));
  }

  /** A country without states loses both place rows; no dialog shows. */
  async chooseState(): Promise<void> {
    const states = await (await this.locations()).getStateListByCountryId(this.filter().countryId);
    if (states.length === 0) {
      // Ids go back to '0' along with the flags, so no state or city from an earlier choice
      // remains in the filter.
      this.send(this.filter().copyWith({ stateId: '0', stateName: '', cityId: '0', cityName: '', hasState: false, hasCity: false }));
      return;
    }
    const config = new QzChooseLocationStateDialogConfig(placeId(this.filter().stateId), [DbStateEntity.allState(), ...states], (state) => {
      const stateId = pickedId(state.id);
      if (stateId === undefined) return;
      this.send(
        this.filter().copyWith({ stateId, stateName: state.name ?? '', cityId: '0', cityName: 'allCities', hasState: true, hasCity: true }),
      );
      // Reached only after a valid pick; an id that pickedId refuses returns earlier and leaves
      // the dialog open.
      void this.navigator().maybePop();
    });
    void this.navigator().showGeneralDialog(AppPopupInfo.chooseLocationState({ config }));
  }

  /** A state without cities loses the city row. */
  chooseCity(): void {
    const filter = this.filter();
    const config = new QzChooseLocationCityDialogConfig(placeId(filter.cityId), placeId(filter.stateId), (city: CityEntity | undefined) => {
      if (!city) {
        // No city means the state has none to offer: hasState stays true so that another state can
        // still be chosen.
        this.send(this.filter().copyWith({ cityId: '0', cityName: '', hasState: true, hasCity: false }));
        return;
      }
      const cityId = pickedId(city.cityId);
      if (cityId !== undefined) this.send(this.filter().copyWith({ cityId, cityName: city.cityName ?? '', hasState: true, hasCity: true }));
    });
    void this.navigator().showGeneralDialog(AppPopupInfo.chooseLocationCity({ config }));
  }

  /** Runs a chooser; a failure to read the place database is logged. */
  open(which: 'country' | 'state' | 'city'): void {
    // chooseCity returns nothing and has already run when its result is wrapped, which gives all
    // three branches a promise for startDetached.
    const run = which === 'country' ? this.chooseCountry() : which === 'state' ? this.chooseState() : Promise.resolve(this.chooseCity());
    startDetached(run, log, `the ${which} chooser could not be shown`);
  }
}
