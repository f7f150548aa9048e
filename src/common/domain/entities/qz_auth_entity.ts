import { INSPECT, masked } from '../../data/net/net_config/masked';

/** The signed-in member's tokens: the access token, its expiry and the refresh token. */
export class QzAuthEntity {
  accessToken?: string | null;
  /** The moment the access token expires. */
  expiredIn?: Date | null;
  refreshToken?: string | null;

  constructor(fields: { accessToken?: string | null; expiredIn?: Date | null; refreshToken?: string | null } = {}) {
    Object.assign(this, fields);
  }

  /** True once the expiry has passed; a record without expiry never expires. */
  get isExpired(): boolean {
    return isAuthExpired(this);
  }

  /** The tokens show only whether they are set. */
  toString(): string {
    return (
      `QzAuthEntity{accessToken: ${String(masked(this.accessToken ?? undefined) ?? null)}, ` +
      `expiredIn: ${String(this.expiredIn ?? null)}, refreshToken: ${String(masked(this.refreshToken ?? undefined) ?? null)}}`
    );
  }

  [INSPECT](): string {
    return this.toString();
  }
}

/** True once the expiry has passed; an expiry that is no valid instant counts as passed. */
export function isAuthExpired(record: Pick<QzAuthEntity, 'expiredIn'>, now = Date.now()): boolean {
  if (record.expiredIn === undefined || record.expiredIn === null) return false;
  const expiry = record.expiredIn.getTime();
  return Number.isNaN(expiry) || now > expiry;
}
