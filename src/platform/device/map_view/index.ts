import { deviceService } from '../device_service';
import { BrowserMapView } from './browser_map_view';
import type { MapViewComponent } from './map_view';

export type { MapPosition, MapViewComponent, MapViewController, MapViewProps } from './map_view';
export { FakeMapViewController } from './fake_map_view';
/** The map view of the map pages; the tile-free surface until a native map is installed. */
export const mapViewService = deviceService<MapViewComponent>('mapView', () => BrowserMapView);
