import type { LocationEntity } from '../../../../common/domain/entities/location_entity';
import type { QzUser } from '../../../../common/domain/entities/qz_user';

/**
 * The edit page writes a confirmed answer into the signed-in member's own object, so every screen
 * sees it at once; these are the only places it does.
 */
export function writeAnswer(user: QzUser, field: keyof QzUser & string, value: unknown): void {
  (user as unknown as Record<string, unknown>)[field] = value;
}

export type PlacePart = 'country' | 'state' | 'city';

/** Writes a chosen country, state or city, id and name, into the member's home; nothing without one. */
export function writePlace(location: LocationEntity | null | undefined, part: PlacePart, id: string, name: string): void {
  if (!location) return;
  if (part === 'country') {
    location.countryId = id;
    location.country = name;
  } else if (part === 'state') {
    location.stateId = id;
    location.state = name;
  } else {
    location.cityId = id;
    location.city = name;
  }
}
