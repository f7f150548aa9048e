import { randomBytes } from 'node:crypto';

export interface IssuedTokens {
  readonly access_token: string;
  readonly refresh_token: string;
  readonly expried_in: number;
}

interface Session {
  readonly userId: string;
  accessExpiresAt: number;
  refreshToken: string;
}

/** Access and refresh tokens of the stand-in's members; each refresh token works once. */
export class TokenStore {
  private readonly byAccess = new Map<string, Session>();
  private readonly byRefresh = new Map<string, Session>();
  /** Every refresh token handed out, oldest first. */
  readonly issuedRefreshTokens: string[] = [];
  /** The member of every token handed out, valid or not. */
  private readonly members = new Map<string, string>();

  constructor(
    private readonly accessTtlSeconds = 3600,
    private readonly now: () => number = Date.now,
  ) {}

  private token(prefix: string): string {
    return `${prefix}${randomBytes(12).toString('hex')}`;
  }

  /** A new session for the member, as a sign-in gives it. */
  issue(userId: string): IssuedTokens {
    const refreshToken = this.token('r-');
    const session: Session = { userId, accessExpiresAt: 0, refreshToken };
    return this.grant(session, refreshToken);
  }

  private grant(session: Session, refreshToken: string): IssuedTokens {
    const accessToken = this.token('a-');
    session.accessExpiresAt = this.now() + this.accessTtlSeconds * 1000;
    session.refreshToken = refreshToken;
    this.byAccess.set(accessToken, session);
    this.byRefresh.set(refreshToken, session);
    this.issuedRefreshTokens.push(refreshToken);
    this.members.set(accessToken, session.userId);
    this.members.set(refreshToken, session.userId);
    return { access_token: accessToken, refresh_token: refreshToken, expried_in: this.accessTtlSeconds };
  }

  /** The member whose valid access token it is. */
  userOf(accessToken: string | undefined): string | undefined {
    if (!accessToken) return undefined;
    const session = this.byAccess.get(accessToken);
    if (!session || this.now() > session.accessExpiresAt) return undefined;
    return session.userId;
  }

  /** The member an access or refresh token was handed to, whether it still works or not. */
  issuedTo(token: string | undefined): string | undefined {
    return token === undefined ? undefined : this.members.get(token);
  }

  /** New tokens for a refresh token not used before; the old one stops working. */
  refresh(refreshToken: string | undefined): IssuedTokens | undefined {
    if (!refreshToken) return undefined;
    const session = this.byRefresh.get(refreshToken);
    if (!session || session.refreshToken !== refreshToken) return undefined;
    this.byRefresh.delete(refreshToken);
    return this.grant(session, this.token('r-'));
  }

  /** Makes every access token handed out so far invalid. */
  expireAccessTokens(): void {
    this.byAccess.clear();
  }

  /** Makes every refresh token handed out so far invalid. */
  revokeRefreshTokens(): void {
    this.byRefresh.clear();
  }

  get newestRefreshToken(): string | undefined {
    return this.issuedRefreshTokens.at(-1);
  }
}
