/*
 * Keeps the chosen place and the lists it is chosen from. Loading runs in sequence because each
 * list needs the id found before it: countries, then states, then cities. Choosing a country or
 * state replaces the place with an object lacking the lower levels, starts that sequence and tells
 * the caller, while choosing a city loads nothing. The view reads the fields directly and learns
 * of loaded lists through `rebuild`.
 */
import { LocationDbHelper } from '../../../common/db/location_db_helper';
import type { CityEntity } from '../../../common/domain/entities/city_entity';
import type { DbCountryEntity } from '../../../common/domain/entities/db_country_entity';
import type { DbStateEntity } from '../../../common/domain/entities/db_state_entity';
import { LocationEntity } from '../../../common/domain/entities/location_entity';
import { loadCities, type CityLoad } from '../../../common/widgets/dialog/qz_city_list_request';
import { createLogger } from '../../../platform/log';
import { QzCenterDialogs } from '../dialogs/qz_center_dialogs';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzAppCenterLocation');

type Locations = Pick<LocationDbHelper, 'getCountryList' | 'getStateListByCountryId'>;
type Choosers = Pick<QzCenterDialogs, 'showChooseLocationCountryDialog' | 'showChooseLocationStateDialog' | 'showChooseLocationCityDialog'>;

export interface QzAppCenterLocationDeps {
  readonly locations?: () => Locations;
  readonly cities?: (stateId: string) => Promise<CityLoad>;
  readonly dialogs?: () => Choosers;
}

/**
 * The country, state and city of a form. A new country or state is handed to `onChanged` at
 * once; its first state and city are filled into that same object when the lists arrive.
 */
export class QzAppCenterLocationLogic {
  location: LocationEntity | undefined;
  states: readonly DbStateEntity[] = [];
  cities: readonly CityEntity[] = [];
  private readonly locations: () => Locations;
  private readonly loadCities: (stateId: string) => Promise<CityLoad>;
  private readonly dialogs: () => Choosers;

  constructor(
    location: LocationEntity | null | undefined,
    private readonly onChanged: (location: LocationEntity) => void,
    private readonly rebuild: () => void,
    { locations = () => LocationDbHelper.instance, cities = loadCities, dialogs = () => new QzCenterDialogs() }: QzAppCenterLocationDeps = {},
  ) {
    this.location = location ?? undefined;
    this.locations = locations;
    this.loadCities = cities;
    this.dialogs = dialogs;
  }

  /** Loads the lists of the current place and fills in the first state and city where none is set. */
  async queryList(): Promise<void> {
    const countries = await this.locations().getCountryList();
    // Read after the first wait and kept in a local, so the fills below go to one object even if a
    // selection replaces `this.location` meanwhile.
    const location = this.location;
    if (location && !location.countryId) {
      location.countryId = countries[0]?.id ?? undefined;
      location.country = countries[0]?.name ?? undefined;
    }
    // Without a place or a country id the request is still made, with an empty id.
    this.states = await this.locations().getStateListByCountryId(location?.countryId ?? '');
    // For example, a place with only country 1, where the first state is 44 and its first city 77,
    // ends as 1, 44, 77. Ids already set are kept.
    if (location && !location.stateId) {
      location.stateId = this.states[0]?.id ?? undefined;
      location.state = this.states[0]?.name ?? undefined;
    }
    const load = await this.loadCities(location?.stateId ?? '');
    if (load.status === 'loaded') {
      this.cities = load.cities;
      if (location && !location.cityId) {
        location.cityId = this.cities[0]?.cityId ?? undefined;
        location.city = this.cities[0]?.cityName ?? undefined;
      }
    } else {
      log.info('the cities of the state did not load; the city stays as it was');
    }
    // Also reached when the cities report a failed load, so the states still show.
    this.rebuild();
  }

  /** Starts `queryList` without waiting; a failure is logged. */
  startQuery(): void {
    startDetached(this.queryList(), log, 'the place lists did not load');
  }

  /**
   * An arrow property, so it can be handed to the chooser without losing `this`.
   */
  onCountrySelected = (country: DbCountryEntity): void => {
    if (country.id === this.location?.countryId) return;
    // State and city are dropped because they belong to the old country; their absence is what
    // makes the query fill in new ones.
    this.location = new LocationEntity({ countryId: country.id, country: country.name });
    // The query runs only up to its first wait before returning, so the caller receives the object
    // ahead of any fill.
    this.startQuery();
    this.onChanged(this.location);
  };

  onStateSelected = (state: DbStateEntity): void => {
    if (state.id === this.location?.stateId) return;
    this.location = new LocationEntity({ countryId: this.location?.countryId, country: this.location?.country, stateId: state.id, state: state.name });
    this.startQuery();
    this.onChanged(this.location);
  };

  onCitySelected = (city: CityEntity | undefined): void => {
    // The empty fallback lets a city be set even when there is no place yet.
    const { countryId, country, stateId, state } = this.location ?? {};
    this.location = new LocationEntity({ countryId, country, stateId, state, cityId: city?.cityId, city: city?.cityName });
    this.onChanged(this.location);
    // No query follows a city selection, so the view has to be refreshed here.
    this.rebuild();
  };

  openCountries(): void {
    void this.dialogs().showChooseLocationCountryDialog(this.location?.countryId, this.onCountrySelected);
  }

  /** Only once a country is set. */
  openStates(): void {
    const countryId = this.location?.countryId;
    if (countryId) void this.dialogs().showChooseLocationStateDialog(countryId, this.onStateSelected, this.location?.stateId);
  }

  /** Only once a country is set. */
  openCities(): void {
    if (this.location?.countryId) void this.dialogs().showChooseLocationCityDialog(this.location.cityId, this.onCitySelected, this.location.stateId);
  }
}
