/**
 * Writes query parameters in the order given. An absent value (null or undefined) travels as the
 * bare key, a nested map as `outer[inner]`, a list as one entry per item under the same key.
 */
export function encodeQuery(params: Record<string, unknown> | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) appendEntry(parts, key, value);
  return parts.join('&');
}

function appendEntry(parts: string[], key: string, value: unknown): void {
  if (value === null || value === undefined) {
    parts.push(encodeURIComponent(key));
  } else if (Array.isArray(value)) {
    for (const item of value) appendEntry(parts, key, item);
  } else if (isPlainMap(value)) {
    for (const [inner, innerValue] of Object.entries(value)) appendEntry(parts, `${key}[${inner}]`, innerValue);
  } else {
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(valueText(value))}`);
  }
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function valueText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

/** Appends an encoded query to a path. */
export function withQuery(path: string, params: Record<string, unknown> | undefined): string {
  const query = encodeQuery(params);
  if (!query) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}
