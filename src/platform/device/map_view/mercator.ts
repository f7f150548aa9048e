import type { MapPosition } from './map_view';

const TILE = 256;

/** World pixel coordinates of a position at a zoom level (Web Mercator). */
export function toWorld({ latitude, longitude }: MapPosition, zoom: number): { x: number; y: number } {
  const scale = TILE * 2 ** zoom;
  const sin = Math.min(0.9999, Math.max(-0.9999, Math.sin((latitude * Math.PI) / 180)));
  return { x: ((longitude + 180) / 360) * scale, y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale };
}

/** The position at world pixel coordinates. */
export function fromWorld(x: number, y: number, zoom: number): MapPosition {
  const scale = TILE * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * y) / scale;
  return { latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)), longitude: (x / scale) * 360 - 180 };
}
