import { AppContainer } from '../../../../platform/app_container';
import { SecureStorages, type SecureStorage } from '../../../../platform/device/secure_storage';
import { createLogger } from '../../../../platform/log';
import { QzStorageKeys } from '../../../qz_constants/qz_storage_keys';
import { INSPECT } from '../net_config/masked';
import { QzNetHooks } from '../net_config/qz_net_hooks';
import { decodeStoredAuth, encodeStoredAuth, maskedAuth, tokenTieOf, type QzAuthRecord, type TokenTie } from './qz_auth_record';

export const KEY_CACHE_TOKEN = QzStorageKeys.userToken.key;

const log = createLogger('net.tokens');

/** Told when a member's session begins (a sign-in stored tokens) or ends (tokens cleared). */
export interface QzSessionListener {
  onSessionStart?(): void;
  onSessionEnd?(): void;
}

/**
 * Keeps the signed-in member's tokens in memory and in secure storage. Every sign-in and every
 * clear starts a new session number, so work begun in one session can tell that it has ended.
 * Memory and the storage mirror change together at the call, so a slow write never undoes a
 * later clear. Every record it stores is tied to the member signed in on this page.
 */
export class TokenManager {
  private held: QzAuthRecord | undefined;
  private sessionNumber = 0;
  private readonly listeners = new Set<QzSessionListener>();

  constructor(
    private readonly storage: () => SecureStorage = () => SecureStorages.current,
    /** The member signed in on this page; none when nobody is. */
    private readonly member: () => string | undefined = () => QzNetHooks.instance.session.memberId(),
  ) {}

  static get instance(): TokenManager {
    return AppContainer.current.single(TokenManager, () => new TokenManager());
  }

  /** The current session; it changes at every sign-in save and every clear. */
  get session(): number {
    return this.sessionNumber;
  }

  /** The current record, read from storage on first need; none when nothing usable is stored. */
  getToken(): QzAuthRecord | undefined {
    if (this.held) return this.held;
    const text = this.storage().read(KEY_CACHE_TOKEN);
    if (!text) return undefined;
    try {
      this.held = decodeStoredAuth(text);
    } catch (error) {
      // A stored text that can't be read counts as no session rather than failing every request.
      log.debug(`stored token record unreadable (${error instanceof Error ? error.name : typeof error}); treated as signed out`);
      return undefined;
    }
    return this.held;
  }

  /**
   * Takes the stored record afresh at the next read: the same member's tokens were renewed
   * elsewhere (another tab); the session goes on.
   */
  reloadStored(): void {
    this.held = undefined;
  }

  /** Whose the stored tokens are for the member signed in on this page. */
  tie(): TokenTie {
    return tokenTieOf(this.storage().read(KEY_CACHE_TOKEN) ?? '', this.member());
  }

  /** True when an access token is stored. */
  hasAccessToken(): boolean {
    return !!this.getToken()?.accessToken;
  }

  /** Stores the tokens of a sign-in: a new session begins. */
  async saveToken(record: QzAuthRecord): Promise<void> {
    this.sessionNumber++;
    await this.store(record);
    for (const listener of [...this.listeners]) listener.onSessionStart?.();
  }

  /**
   * Stores the tokens a refresh gave, only while the session that started the refresh lasts.
   * True when they were stored.
   */
  async saveRefreshedToken(record: QzAuthRecord, session: number): Promise<boolean> {
    if (session !== this.sessionNumber) return false;
    await this.store(record);
    return true;
  }

  async clearToken(): Promise<void> {
    this.sessionNumber++;
    this.held = undefined;
    await this.storage().delete(KEY_CACHE_TOKEN);
    for (const listener of [...this.listeners]) listener.onSessionEnd?.();
  }

  /** Adds a listener; returns the function that removes it. */
  addSessionListener(listener: QzSessionListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private store(record: QzAuthRecord): Promise<void> {
    this.held = record;
    return this.storage().write(KEY_CACHE_TOKEN, encodeStoredAuth(record, this.member()));
  }

  toString(): string {
    return 'TokenManager(<tokens hidden>)';
  }

  toJSON(): Record<string, unknown> {
    const record = this.held;
    return { session: this.sessionNumber, token: record ? maskedAuth(record) : null };
  }

  [INSPECT](): string {
    return `TokenManager ${JSON.stringify(this.toJSON())}`;
  }
}
