import { defineClass, t } from '../../../platform/mapper/declarations';
import { parseIntegerText } from '../../qz_utils/qz_extension/number_text';
import type { StringKeyedMap } from '../../qz_utils/qz_extension/map_put';
import { textAt } from '../../qz_utils/qz_extension/map_read';
import { QzEntityPorts } from './qz_entity_ports';

/** The fields in declaration order; the JSON key of each is its name. */
const LOCATION_FIELDS = [
  'city',
  'cityId',
  'countAbbr',
  'countCode',
  'country',
  'countryId',
  'curAddress',
  'latitude',
  'longitude',
  'state',
  'stateAbbr',
  'stateId',
  'detailLocation',
] as const;

type LocationFieldName = (typeof LOCATION_FIELDS)[number];
export type LocationFields = { [K in LocationFieldName]?: string | null };

/** Texts that stand for no value in a place part. */
const NOT_AVAILABLE = new Set(['NA', 'N/A']);

function isBlank(text: string | null | undefined): boolean {
  return text == null || text.trim() === '';
}

/**
 * A place: country, state and city as ids and names, codes, coordinates and free texts, and the
 * short address texts shown on cards and profiles. Compared by identity only.
 */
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

  constructor(fields: LocationFields = {}) {
    for (const name of LOCATION_FIELDS) this[name] = fields[name] ?? null;
  }

  /** Reads every field as text: a missing or null value is the empty text, a number its decimal text. */
  static fromJson(json: StringKeyedMap): LocationEntity {
    const location = new LocationEntity();
    for (const name of LOCATION_FIELDS) location[name] = textAt(json, name);
    return location;
  }

  /** Every field under its name, in declaration order; null stays null. */
  toJson(): Record<LocationFieldName, string | null> {
    const json = {} as Record<LocationFieldName, string | null>;
    for (const name of LOCATION_FIELDS) json[name] = this[name] ?? null;
    return json;
  }

  /** A new record; a field left out or null keeps the current value. */
  copyWith(fields: LocationFields = {}): LocationEntity {
    const copy = new LocationEntity();
    for (const name of LOCATION_FIELDS) copy[name] = fields[name] ?? this[name];
    return copy;
  }

  /** The country code, else the abbreviation, else the name: the first one that is not blank, untrimmed. */
  getCountry(): string {
    if (!isBlank(this.countCode)) return this.countCode ?? '';
    if (!isBlank(this.countAbbr)) return this.countAbbr ?? '';
    return this.country ?? '';
  }

  /** City, state and country names joined with ", ", leaving out the null and empty ones. */
  toAddress(): string {
    return [this.city, this.state, this.country].filter((part) => part != null && part !== '').join(', ');
  }

  /** The three texts joined with ", ", leaving out the empty ones. */
  buildAddressString(cityValue: string, stateValue: string, country: string): string {
    return [cityValue, stateValue, country].filter((part) => part !== '').join(', ');
  }

  /** State abbreviation and country. */
  toDotAddressNotCity(): string {
    return this.buildAddressString('', this.statePart(), this.getCountry());
  }

  /**
   * The short form: city, state abbreviation and country. With `ignoreSelfCountry`, a place in
   * the signed-in member's own country and state shows the city alone; `hideCity` leaves the city out.
   */
  toDotAddress({ hideCity = false, ignoreSelfCountry = false }: { hideCity?: boolean; ignoreSelfCountry?: boolean } = {}): string {
    const city = this.cityPart();
    const state = this.statePart();
    if (ignoreSelfCountry) {
      const home = QzEntityPorts.instance.selfMember()?.location;
      if (home && (home.country ?? null) === (this.country ?? null) && (home.state ?? null) === (this.state ?? null)) {
        return this.buildAddressString(city, '', '');
      }
    }
    return this.buildAddressString(hideCity ? '' : city, state, this.getCountry());
  }

  private cityPart(): string {
    const city = this.city;
    return city == null || NOT_AVAILABLE.has(city) ? '' : city;
  }

  /** A numeric state code is never shown. */
  private statePart(): string {
    const state = this.stateAbbr;
    return state == null || NOT_AVAILABLE.has(state) || parseIntegerText(state) !== undefined ? '' : state;
  }
}

export const LocationEntityTable = defineClass<LocationEntity>({
  name: 'LocationEntity',
  type: LocationEntity,
  fields: LOCATION_FIELDS.map((name) => ({ name, type: t.text })),
  methods: [
    { name: 'copyWith', named: [...LOCATION_FIELDS], returns: t.obj('LocationEntity') },
    { name: 'toDotAddress', named: ['ignoreSelfCountry', 'hideCity'], returns: t.text },
    { name: 'toDotAddressNotCity', returns: t.text },
    { name: 'toAddress', returns: t.text },
    { name: 'getCountry', returns: t.text },
    { name: 'buildAddressString', positional: 3, returns: t.text },
    { name: 'toJson', returns: t.map(t.text) },
  ],
  constructors: [
    { kind: 'named', params: LOCATION_FIELDS.map((name) => ({ name })) },
    { kind: 'fromJson', name: 'fromJson', build: (json) => LocationEntity.fromJson(json) },
  ],
});
