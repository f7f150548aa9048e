import { defineClass, t } from '../../../platform/mapper';

/** A city of the server's city list of one state. */
export class CityEntity {
  cityName: string | null;
  cityId: string | null;

  constructor({ cityName = null, cityId = null }: { cityName?: string | null; cityId?: string | null } = {}) {
    this.cityName = cityName;
    this.cityId = cityId;
  }

  /** A copy; a value left out or null keeps the current one. */
  copyWith({ cityName, cityId }: { cityName?: string | null; cityId?: string | null } = {}): CityEntity {
    return new CityEntity({ cityName: cityName ?? this.cityName, cityId: cityId ?? this.cityId });
  }
}

export const CityEntityTable = defineClass<CityEntity>({
  name: 'CityEntity',
  type: CityEntity,
  fields: [
    { name: 'cityName', type: t.text },
    { name: 'cityId', type: t.text },
  ],
  methods: [{ name: 'copyWith', named: ['cityName', 'cityId'], returns: t.obj('CityEntity') }],
  constructors: [{ kind: 'named', params: [{ name: 'cityName' }, { name: 'cityId' }] }],
  copyWith: ['cityName', 'cityId'],
});
