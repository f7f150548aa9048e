import { defineClass, t } from '../../../platform/mapper';

/** A place: country, state and city as ids and names, codes, coordinates and free texts. */
export class LocationEntity {
  city?: string | null;
  cityId?: string | null;
  countAbbr?: string | null;
  countCode?: string | null;
  country?: string | null;
  countryId?: string | null;
  curAddress?: string | null;
  /** Decimal degrees, as text. */
  latitude?: string | null;
  /** Decimal degrees, as text. */
  longitude?: string | null;
  state?: string | null;
  stateAbbr?: string | null;
  stateId?: string | null;
  detailLocation?: string | null;

  constructor(fields: Partial<LocationEntity> = {}) {
    Object.assign(this, fields);
  }
}

export const LocationEntityTable = defineClass<LocationEntity>({
  name: 'LocationEntity',
  type: LocationEntity,
  fields: (
    [
      'city', 'cityId', 'countAbbr', 'countCode', 'country', 'countryId', 'curAddress', 'latitude', 'longitude',
      'state', 'stateAbbr', 'stateId', 'detailLocation',
    ] as const
  ).map((name) => ({ name, type: t.text })),
});
