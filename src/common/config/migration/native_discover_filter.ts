import { toDouble, toInt, toStr } from '../../qz_utils/qz_extension/convert_ext';
import { createLogger } from '../../../platform/log';

const log = createLogger('NativeDiscoverFilter');

/** Stored discover filter of the older native app, read leniently; missing keys take the defaults. */
type NativeFilter = Record<string, unknown>;

const int = (filter: NativeFilter, key: string) => toInt(filter[key]);
const real = (filter: NativeFilter, key: string) => toDouble(filter[key]);
const text = (filter: NativeFilter, key: string) => toStr(filter[key]);

/** A decimal number as the stored filter writes it: whole numbers keep one decimal place. */
function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function sortOrder(filter: NativeFilter): string {
  const sort = filter.filterSortEntity;
  if (typeof sort !== 'object' || sort === null) return 'activity';
  const value = (sort as Record<string, unknown>).value;
  return typeof value === 'string' ? value : 'activity';
}

/**
 * Converts the older app's stored filter text into the JSON of the current discover filter.
 * Returns undefined when the text is not a JSON object.
 */
export function convertNativeDiscoverFilter(storedText: string): Record<string, unknown> | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(storedText);
  } catch (error) {
    log.debug('The stored native discover filter is not JSON; it is not migrated', error);
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const f = parsed as NativeFilter;
  return {
    gender: int(f, 'gender'),
    incomeId: int(f, 'income'),
    educationId: int(f, 'education'),
    religionId: int(f, 'religion'),
    ethnicityId: int(f, 'ethnicity'),
    smokingId: int(f, 'smoke'),
    drinkId: int(f, 'drink'),
    haveChildrenId: int(f, 'children'),
    bodyTypeId: int(f, 'bodyType'),
    relationshipStatusId: int(f, 'marital'),
    livingWithId: int(f, 'livingWith'),
    currentLocation: {
      city: text(f, 'city'),
      cityId: text(f, 'cityId'),
      country: text(f, 'country'),
      countryId: text(f, 'countryId'),
      latitude: decimalText(real(f, 'latitude')),
      longitude: decimalText(real(f, 'longitude')),
    },
    locationEnum: 'anywhere',
    countryId: text(f, 'countryId'),
    countryName: text(f, 'country'),
    stateId: text(f, 'stateId'),
    stateName: text(f, 'state'),
    cityId: text(f, 'cityId'),
    cityName: text(f, 'city'),
    hasCity: true,
    hasState: true,
    isRequestingCurrentLocation: false,
    filterDistanceId: int(f, 'distance'),
    matchGenderId: int(f, 'seeking'),
    matchMinAge: int(f, 'minAge'),
    matchMaxAge: int(f, 'maxAge'),
    matchMinHeight: int(f, 'minHeight'),
    matchMaxHeight: int(f, 'maxHeight'),
    order: sortOrder(f),
    verified: int(f, 'verified'),
    relocationPreference: int(f, 'relocationPreference'),
    hobbiesId: 0,
  };
}
