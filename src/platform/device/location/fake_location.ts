import type { DeviceLocation, GeoPosition, Geocoder, Placemark, PositionRequest } from './location';

/** A scripted device position: `current` (or its failure), `lastKnown`, and the requests seen. */
export class FakeDeviceLocation implements DeviceLocation {
  readonly requests: PositionRequest[] = [];
  serviceEnabled = true;
  current: GeoPosition | Error = new Error('No position');
  lastKnown: GeoPosition | undefined;

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.serviceEnabled);
  }

  currentPosition(request: PositionRequest): Promise<GeoPosition> {
    this.requests.push(request);
    return this.current instanceof Error ? Promise.reject(this.current) : Promise.resolve(this.current);
  }

  lastKnownPosition(): Promise<GeoPosition | undefined> {
    return Promise.resolve(this.lastKnown);
  }
}

/** Places by "latitude,longitude"; unknown positions have none. */
export class FakeGeocoder implements Geocoder {
  readonly places = new Map<string, Placemark[]>();

  at(latitude: number, longitude: number, places: Placemark[]): this {
    this.places.set(`${latitude},${longitude}`, places);
    return this;
  }

  placemarks({ latitude, longitude }: GeoPosition): Promise<Placemark[]> {
    return Promise.resolve(this.places.get(`${latitude},${longitude}`) ?? []);
  }
}
