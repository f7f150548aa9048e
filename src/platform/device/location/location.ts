/** A point on earth, in decimal degrees. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface PositionRequest {
  /** Asks for a coarse fix, which is quicker and spends less power. */
  readonly lowAccuracy: boolean;
  /** Movement, in metres, below which a watcher would get no new position; one-off reads ignore it. */
  readonly distanceFilterMeters: number;
  /** The longest wait for a fix, in milliseconds; the read fails after it. */
  readonly timeoutMs: number;
  /** How old, in milliseconds, a fix the device already holds may be to answer at once; only without one is a new fix waited for. */
  readonly maximumAgeMs: number;
}

/** One place a position lies in, as a geocoder names it. */
export interface Placemark {
  readonly country?: string;
  /** State, province or region. */
  readonly administrativeArea?: string;
  /** City or town. */
  readonly locality?: string;
}

export interface DeviceLocation {
  /** Whether the device's location service is switched on at all. */
  isServiceEnabled(): Promise<boolean>;
  /** A fresh position; rejects when there is none within the time limit. */
  currentPosition(request: PositionRequest): Promise<GeoPosition>;
  /** The last position the device knows, without waiting for a new one. */
  lastKnownPosition(): Promise<GeoPosition | undefined>;
}

export interface Geocoder {
  /** The places at the position, most precise first; empty when none is known. */
  placemarks(position: GeoPosition): Promise<Placemark[]>;
}
