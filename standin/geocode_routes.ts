/*
 * Imitates a reverse geocoding endpoint with a small fixed table of cities. The handler parses the
 * position, picks the closest city and answers in the maps service's own JSON shape, without the
 * envelope used by the companion routes. Any valid position gets a city, however far away it is.
 */
import type { Route } from './router';

/** The places the stand-in can name, each with its middle. */
const PLACES = [
  { locality: 'Portland', administrativeArea: 'Oregon', country: 'United States', latitude: 45.52, longitude: -122.68 },
  { locality: 'Los Angeles', administrativeArea: 'California', country: 'United States', latitude: 34.05, longitude: -118.24 },
  { locality: 'Chicago', administrativeArea: 'Illinois', country: 'United States', latitude: 41.88, longitude: -87.63 },
  { locality: 'New York', administrativeArea: 'New York', country: 'United States', latitude: 40.71, longitude: -74.01 },
  { locality: 'London', administrativeArea: 'England', country: 'United Kingdom', latitude: 51.51, longitude: -0.13 },
  { locality: 'Paris', administrativeArea: 'Île-de-France', country: 'France', latitude: 48.86, longitude: 2.35 },
  { locality: 'Berlin', administrativeArea: 'Berlin', country: 'Germany', latitude: 52.52, longitude: 13.4 },
  { locality: 'Mumbai', administrativeArea: 'Maharashtra', country: 'India', latitude: 19.08, longitude: 72.88 },
] as const;

type Place = (typeof PLACES)[number];

/** The place nearest to a position; the plain distance in degrees is near enough for a stand-in. */
export function nearestPlace(latitude: number, longitude: number): Place {
  // Starting from the first entry guarantees a result. A NaN coordinate would win no comparison
  // and return that entry, which is why the handler checks its numbers first.
  let best: Place = PLACES[0];
  let bestDistance = Infinity;
  for (const place of PLACES) {
    // For 50, 0 London is about 1.52 degrees away and Paris about 2.61, so London wins.
    const distance = Math.hypot(place.latitude - latitude, place.longitude - longitude);
    // The strict comparison keeps the earlier entry on a tie.
    if (distance < bestDistance) [best, bestDistance] = [place, distance];
  }
  return best;
}

/** Reverse geocoding in the maps service's shape: one result naming the nearest place. */
export const geocodeRoutes: Route[] = [
  {
    method: 'GET',
    path: '/maps/api/geocode/json',
    handle(request) {
      // An absent latlng splits into one empty string, which becomes 0 for the latitude and leaves
      // the longitude undefined, so the request is refused below. Parts after the second are
      // ignored.
      const [latitude, longitude] = (request.query.get('latlng') ?? '').split(',').map(Number);
      if (latitude === undefined || longitude === undefined || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
        // The failure is told by the status inside the body, with an empty result list.
        return { body: { results: [], status: 'INVALID_REQUEST' } };
      }
      const place = nearestPlace(latitude, longitude);
      // Clients tell the components apart by `types`, so each name must keep its matching type.
      const address_components = [
        { long_name: place.locality, types: ['locality', 'political'] },
        { long_name: place.administrativeArea, types: ['administrative_area_level_1', 'political'] },
        { long_name: place.country, types: ['country', 'political'] },
      ];
      return { body: { results: [{ address_components }], status: 'OK' } };
    },
  },
];
