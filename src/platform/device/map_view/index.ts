import { Capacitor } from '@capacitor/core';
import { deviceService } from '../device_service';
import { BrowserMapView } from './browser_map_view';
import { createCapacitorMapView } from './capacitor_map_view';
import type { MapViewComponent } from './map_view';
import { buildEnv } from '../../build_env';

export type { MapPosition, MapViewComponent, MapViewController, MapViewProps } from './map_view';
export { FakeMapViewController } from './fake_map_view';
export { createCapacitorMapView, type NativeMap, type NativeMaps } from './capacitor_map_view';

/** The map view of the map pages: the platform's map on the device, the tile-free surface in the browser. */
export const mapViewService = deviceService<MapViewComponent>('mapView', () =>
  Capacitor.isNativePlatform() ? createCapacitorMapView(buildEnv.QZ_GOOGLE_MAP_API_KEY ?? '') : BrowserMapView,
);
