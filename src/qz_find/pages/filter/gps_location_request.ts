import { createLogger } from '../../../platform/log';
import { LocationEntity } from '../../../common/domain/entities/location_entity';
import type { QzDiscoverFilterEntity } from '../../../common/domain/entities/qz_discover_filter_entity';
import { QzFilterLocationEnum } from '../../../common/domain/entities/qz_filter_location_enum';

const log = createLogger('GpsLocationRequest');

export interface GpsLocationSources {
  /** The device's position, turned into a place where one is known there. */
  readonly devicePosition: () => Promise<LocationEntity | undefined>;
  /** The place at the coordinates, when one is known there. */
  readonly placeAt: (latitude: number, longitude: number) => Promise<LocationEntity | undefined>;
  readonly lastKnownPosition: () => LocationEntity | null | undefined;
  /** Tells the member the text of the key. */
  readonly showFailure: (messageKey: string) => void;
}

/** A place the filter can show: one with an address. An empty place, as a sign-up by taps stores, is none. */
function isPlace(location: LocationEntity | null | undefined): boolean {
  return (location?.curAddress ?? '') !== '';
}

/** A coordinate as the records write it; none for an empty or unreadable one. */
export function coordinate(text: string | null | undefined): number | undefined {
  if (text == null || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** The device's position as a place: as the device gave it, or resolved from its coordinates. */
async function devicePlace(sources: GpsLocationSources): Promise<LocationEntity | undefined> {
  try {
    const position = await sources.devicePosition();
    if (position && isPlace(position)) return position;
    const latitude = coordinate(position?.latitude);
    const longitude = coordinate(position?.longitude);
    if (latitude === undefined || longitude === undefined) return undefined;
    const place = await sources.placeAt(latitude, longitude);
    return place && isPlace(place) ? place : undefined;
  } catch (error) {
    log.warn('The device position could not be read or named', error);
    return undefined;
  }
}

/**
 * Finds the position of a "near my current location" search, every record built from `filter` as it
 * was when the switch went on: the record's own place when it has an address; else the device's
 * position, resolved to a place; else the member's last known place. Without one, back to "living in"
 * with an empty place, and the member is told.
 */
export async function gpsLocationRequest(filter: QzDiscoverFilterEntity, send: (filter: QzDiscoverFilterEntity) => void, sources: GpsLocationSources): Promise<void> {
  send(filter.copyWith({ isRequestingCurrentLocation: true, locationEnum: QzFilterLocationEnum.currentLocation }));
  const lastKnown = () => {
    const known = sources.lastKnownPosition();
    return known && isPlace(known) ? known : undefined;
  };
  const own = filter.currentLocation;
  const position = own && isPlace(own) ? own : ((await devicePlace(sources)) ?? lastKnown());
  if (!position) {
    send(filter.copyWith({ isRequestingCurrentLocation: false, currentLocation: new LocationEntity(), locationEnum: QzFilterLocationEnum.livingIn }));
    sources.showFailure('filterLocationGetFail');
    return;
  }
  send(filter.copyWith({ isRequestingCurrentLocation: false, currentLocation: position, locationEnum: QzFilterLocationEnum.currentLocation }));
}
