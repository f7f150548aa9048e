import { LocationEntity } from '../../../common/domain/entities/location_entity';
import type { QzDiscoverFilterEntity } from '../../../common/domain/entities/qz_discover_filter_entity';
import { QzFilterLocationEnum } from '../../../common/domain/entities/qz_filter_location_enum';

export interface GpsLocationSources {
  readonly devicePosition: () => Promise<LocationEntity | undefined>;
  readonly lastKnownPosition: () => LocationEntity | null | undefined;
  readonly showFailure: (messageKey: string) => void;
}

/**
 * Finds the position of a "near my current location" search, every record built from `filter` as it
 * was when the switch went on: the record's own position (an empty place counts), the device's,
 * then the member's last known one; without any, back to "living in" with an empty place.
 */
export async function gpsLocationRequest(filter: QzDiscoverFilterEntity, send: (filter: QzDiscoverFilterEntity) => void, sources: GpsLocationSources): Promise<void> {
  send(filter.copyWith({ isRequestingCurrentLocation: true, locationEnum: QzFilterLocationEnum.currentLocation }));
  const position = filter.currentLocation ?? (await sources.devicePosition()) ?? sources.lastKnownPosition() ?? undefined;
  if (!position) {
    send(filter.copyWith({ isRequestingCurrentLocation: false, currentLocation: new LocationEntity(), locationEnum: QzFilterLocationEnum.livingIn }));
    sources.showFailure('filterLocationGetFail');
    return;
  }
  send(filter.copyWith({ isRequestingCurrentLocation: false, currentLocation: position, locationEnum: QzFilterLocationEnum.currentLocation }));
}
