import { Capacitor } from '@capacitor/core';
import { deviceService } from '../device_service';
import { BrowserMapView } from './browser_map_view';
import { createCapacitorMapView, MapPluginForm, type PluginMaps } from './capacitor_map_view';
import type { MapViewComponent } from './map_view';
import { buildEnv } from '../../build_env';

export type { MapPosition, MapViewComponent, MapViewController, MapViewProps } from './map_view';
export { FakeMapViewController } from './fake_map_view';
export { FakePluginMap, FakePluginMaps } from './fake_plugin_map';
export { createCapacitorMapView, MapPluginForm, type PluginMap, type PluginMaps } from './capacitor_map_view';

/**
 * The map view of the map pages: the plugin's map on the device, and in a browser build that has
 * the maps key; a browser build without it (development and tests) gets the tile-free surface.
 */
export function pickMapView(native: boolean, apiKey: string, load?: () => Promise<PluginMaps>): MapViewComponent {
  if (native) return createCapacitorMapView(apiKey, MapPluginForm.Device, load);
  return apiKey.trim() ? createCapacitorMapView(apiKey, MapPluginForm.Web, load) : BrowserMapView;
}

export const mapViewService = deviceService<MapViewComponent>('mapView', () => pickMapView(Capacitor.isNativePlatform(), buildEnv.QZ_GOOGLE_MAP_API_KEY ?? ''));
