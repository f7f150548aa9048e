/** The signed-in member's tokens. */
export interface QzAuthRecord {
  readonly accessToken?: string;
  readonly expiredIn?: Date;
  readonly refreshToken?: string;
}

export function isAuthExpired(record: QzAuthRecord, now = Date.now()): boolean {
  return record.expiredIn !== undefined && now > record.expiredIn.getTime();
}

function optionalText(map: Record<string, unknown>, ...keys: string[]): string | undefined {
  for (const key of keys) {
    const value = map[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
    return value;
  }
  return undefined;
}

function optionalSeconds(map: Record<string, unknown>, ...keys: string[]): number | undefined {
  for (const key of keys) {
    const value = map[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}" is not an integer`);
    return value;
  }
  return undefined;
}

function asMap(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError('Not a token record');
  return value as Record<string, unknown>;
}

/** The refresh answer: the expiry is a lifetime in seconds from now. */
export function authRecordFromServer(json: unknown, now = Date.now()): QzAuthRecord {
  const map = asMap(json);
  const lifetime = optionalSeconds(map, 'expried_in', 'expiredIn');
  return {
    accessToken: optionalText(map, 'access_token', 'accessToken'),
    expiredIn: lifetime === undefined ? undefined : new Date(now + lifetime * 1000),
    refreshToken: optionalText(map, 'refresh_token', 'refreshToken'),
  };
}

/** The stored form: the expiry as whole seconds since the epoch. */
export function encodeStoredAuth(record: QzAuthRecord): string {
  return JSON.stringify({
    accessToken: record.accessToken ?? null,
    expiredIn: record.expiredIn ? Math.floor(record.expiredIn.getTime() / 1000) : null,
    refreshToken: record.refreshToken ?? null,
  });
}

/** Reads a stored record back; the expiry is the instant that was written. */
export function decodeStoredAuth(text: string): QzAuthRecord {
  const map = asMap(JSON.parse(text));
  const seconds = optionalSeconds(map, 'expiredIn', 'expried_in');
  return {
    accessToken: optionalText(map, 'accessToken', 'access_token'),
    expiredIn: seconds === undefined ? undefined : new Date(seconds * 1000),
    refreshToken: optionalText(map, 'refreshToken', 'refresh_token'),
  };
}
