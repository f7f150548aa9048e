import type { MapPosition, MapViewController } from './map_view';

/** A map controller for tests: a zoom level set by hand and the camera moves it was asked for. */
export class FakeMapViewController implements MapViewController {
  readonly moves: Array<{ target: MapPosition; zoom: number }> = [];

  constructor(public zoom = 16) {}

  getZoomLevel(): Promise<number> {
    return Promise.resolve(this.zoom);
  }

  moveCamera(target: MapPosition, zoom: number): Promise<void> {
    this.moves.push({ target, zoom });
    this.zoom = zoom;
    return Promise.resolve();
  }
}
