import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { MapPosition, MapViewController, MapViewProps } from './map_view';
import { fromWorld, toWorld } from './mercator';

const MIN_ZOOM = 2;
const MAX_ZOOM = 20;

const zoomButton = {
  width: 40,
  height: 40,
  border: 'none',
  borderRadius: 4,
  background: '#FFFFFF',
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
  fontSize: 22,
  cursor: 'pointer',
} as const;

const keyNotice = {
  position: 'absolute',
  top: 8,
  left: 8,
  right: 8,
  padding: '8px 12px',
  borderRadius: 4,
  background: '#FFFFFF',
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
  color: '#333333',
  fontSize: 13,
  lineHeight: 1.4,
  pointerEvents: 'none',
} as const;

/**
 * The map of a browser build without the maps key: a Mercator grid with a centre, a zoom level and
 * one pin, which says that the map needs the key.
 */
export function BrowserMapView({ initialPosition, initialZoom, marker, onMapCreated, onTap }: MapViewProps): ReactNode {
  const [camera, setCamera] = useState(() => ({ center: initialPosition, zoom: initialZoom }));
  const cameraNow = useRef(camera);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    cameraNow.current = camera;
  }, [camera]);

  useEffect(() => {
    const controller: MapViewController = {
      getZoomLevel: () => Promise.resolve(cameraNow.current.zoom),
      moveCamera: (target, zoom) => {
        setCamera({ center: target, zoom });
        return Promise.resolve();
      },
    };
    onMapCreated(controller);
    // The controller is made once for the map's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Where a position lies, from the middle of the map. */
  const offsetOf = (position: MapPosition): { dx: number; dy: number } => {
    const centre = toWorld(camera.center, camera.zoom);
    const point = toWorld(position, camera.zoom);
    return { dx: point.x - centre.x, dy: point.y - centre.y };
  };
  const tap = (clientX: number, clientY: number) => {
    const rect = box.current?.getBoundingClientRect();
    if (!rect) return;
    const centre = toWorld(camera.center, camera.zoom);
    onTap(fromWorld(centre.x + clientX - rect.left - rect.width / 2, centre.y + clientY - rect.top - rect.height / 2, camera.zoom));
  };
  const zoomBy = (step: number) => setCamera((now) => ({ ...now, zoom: Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, now.zoom + step)) }));

  const pin = marker ? offsetOf(marker) : undefined;
  const grid = 2 ** (camera.zoom % 1) * 64;
  const centre = toWorld(camera.center, camera.zoom);
  return (
    <div ref={box} data-map-view="" data-map-zoom={camera.zoom} style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', background: '#EEF1EA' }}>
      <div
        aria-label="map"
        role="application"
        tabIndex={0}
        onClick={(event) => tap(event.clientX, event.clientY)}
        // Enter or Space places the pin at the map's centre.
        onKeyDown={(event) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          const rect = event.currentTarget.getBoundingClientRect();
          tap(rect.left + rect.width / 2, rect.top + rect.height / 2);
        }}
        style={{
          position: 'absolute',
          inset: 0,
          cursor: 'crosshair',
          backgroundImage: 'linear-gradient(#D9DED3 1px, transparent 1px), linear-gradient(90deg, #D9DED3 1px, transparent 1px)',
          backgroundSize: `${grid}px ${grid}px`,
          backgroundPosition: `${-centre.x % grid}px ${-centre.y % grid}px`,
        }}
      />
      <p data-map-key-notice="" style={{ ...keyNotice, margin: 0 }}>
        No map here: the map needs the maps key (QZ_GOOGLE_MAP_API_KEY), which this build does not have. A tap still places the pin.
      </p>
      {pin ? (
        <svg data-map-marker="" width={28} height={40} viewBox="0 0 28 40" style={{ position: 'absolute', left: `calc(50% + ${pin.dx - 14}px)`, top: `calc(50% + ${pin.dy - 40}px)`, pointerEvents: 'none' }}>
          <path d="M14 39S1 23 1 14a13 13 0 0 1 26 0c0 9-13 25-13 25z" fill="#EA4335" stroke="#B31412" />
          <circle cx={14} cy={14} r={5} fill="#B31412" />
        </svg>
      ) : null}
      <div style={{ position: 'absolute', right: 12, bottom: 24, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <button type="button" aria-label="zoom in" onClick={() => zoomBy(1)} style={zoomButton}>
          +
        </button>
        <button type="button" aria-label="zoom out" onClick={() => zoomBy(-1)} style={zoomButton}>
          −
        </button>
      </div>
    </div>
  );
}
