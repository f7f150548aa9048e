/*
 * Drives the live-in cubit with small in-memory tables in place of the local database and the
 * server. Saves are recorded as country/state/city strings, which shows both the completed place
 * and how often it was saved. Besides single choices, the tests cover the check at start, two
 * overlapping choices whose answers arrive in reverse order, and a close while a check is running.
 */
import { describe, expect, it } from 'vitest';
import { CityEntity } from '../../../common/domain/entities/city_entity';
import { LocationEntity } from '../../../common/domain/entities/location_entity';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { QzEditLiveInCubit, QzEditCountrySuccess, QzUpdateStateCityStatus, type QzEditLiveInSources } from './qz_edit_live_in_cubit';

/**
 * Each shape of place appears once: 236 has two states, 4137 with a city and 4138 without, 85 has
 * one state with one city, and 999 has no states.
 */
const STATES: Record<string, Array<{ id: string; name: string }>> = {
  '236': [
    { id: '4137', name: 'California' },
    { id: '4138', name: 'Oregon' },
  ],
  '85': [{ id: '850', name: 'Bavaria' }],
  '999': [],
};
const CITIES: Record<string, CityEntity[]> = {
  '4137': [new CityEntity({ cityId: '41371', cityName: 'Los Angeles' })],
  '4138': [],
  '850': [new CityEntity({ cityId: '8501', cityName: 'Munich' })],
};

/** A cubit whose city lists answer when the test lets them. */
function rig({ failCities = false } = {}) {
  const saved: string[] = [];
  const sources: QzEditLiveInSources = {
    states: (countryId) => Promise.resolve(STATES[countryId] ?? []),
    // A failed request is an empty list, not a rejection, which is how the sources report it to
    // the cubit.
    cities: (stateId) => (failCities ? Promise.resolve([]) : Promise.resolve(CITIES[stateId] ?? [])),
  };
  const cubit = new QzEditLiveInCubit((event) => saved.push([event.countryId, event.stateId, event.cityId].join('/')), sources);
  return { cubit, saved };
}

const member = () => Object.assign(new QzUser(), { location: Object.assign(new LocationEntity(), { countryId: '236', country: 'United States', stateId: '4137', state: 'California', cityId: '41371', city: 'Los Angeles' }) });

describe('QzEditLiveInCubit', () => {
  // 236 is completed with its first state 4137 and that state's first city 41371. 999 has no
  // states, so state and city are saved as 0. 85 keeps state 850, while the empty city list turns
  // the city into 0.
  it.each([
    ['a country with states', {}, '236', ['236/4137/41371']],
    ['a country without states', {}, '999', ['999/0/0']],
    ['a country whose first state\'s city list fails', { failCities: true }, '85', ['85/850/0']],
  ])('a new %s saves the whole place at once', async (_name, options, countryId, expected) => {
    const { cubit, saved } = rig(options);
    await cubit.changedCountry(countryId, 'Somewhere');
    expect(saved).toEqual(expected);
  });

  it('saves nothing at start and keeps the stored state and city', async () => {
    const { cubit, saved } = rig();
    // With isInit the check takes state and city from the member instead of the lists and skips
    // the save callback.
    await cubit.checkStateAndCity('236', 'United States', { isInit: true, qzUser: member() });
    expect(saved).toEqual([]);
    expect(cubit.state).toBeInstanceOf(QzUpdateStateCityStatus);
    expect(cubit.state).toMatchObject({ hasState: true, hasCity: true, stateId: '4137', cityId: '41371', cityName: 'Los Angeles' });
  });

  it('hides the city row for a state without cities, and the state row for a country without states', async () => {
    const { cubit } = rig();
    await cubit.changedState('236', '4138', 'Oregon');
    expect(cubit.state).toMatchObject({ hasState: true, hasCity: false });
    await cubit.changedCountry('999', 'Nowhere');
    expect(cubit.state).toMatchObject({ hasState: false, hasCity: false, countryId: '999' });
  });

  it('lets only the newest choice save when an older check answers last', async () => {
    const saved: string[] = [];
    // Holds one release for each city request in the order asked: index 0 belongs to state 4137,
    // index 1 to state 850.
    const releases: Array<() => void> = [];
    const cubit = new QzEditLiveInCubit((e) => saved.push([e.countryId, e.stateId, e.cityId].join('/')), {
      states: (countryId) => Promise.resolve(STATES[countryId] ?? []),
      // The first city list is held back until the second has answered.
      cities: (stateId) => new Promise((resolve) => releases.push(() => resolve(CITIES[stateId] ?? []))),
    });
    const states: unknown[] = [];
    cubit.stream.subscribe((state) => states.push(state));
    const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
    const first = cubit.changedCountry('236', 'United States');
    // Lets the state list resolve so that the first city request is already waiting. Without this
    // turn the first check would be stale before asking for cities, the second request would take
    // index 0, and awaiting the second choice would hang.
    await tick();
    const second = cubit.changedCountry('85', 'Germany');
    await tick();
    releases[1]?.();
    await second;
    // The older check gets its cities now, finds its choice 1 behind the current 2 and returns
    // before saving or emitting.
    releases[0]?.();
    await first;
    expect(saved).toEqual(['85/850/8501']);
    expect(states.at(-1)).toMatchObject({ stateId: '850', cityId: '8501' });
    // Both country states appear because each is emitted at the moment of choice, before its check
    // starts.
    expect(states.filter((state) => state instanceof QzEditCountrySuccess)).toHaveLength(2);
  });

  it('neither saves nor emits once closed', async () => {
    const { cubit, saved } = rig();
    const pending = cubit.changedCountry('236', 'United States');
    await cubit.close();
    // The check still settles: after an await it finds the cubit closed and returns before the
    // save callback.
    await pending;
    expect(saved).toEqual([]);
  });
});
