/*
 * Leads the user from country to state to city and reports the place to the sign-up bloc after
 * each choice. Each method opens one chooser, whose callback sends the new values and, except for
 * the city, starts the next method. A new choice resets everything below it, so a state or city of
 * an earlier country does not linger. The hasState and hasCity flags tell the form which levels
 * the place has.
 */
import { createLogger } from '../../../platform/log';
import type { LocationDbHelper } from '../../../common/db/location_db_helper';
import type { CityEntity } from '../../../common/domain/entities/city_entity';
import {
  QzChooseLocationCityDialogConfig,
  QzChooseLocationCountryDialogConfig,
  QzChooseLocationStateDialogConfig,
} from '../../../common/mixin/qz_choose_location_dialog_configs';
import { AppPopupInfo, nav, type AppNavigator } from '../../../common/navigator';
import { isNumber } from '../../../common/qz_utils/qz_extension/string_ext';
import { ChooseLocationEvent, type QzSignUpBloc, type QzSignUpLocation } from '../../bloc/sign_up/qz_sign_up_bloc';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('SignUpLocationFlow');

type Locations = Pick<LocationDbHelper, 'getCountryList' | 'getStateListByCountryId'>;

/** The country and state database, with its SQLite, loads when a place is first asked for. */
async function locationDb(): Promise<Locations> {
  // The module is imported by type only at the top, which leaves no import at run time. The first
  // call loads it, and later calls get the same loaded module.
  return (await import('../../../common/db/location_db_helper')).LocationDbHelper.instance;
}

/** A numeric id as an integer; nothing for an empty or other text. */
function numericId(id: string | null | undefined): number | undefined {
  // '12' gives 12. Number('') would be 0, the value used here for nothing chosen, so empty text is
  // turned away before it is converted.
  return id != null && id !== '' && isNumber(id) ? Math.trunc(Number(id)) : undefined;
}

/** Country, then state, then city: each choice opens the next chooser, and the bloc learns the place after each. */
export class SignUpLocationFlow {
  constructor(
    private readonly bloc: Pick<QzSignUpBloc, 'add' | 'state'>,
    private readonly locations: () => Promise<Locations> = locationDb,
    private readonly navigator: () => Pick<AppNavigator, 'showGeneralDialog' | 'maybePop'> = nav,
  ) {}

  private send(location: Partial<QzSignUpLocation>): void {
    const { countryId, countryName, stateId, stateName, cityId, cityName, hasCity, hasState } = this.bloc.state;
    // The event carries the whole place: current values first, then the given ones, which win. A
    // field left out of `location` therefore keeps its value from the bloc.
    this.bloc.add(new ChooseLocationEvent({ countryId, countryName, stateId, stateName, cityId, cityName, hasCity, hasState, ...location }));
  }

  async chooseCountry(): Promise<void> {
    const countries = await (await this.locations()).getCountryList();
    const config = new QzChooseLocationCountryDialogConfig(this.bloc.state.countryId, countries, (country) => {
      const countryId = numericId(country.id);
      // Without a usable id the choice is dropped: nothing is sent and no state chooser follows.
      if (countryId === undefined) return;
      // Both flags go back to true because the previous country may have set them to false;
      // chooseState corrects them if this one has no states.
      this.send({ countryId, countryName: country.name ?? '', stateId: 0, stateName: '', cityId: 0, cityName: '', hasCity: true, hasState: true });
      // The new id is passed on directly, so the lookup does not depend on the bloc having handled
      // the event. The 0 means no state is preselected.
      startDetached(this.chooseState(countryId, 0), log, 'the states could not be shown');
    });
    void this.navigator().showGeneralDialog(AppPopupInfo.chooseLocationCountry({ config }));
  }

  /** A country without states needs neither a state nor a city. */
  async chooseState(countryId = this.bloc.state.countryId, currentStateId = this.bloc.state.stateId): Promise<void> {
    const states = await (await this.locations()).getStateListByCountryId(String(countryId));
    // With nothing to choose from, no dialog opens. Clearing both flags also takes the state and
    // city rows off the form.
    if (states.length === 0) {
      this.send({ stateId: 0, stateName: '', cityId: 0, cityName: '', hasCity: false, hasState: false });
      return;
    }
    const config = new QzChooseLocationStateDialogConfig(currentStateId, states, (state) => {
      const stateId = numericId(state.id);
      if (stateId === undefined) return;
      this.send({ stateId, stateName: state.name ?? '', cityId: 0, cityName: '', hasCity: true, hasState: true });
      // The pop is asked for before the city chooser is opened, so that it is aimed at the state
      // chooser and not at the new one.
      void this.navigator().maybePop();
      this.chooseCity(stateId, 0);
    });
    void this.navigator().showGeneralDialog(AppPopupInfo.chooseLocationState({ config }));
  }

  /** A state without cities needs no city. */
  chooseCity(stateId = this.bloc.state.stateId, currentCityId = this.bloc.state.cityId): void {
    const config = new QzChooseLocationCityDialogConfig(currentCityId, stateId, (city: CityEntity | undefined) => {
      // An undefined city is an answer, not a cancelled choice: it clears the city and marks the
      // place as having none, while the state stays.
      if (!city) {
        this.send({ cityId: 0, cityName: '', hasCity: false, hasState: true });
        return;
      }
      const cityId = numericId(city.cityId);
      // A city whose id is not numeric is ignored, and the place keeps what it had.
      if (cityId !== undefined) this.send({ cityId, cityName: city.cityName ?? '', hasCity: true, hasState: true });
    });
    void this.navigator().showGeneralDialog(AppPopupInfo.chooseLocationCity({ config }));
  }
}
