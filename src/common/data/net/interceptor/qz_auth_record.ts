import { QzAuthEntity, isAuthExpired } from '../../../domain/entities/qz_auth_entity';
import { masked } from '../net_config/masked';

/** The signed-in member's tokens: the fields of a `QzAuthEntity`, which every reader here builds. */
export type QzAuthRecord = Pick<QzAuthEntity, 'accessToken' | 'expiredIn' | 'refreshToken'>;
export { isAuthExpired };

// Beyond this distance from the epoch a date is invalid.
const MAX_DATE_MS = 8.64e15;

/** The instant, or the epoch (long past) when it lies outside the range of dates. */
function expiryAt(ms: number): Date {
  return Math.abs(ms) <= MAX_DATE_MS ? new Date(ms) : new Date(0);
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
export function authRecordFromServer(json: unknown, now = Date.now()): QzAuthEntity {
  const map = asMap(json);
  const lifetime = optionalSeconds(map, 'expried_in', 'expiredIn');
  return new QzAuthEntity({
    accessToken: optionalText(map, 'access_token', 'accessToken'),
    expiredIn: lifetime === undefined ? undefined : expiryAt(now + lifetime * 1000),
    refreshToken: optionalText(map, 'refresh_token', 'refreshToken'),
  });
}

/** The stored form: the expiry as whole seconds since the epoch. */
export function encodeStoredAuth(record: QzAuthRecord): string {
  return JSON.stringify({
    accessToken: record.accessToken ?? null,
    expiredIn: record.expiredIn ? Math.floor(expiryAt(record.expiredIn.getTime()).getTime() / 1000) : null,
    refreshToken: record.refreshToken ?? null,
  });
}

/** Reads a stored record back; the expiry is the instant that was written. */
export function decodeStoredAuth(text: string): QzAuthEntity {
  const map = asMap(JSON.parse(text));
  const seconds = optionalSeconds(map, 'expiredIn', 'expried_in');
  return new QzAuthEntity({
    accessToken: optionalText(map, 'accessToken', 'access_token'),
    expiredIn: seconds === undefined ? undefined : expiryAt(seconds * 1000),
    refreshToken: optionalText(map, 'refreshToken', 'refresh_token'),
  });
}

/** The access token of a stored record's text; none when the text is not a stored record or holds no access token. */
export function storedAccessTokenOf(text: string): string | undefined {
  try {
    const token = decodeStoredAuth(text).accessToken;
    return typeof token === 'string' && token !== '' ? token : undefined;
  } catch {
    return undefined;
  }
}

/** The record with its tokens masked, for printed and serialised forms. */
export function maskedAuth(record: QzAuthRecord): Record<string, unknown> {
  return {
    accessToken: masked(record.accessToken ?? undefined),
    expiredIn: record.expiredIn,
    refreshToken: masked(record.refreshToken ?? undefined),
  };
}
