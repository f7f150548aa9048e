import type { GeoPosition, Geocoder, Placemark } from './location';

interface AddressComponent {
  long_name?: unknown;
  types?: unknown;
}

function componentOf(components: readonly AddressComponent[], ...types: string[]): string | undefined {
  for (const type of types) {
    const found = components.find((component) => Array.isArray(component.types) && component.types.includes(type));
    if (typeof found?.long_name === 'string' && found.long_name !== '') return found.long_name;
  }
  return undefined;
}

/** The places of one geocoding answer, each result one place; an answer of another shape gives none. */
export function placemarksOf(answer: unknown): Placemark[] {
  const results = (answer as { results?: unknown } | null)?.results;
  if (!Array.isArray(results)) return [];
  return results.map((result) => {
    const components = (result as { address_components?: unknown } | null)?.address_components;
    const list = Array.isArray(components) ? (components as AddressComponent[]) : [];
    const place: { country?: string; administrativeArea?: string; locality?: string } = {};
    const country = componentOf(list, 'country');
    const administrativeArea = componentOf(list, 'administrative_area_level_1');
    const locality = componentOf(list, 'locality', 'postal_town');
    if (country) place.country = country;
    if (administrativeArea) place.administrativeArea = administrativeArea;
    if (locality) place.locality = locality;
    return place;
  });
}

/**
 * Reverse geocoding through the geocoding web service the build names, with the app's maps key when
 * it has one (the same on Android, whose web view reaches it too). Without a service address there is
 * no geocoding: every position has no place.
 */
export class WebGeocoder implements Geocoder {
  constructor(
    private readonly apiKey: string,
    private readonly serviceUrl: string,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async placemarks({ latitude, longitude }: GeoPosition): Promise<Placemark[]> {
    if (this.serviceUrl === '') return [];
    const query = new URLSearchParams({ latlng: `${latitude},${longitude}`, language: 'en' });
    if (this.apiKey !== '') query.set('key', this.apiKey);
    const response = await this.fetcher(`${this.serviceUrl}?${query.toString()}`);
    // The address carries the key: the failure names the status only.
    if (!response.ok) throw new Error(`Geocoding failed with HTTP ${response.status}`);
    return placemarksOf(await response.json());
  }
}
