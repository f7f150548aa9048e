import type { MapPosition } from './map_view';
import type { PluginMap, PluginMaps } from './capacitor_map_view';

type CreateOptions = Parameters<PluginMaps['create']>[0];

/** The map plugin's map for tests: it writes down its calls and lets the test tap it and settle its camera. */
export class FakePluginMap implements PluginMap {
  readonly calls: string[] = [];
  private tap?: (data: MapPosition) => void;
  private idle?: (data: { zoom: number }) => void;
  private markers = 0;

  addMarker(marker: { coordinate: { lat: number; lng: number } }): Promise<string> {
    const id = `m${++this.markers}`;
    this.calls.push(`add ${id} ${marker.coordinate.lat},${marker.coordinate.lng}`);
    return Promise.resolve(id);
  }

  removeMarker(id: string): Promise<void> {
    this.calls.push(`remove ${id}`);
    return Promise.resolve();
  }

  setCamera(config: { coordinate?: { lat: number; lng: number }; zoom?: number; animate?: boolean }): Promise<void> {
    this.calls.push(`camera ${config.coordinate?.lat},${config.coordinate?.lng} ${config.zoom} animate ${config.animate}`);
    return Promise.resolve();
  }

  enableCurrentLocation(enabled: boolean): Promise<void> {
    this.calls.push(`current location ${enabled}`);
    return Promise.reject(new Error('Location permission denied'));
  }

  setOnMapClickListener(callback?: (data: MapPosition) => void): Promise<void> {
    this.tap = callback;
    return Promise.resolve();
  }

  setOnCameraIdleListener(callback?: (data: { zoom: number }) => void): Promise<void> {
    this.idle = callback;
    return Promise.resolve();
  }

  destroy(): Promise<void> {
    this.calls.push('destroy');
    return Promise.resolve();
  }

  /** A tap on the map at a position, as the plugin reports it. */
  tapAt(position: MapPosition): void {
    this.tap?.(position);
  }

  /** The camera comes to rest at a zoom level (the member zoomed). */
  settleAt(zoom: number): void {
    this.idle?.({ zoom });
  }
}

/** The plugin's map factory for tests: each `create` is written down and opens `map`, or fails while `failing` holds. */
export class FakePluginMaps implements PluginMaps {
  readonly created: CreateOptions[] = [];
  failing = false;

  constructor(readonly map = new FakePluginMap()) {}

  create(options: CreateOptions): Promise<PluginMap> {
    this.created.push(options);
    return this.failing ? Promise.reject(new Error('The map script could not load')) : Promise.resolve(this.map);
  }
}
