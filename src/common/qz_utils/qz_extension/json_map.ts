/** A decoded JSON object or a loosely typed parameter map: text keys, untyped values. */
export type JsonMap = Record<string, unknown>;

/** True for plain objects (what `JSON.parse` makes and object literals), not lists or class instances. */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

export interface AsMapOptions<V> {
  /** What anything but a fitting map gives; null when left out. */
  defaultKey?: Record<string, V> | null;
  /** Whether a value fits the map's value type; every value fits when left out. */
  fits?: (value: unknown) => value is V;
}

function mapFits<V>(map: JsonMap, fits: ((value: unknown) => value is V) | undefined): map is Record<string, V> {
  if (!fits) return true;
  for (const key in map) {
    if (Object.hasOwn(map, key) && !fits(map[key])) return false;
  }
  return true;
}

/**
 * A map from text keys: a map whose values fit is returned as it is (the same object); a text is
 * decoded as JSON ("null" gives null); anything else gives the default.
 */
export function asMap<V = unknown>(value: unknown, options: AsMapOptions<V> = {}): Record<string, V> | null {
  const fallback = options.defaultKey ?? null;
  if (isJsonMap(value)) return mapFits(value, options.fits) ? value : fallback;
  if (typeof value !== 'string') return fallback;
  let decoded: unknown;
  try {
    decoded = JSON.parse(value);
  } catch {
    return fallback;
  }
  if (decoded === null) return null;
  return isJsonMap(decoded) && mapFits(decoded, options.fits) ? decoded : fallback;
}
