import { createElement, useEffect, useRef, useState, type ReactNode } from 'react';
import type { GoogleMap, Marker } from '@capacitor/google-maps';
import { createLogger } from '../../log';
import type { MapPosition, MapViewComponent, MapViewController, MapViewProps } from './map_view';

const log = createLogger('CapacitorMapView');

type CreateMapArgs = Parameters<typeof GoogleMap.create>[0];
type CameraConfig = Parameters<GoogleMap['setCamera']>[0];
type MapClick = { readonly latitude: number; readonly longitude: number };
type CameraIdle = { readonly zoom: number };

/** What this view uses of the map plugin's map. */
export interface PluginMap {
  addMarker(marker: Marker): Promise<string>;
  removeMarker(id: string): Promise<void>;
  setCamera(config: CameraConfig): Promise<void>;
  enableCurrentLocation(enabled: boolean): Promise<void>;
  setOnMapClickListener(callback?: (data: MapClick) => void): Promise<void>;
  setOnCameraIdleListener(callback?: (data: CameraIdle) => void): Promise<void>;
  destroy(): Promise<void>;
}

export interface PluginMaps {
  create(options: CreateMapArgs): Promise<PluginMap>;
}

/**
 * Where the plugin draws its map. On the device the map lies under the web view, which is made
 * see-through over it, and shows the own-position dot. In the browser it draws inside its element;
 * there the plugin's own-position call would recentre the map on the browser's position instead.
 */
export enum MapPluginForm {
  Device = 'device',
  Web = 'web',
}

/** The plugin loads with the first map shown, not with the page. */
const loadGoogleMaps = async (): Promise<PluginMaps> => (await import('@capacitor/google-maps')).GoogleMap;

let nextMapId = 1;

/**
 * Everything between the map's element and the document root is made see-through while the
 * device's map is shown; the returned function restores it.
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

const failureBox = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 12,
  padding: 24,
  background: '#FFFFFF',
  color: '#333333',
  fontSize: 15,
  textAlign: 'center',
} as const;

const retryButton = { border: 'none', borderRadius: 20, padding: '10px 24px', background: '#333333', color: '#FFFFFF', fontSize: 15, cursor: 'pointer' } as const;

/** The plugin's map in the element's place: taps reported as positions, one default pin. */
export function createCapacitorMapView(apiKey: string, form: MapPluginForm, load: () => Promise<PluginMaps> = loadGoogleMaps): MapViewComponent {
  const onDevice = form === MapPluginForm.Device;
  return function CapacitorMapView({ initialPosition, initialZoom, marker, onMapCreated, onTap }: MapViewProps): ReactNode {
    const element = useRef<HTMLElement>(null);
    const map = useRef<Promise<PluginMap | undefined>>(undefined);
    const markerSteps = useRef<Promise<string | undefined>>(Promise.resolve(undefined));
    const tapped = useRef(onTap);
    // Each try to open the map; a failed one can be tried again.
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      tapped.current = onTap;
    }, [onTap]);

    useEffect(() => {
      const host = element.current;
      if (!host) return;
      const restore = onDevice ? clearBackdrops(host) : () => undefined;
      let zoom = initialZoom;
      let closed = false;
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
        if (onDevice) await created.enableCurrentLocation(true).catch((error: unknown) => log.info('The own position is not shown on the map', error));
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
        if (!closed) setFailed(true);
        return undefined;
      });
      map.current = opening;
      return () => {
        closed = true;
        restore();
        void opening.then((created) => created?.destroy()).catch((error: unknown) => log.warn('The map could not be closed', error));
      };
      // The map is made once for each try to open it.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [attempt]);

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
    }, [latitude, longitude, attempt]);

    const retry = () => {
      setFailed(false);
      setAttempt((made) => made + 1);
    };
    return createElement(
      'div',
      { style: { position: 'relative', display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 } },
      createElement('capacitor-google-map', { key: attempt, ref: element, 'data-map-view': form, style: { display: 'block', flex: 1, minHeight: 0 } }),
      failed
        ? createElement(
            'div',
            { role: 'alert', style: failureBox },
            'The map could not be shown. Check the connection and try again.',
            createElement('button', { type: 'button', onClick: retry, style: retryButton }, 'Try again'),
          )
        : null,
    );
  };
}
