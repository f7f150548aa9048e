import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { JsonMapper } from '../../../platform/mapper';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { LocationEntity } from './location_entity';
import { QzEntityPorts } from './qz_entity_ports';

const FIELDS = [
  'city', 'cityId', 'countAbbr', 'countCode', 'country', 'countryId', 'curAddress', 'latitude', 'longitude', 'state',
  'stateAbbr', 'stateId', 'detailLocation',
];

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

const austin = (fields: ConstructorParameters<typeof LocationEntity>[0] = {}) =>
  new LocationEntity({ city: 'Austin', state: 'Texas', stateAbbr: 'TX', country: 'United States', countCode: 'US', ...fields });

function signInAt(location: { country?: string | null; state?: string | null } | null): void {
  QzEntityPorts.install({ selfMember: () => ({ userId: '1', location }) });
}

describe('LocationEntity table', () => {
  it('declares thirteen nullable, writable texts, built by the unnamed constructor', () => {
    const descriptor = JsonMapper.instance.registry.classByName('LocationEntity');
    expect(descriptor?.properties.map((p) => [p.name, p.type.key, p.nullable, p.readOnly])).toEqual(
      FIELDS.map((name) => [name, 'text', true, false]),
    );
    expect(descriptor?.constructorNames).toEqual(['', 'fromJson']);
  });
});

describe('LocationEntity reading and writing', () => {
  it('leaves absent keys null through the mapper and reads numbers as text', () => {
    const location = JsonMapper.instance.fromJson<LocationEntity>({ countryId: 226, city: 'Paris' }, LocationEntity);
    expect(location).toMatchObject({ countryId: '226', city: 'Paris', state: null });
  });

  it('reads every missing key as the empty text in fromJson', () => {
    const location = LocationEntity.fromJson({ countryId: 226, latitude: 1.5, city: null });
    expect(location.toJson()).toEqual({ ...Object.fromEntries(FIELDS.map((f) => [f, ''])), countryId: '226', latitude: '1.5' });
    expect(LocationEntity.fromJson({}).toAddress()).toBe('');
    expect(LocationEntity.fromJson({}).getCountry()).toBe('');
  });

  it('writes the thirteen keys in order with null kept', () => {
    const json = new LocationEntity({ stateId: '4245' }).toJson();
    expect(Object.keys(json)).toEqual(FIELDS);
    expect(json.stateId).toBe('4245');
    expect(json.city).toBeNull();
  });

  it('copies with a null argument keeping the value', () => {
    const copy = austin().copyWith({ city: null, stateId: '7' });
    expect(copy).toMatchObject({ city: 'Austin', stateId: '7', stateAbbr: 'TX' });
  });
});

describe('LocationEntity address texts', () => {
  it.each([
    ['city, state and country', austin(), {}, 'Austin, TX, US'],
    ['hideCity', austin(), { hideCity: true }, 'TX, US'],
    ['state "N/A"', austin({ stateAbbr: 'N/A' }), {}, 'Austin, US'],
    ['numeric state "05"', austin({ stateAbbr: '05' }), {}, 'Austin, US'],
    ['numeric state "-3"', austin({ stateAbbr: '-3' }), {}, 'Austin, US'],
    ['state with dots', austin({ stateAbbr: 'N.A.' }), {}, 'Austin, N.A., US'],
    ['city and state "NA"', austin({ city: 'NA', stateAbbr: 'NA' }), {}, 'US'],
    ['"na" in lower case', austin({ city: 'na' }), {}, 'na, TX, US'],
  ])('%s', (_name, location, options, expected) => {
    expect(location.toDotAddress(options)).toBe(expected);
  });

  it('shows the city alone for a member living in the same country and state', () => {
    signInAt({ country: 'United States', state: 'Texas' });
    expect(austin().toDotAddress({ ignoreSelfCountry: true })).toBe('Austin');
    expect(austin({ city: 'N/A' }).toDotAddress({ ignoreSelfCountry: true })).toBe('');
  });

  it.each([
    ['nobody is signed in', undefined],
    ['the member has no location', null],
    ['the member lives in another state', { country: 'United States', state: 'Ohio' }],
  ])('keeps the full short form when %s', (_name, home) => {
    if (home !== undefined) signInAt(home);
    expect(austin().toDotAddress({ ignoreSelfCountry: true })).toBe('Austin, TX, US');
  });

  it('picks the first country text that is not blank, untrimmed', () => {
    expect(austin({ countCode: '  ', countAbbr: 'USA' }).getCountry()).toBe('USA');
    expect(austin({ countCode: 'US ' }).getCountry()).toBe('US ');
    expect(austin({ countCode: null, countAbbr: null }).getCountry()).toBe('United States');
  });

  it('keeps blank parts in the long form and leaves out empty ones', () => {
    expect(austin({ state: ' ' }).toAddress()).toBe('Austin,  , United States');
    expect(austin({ state: '' }).toAddress()).toBe('Austin, United States');
    expect(austin().toDotAddressNotCity()).toBe('TX, US');
  });
});
