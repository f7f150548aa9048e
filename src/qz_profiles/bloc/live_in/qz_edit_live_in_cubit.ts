import { Cubit } from '../../../platform/bloc';
import { QzEditLiveInEvent } from '../../../common/bloc/qz_edit_profile_event';
import { LocationDbHelper } from '../../../common/db/location_db_helper';
import type { CityEntity } from '../../../common/domain/entities/city_entity';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { loadCities } from '../../../common/widgets/dialog/qz_city_list_request';
import {
  QzEditCitySuccess,
  QzEditCountrySuccess,
  QzEditLiveInInitial,
  QzEditStateSuccess,
  QzUpdateStateCityStatus,
  type QzEditLiveInState,
} from './qz_edit_live_in_state';

export * from './qz_edit_live_in_state';

export interface QzEditLiveInSources {
  /** The states of a country from the local database, by name. */
  states: (countryId: string) => Promise<ReadonlyArray<{ readonly id: string | null; readonly name: string | null }>>;
  /** The cities of a state from the server; empty when the request fails. */
  cities: (stateId: string) => Promise<readonly CityEntity[]>;
}

const defaultSources: QzEditLiveInSources = {
  states: (countryId) => LocationDbHelper.instance.getStateListByCountryId(countryId),
  cities: async (stateId) => {
    const load = await loadCities(stateId);
    return load.status === 'loaded' ? load.cities : [];
  },
};

/**
 * Decides which rows of the live-in editor show and completes a new country or state with its
 * first state and city before the place is saved. A check that a newer choice has overtaken
 * neither saves nor emits, so the place saved is always the last one chosen.
 */
export class QzEditLiveInCubit extends Cubit<QzEditLiveInState> {
  /** Grows with every choice; a check of an older one stops. */
  private choice = 0;

  constructor(
    private readonly onChanged: (event: QzEditLiveInEvent) => void,
    private readonly sources: QzEditLiveInSources = defaultSources,
  ) {
    super(new QzEditLiveInInitial());
  }

  async checkStateAndCity(countryId: string, countryName: string, { isInit, qzUser }: { isInit: boolean; qzUser?: QzUser }): Promise<void> {
    const choice = this.choice;
    const states = await this.sources.states(countryId);
    if (this.isStale(choice)) return;
    const first = states[0];
    if (first) {
      const stateId = isInit ? (qzUser?.location?.stateId ?? '') : (first.id ?? '');
      const stateName = isInit ? (qzUser?.location?.state ?? '') : (first.name ?? '');
      await this.checkCity(countryId, stateId, stateName, { isInit, qzUser }, choice);
      return;
    }
    if (!isInit) this.onChanged(new QzEditLiveInEvent(countryId, '0', '0'));
    this.emit(new QzUpdateStateCityStatus({ hasState: false, hasCity: false, countryId, countryName }));
  }

  private async checkCity(countryId: string, stateId: string, stateName: string, { isInit, qzUser }: { isInit: boolean; qzUser?: QzUser }, choice: number): Promise<void> {
    const cities = await this.sources.cities(stateId);
    if (this.isStale(choice)) return;
    const first = cities[0];
    const cityName = !first ? '' : isInit ? (qzUser?.location?.city ?? '') : (first.cityName ?? '');
    const cityId = !first ? '0' : isInit ? (qzUser?.location?.cityId ?? '0') : (first.cityId ?? '0');
    if (!isInit) this.onChanged(new QzEditLiveInEvent(countryId, stateId, cityId || '0'));
    this.emit(new QzUpdateStateCityStatus({ hasState: true, hasCity: cities.length > 0, stateId, stateName, cityId, cityName }));
  }

  changedCountry(countryId: string, countryName: string): Promise<void> {
    this.choice += 1;
    this.emit(new QzEditCountrySuccess(countryId, countryName));
    return this.checkStateAndCity(countryId, countryName, { isInit: false });
  }

  changedState(countryId: string, stateId: string, stateName: string): Promise<void> {
    this.choice += 1;
    this.emit(new QzEditStateSuccess(countryId, stateId, stateName));
    return this.checkCity(countryId, stateId, stateName, { isInit: false }, this.choice);
  }

  changedCity(cityId: string, cityName: string, countryId: string, stateId: string): void {
    this.choice += 1;
    this.emit(new QzEditCitySuccess(countryId, stateId, cityId, cityName));
  }

  private isStale(choice: number): boolean {
    return this.isClosed || choice !== this.choice;
  }
}
