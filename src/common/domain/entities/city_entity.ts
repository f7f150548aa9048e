import { defineClass, t } from '../../../platform/mapper';

/** A city of the server's city list of one state. */
export class CityEntity {
  cityId: string | null;
  cityName: string | null;

  constructor({ cityId = null, cityName = null }: { cityId?: string | null; cityName?: string | null } = {}) {
    this.cityId = cityId;
    this.cityName = cityName;
  }

  /** A copy; a value left out or null keeps the current one. */
  copyWith({ cityId, cityName }: { cityId?: string | null; cityName?: string | null } = {}): CityEntity {
    return new CityEntity({ cityId: cityId ?? this.cityId, cityName: cityName ?? this.cityName });
  }
}

export const CityEntityTable = defineClass<CityEntity>({
  name: 'CityEntity',
  type: CityEntity,
  fields: [
    { name: 'cityId', type: t.text },
    { name: 'cityName', type: t.text },
  ],
  methods: [{ name: 'copyWith', named: ['cityId', 'cityName'], returns: t.obj('CityEntity') }],
  constructors: [{ kind: 'named', params: [{ name: 'cityId' }, { name: 'cityName' }] }],
  copyWith: ['cityId', 'cityName'],
});
