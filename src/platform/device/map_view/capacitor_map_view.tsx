import { createElement, useEffect, useRef, type ReactNode } from 'react';
import type { GoogleMap, Marker } from '@capacitor/google-maps';
import { createLogger } from '../../log';
import type { MapPosition, MapViewComponent, MapViewController, MapViewProps } from './map_view';

const log = createLogger('CapacitorMapView');

type CreateMapArgs = Parameters<typeof GoogleMap.create>[0];
type CameraConfig = Parameters<GoogleMap['setCamera']>[0];
type MapClick = { readonly latitude: number; readonly longitude: number };
type CameraIdle = { readonly zoom: number };

/** What this view uses of a native map. */
export interface NativeMap {
  addMarker(marker: Marker): Promise<string>;
  removeMarker(id: string): Promise<void>;
  setCamera(config: CameraConfig): Promise<void>;
  enableCurrentLocation(enabled: boolean): Promise<void>;
  setOnMapClickListener(callback?: (data: MapClick) => void): Promise<void>;
  setOnCameraIdleListener(callback?: (data: CameraIdle) => void): Promise<void>;
  destroy(): Promise<void>;
}

export interface NativeMaps {
  create(options: CreateMapArgs): Promise<NativeMap>;
}

/** The plugin loads with the first map shown, not with the page. */
const loadGoogleMaps = async (): Promise<NativeMaps> => (await import('@capacitor/google-maps')).GoogleMap;

let nextMapId = 1;

/**
 * The native map is drawn under the web view, so everything between the map's element and the
 * document root is made see-through while the map is shown; the returned function restores it.
 */
function clearBackdrops(element: HTMLElement): () => void {
  const changed: Array<{ node: HTMLElement; value: string; priority: string }> = [];
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    changed.push({ node, value: node.style.getPropertyValue('background'), priority: node.style.getPropertyPriority('background') });
    node.style.setProperty('background', 'transparent', 'important');
  }
  return () => {
    for (const { node, value, priority } of changed) {
      if (value) node.style.setProperty('background', value, priority);
      else node.style.removeProperty('background');
    }
  };
}

const toLatLng = ({ latitude, longitude }: MapPosition) => ({ lat: latitude, lng: longitude });

/** The platform's map in the element's place: taps reported as positions, one default pin. */
export function createCapacitorMapView(apiKey: string, load: () => Promise<NativeMaps> = loadGoogleMaps): MapViewComponent {
  return function CapacitorMapView({ initialPosition, initialZoom, marker, onMapCreated, onTap }: MapViewProps): ReactNode {
    const element = useRef<HTMLElement>(null);
    const map = useRef<Promise<NativeMap | undefined>>(undefined);
    const markerSteps = useRef<Promise<string | undefined>>(Promise.resolve(undefined));
    const tapped = useRef(onTap);
    useEffect(() => {
      tapped.current = onTap;
    }, [onTap]);

    useEffect(() => {
      const host = element.current;
      if (!host) return;
      const restore = clearBackdrops(host);
      let zoom = initialZoom;
      const opening = (async () => {
        const created = await (await load()).create({
          id: `qz-map-${nextMapId++}`,
          element: host,
          apiKey,
          config: { center: toLatLng(initialPosition), zoom: initialZoom, androidLiteMode: false },
        });
        await created.setOnMapClickListener(({ latitude, longitude }) => tapped.current({ latitude, longitude }));
        await created.setOnCameraIdleListener((camera) => {
          zoom = camera.zoom;
        });
        // The own-position dot needs the location permission; the map works without it.
        await created.enableCurrentLocation(true).catch((error: unknown) => log.info('The own position is not shown on the map', error));
        const controller: MapViewController = {
          getZoomLevel: () => Promise.resolve(zoom),
          moveCamera: async (target, to) => {
            await created.setCamera({ coordinate: toLatLng(target), zoom: to, animate: false });
            zoom = to;
          },
        };
        onMapCreated(controller);
        return created;
      })().catch((error: unknown) => {
        log.warn('The map could not be shown', error);
        return undefined;
      });
      map.current = opening;
      return () => {
        restore();
        void opening.then((created) => created?.destroy()).catch((error: unknown) => log.warn('The map could not be closed', error));
      };
      // The map is made once for the view's life.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    const latitude = marker?.latitude;
    const longitude = marker?.longitude;
    useEffect(() => {
      const opening = map.current;
      if (!opening) return;
      // One step at a time, so that the old pin is gone before the new one is placed.
      markerSteps.current = markerSteps.current.then(async (shownId) => {
        const created = await opening;
        if (!created) return undefined;
        if (shownId !== undefined) await created.removeMarker(shownId);
        if (latitude === undefined || longitude === undefined) return undefined;
        return created.addMarker({ coordinate: { lat: latitude, lng: longitude }, opacity: 1, isFlat: false, draggable: false });
      }).catch((error: unknown) => {
        log.warn('The map pin could not be moved', error);
        return undefined;
      });
    }, [latitude, longitude]);

    return createElement('capacitor-google-map', { ref: element, 'data-map-view': 'native', style: { display: 'block', flex: 1, minHeight: 0 } });
  };
}
