import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { JsonMapper, MappingMarker, MappingRegistry } from '../../../platform/mapper';
import { CityEntity, CityEntityTable } from './city_entity';
import { DbCountryEntity, DbCountryEntityTable } from './db_country_entity';
import { DbStateEntity, DbStateEntityTable } from './db_state_entity';

let mapper: JsonMapper;

beforeEach(() => {
  AppContainer.startFresh();
  mapper = JsonMapper.instance;
  mapper.installReflectionData(new Map([[MappingMarker, new MappingRegistry([DbCountryEntityTable, DbStateEntityTable, CityEntityTable])]]));
});

describe('location records through the mapper', () => {
  it.each([
    [CityEntity, { cityId: '12', cityName: 'Austin' }],
    [DbCountryEntity, { id: '85', name: 'Germany', weight: 3 }],
    [DbStateEntity, { id: '4245', name: 'Illinois', countryId: '236' }],
  ])('%o reads and writes its fields under their names', (type, json) => {
    const decoded = mapper.fromJson(json, type);
    expect(decoded).toBeInstanceOf(type);
    expect(decoded).toEqual(json);
    expect(JSON.parse(mapper.toJson(decoded))).toEqual(json);
  });

  it('leaves absent texts null', () => {
    expect(mapper.fromJson({}, CityEntity)).toEqual({ cityId: null, cityName: null });
    expect(mapper.fromJson({ weight: 1 }, DbCountryEntity)).toEqual({ id: null, name: null, weight: 1 });
  });
});
