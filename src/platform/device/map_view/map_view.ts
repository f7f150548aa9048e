import type { ComponentType } from 'react';

export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** What the page may ask of a shown map. */
export interface MapViewController {
  getZoomLevel(): Promise<number>;
  /** Moves the camera at once, without animation. */
  moveCamera(target: MapPosition, zoom: number): Promise<void>;
}

export interface MapViewProps {
  readonly initialPosition: MapPosition;
  readonly initialZoom: number;
  /** The one pin on the map, its tip on the point. */
  readonly marker?: MapPosition;
  readonly onMapCreated: (controller: MapViewController) => void;
  readonly onTap: (position: MapPosition) => void;
}

/** A map view component: one marker, taps reported as positions. */
export type MapViewComponent = ComponentType<MapViewProps>;
