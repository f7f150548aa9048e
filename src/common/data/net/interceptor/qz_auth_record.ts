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

/** Whose a stored record's two tokens are, as its tie tells this page's member. */
export enum TokenTie {
  /** Both tokens were stored for the member. */
  member = 'member',
  /** The record carries no tie: stored before ties, or moved over from the older native store. */
  none = 'none',
  /** Tied to another member, or its tokens were changed apart from their tie: not the member's. */
  other = 'other',
}

// The field of the stored record that ties its tokens to their member; decoding leaves it out.
const TIE = 'tie';

/** A fingerprint (FNV-1a, 32 bits, in hex): it tells texts apart, it keeps nothing secret. */
function fingerprint(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return (hash >>> 0).toString(16).padStart(8, '0');
}

/** The tie of both tokens to the member: a change of either, or another member, gives another one. */
function tieOf(member: string, accessToken: unknown, refreshToken: unknown): string {
  return fingerprint(JSON.stringify([member, accessToken ?? null, refreshToken ?? null]));
}

/** The stored form: the expiry as whole seconds since the epoch, and with a member the tie of the tokens to that member. */
export function encodeStoredAuth(record: QzAuthRecord, member?: string): string {
  const accessToken = record.accessToken ?? null;
  const refreshToken = record.refreshToken ?? null;
  return JSON.stringify({
    accessToken,
    expiredIn: record.expiredIn ? Math.floor(expiryAt(record.expiredIn.getTime()).getTime() / 1000) : null,
    refreshToken,
    ...(member === undefined ? {} : { [TIE]: tieOf(member, accessToken, refreshToken) }),
  });
}

/**
 * Whose a stored record's tokens are for this page's member (none when nobody is signed in):
 * the one rule for another tab's record and for the refresh of the record this page holds.
 */
export function tokenTieOf(text: string, member: string | undefined): TokenTie {
  let map: Record<string, unknown>;
  try {
    map = asMap(JSON.parse(text));
  } catch {
    return TokenTie.other;
  }
  const tie = map[TIE];
  if (tie === undefined || tie === null) return TokenTie.none;
  const accessToken = map.accessToken ?? map.access_token;
  const refreshToken = map.refreshToken ?? map.refresh_token;
  return member !== undefined && tie === tieOf(member, accessToken, refreshToken) ? TokenTie.member : TokenTie.other;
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
