import { AppContainer } from '../../../../platform/app_container';
import { SecureStorages, type SecureStorage } from '../../../../platform/device/secure_storage';
import { decodeStoredAuth, encodeStoredAuth, type QzAuthRecord } from './qz_auth_record';
import { QzStorageKeys } from '../../../qz_constants/qz_storage_keys';

export const KEY_CACHE_TOKEN = QzStorageKeys.userToken.key;

/** Told when a member's session begins (a sign-in stored tokens) or ends (tokens cleared). */
export interface QzSessionListener {
  onSessionStart?(): void;
  onSessionEnd?(): void;
}

/** Keeps the signed-in member's tokens in memory and in secure storage. */
export class TokenManager {
  private held: QzAuthRecord | undefined;
  private readonly listeners = new Set<QzSessionListener>();

  constructor(private readonly storage: () => SecureStorage = () => SecureStorages.current) {}

  static get instance(): TokenManager {
    return AppContainer.current.single(TokenManager, () => new TokenManager());
  }

  /** The current record, read from storage on first need; none when nothing usable is stored. */
  getToken(): QzAuthRecord | undefined {
    if (this.held) return this.held;
    const text = this.storage().read(KEY_CACHE_TOKEN);
    if (!text) return undefined;
    try {
      this.held = decodeStoredAuth(text);
    } catch {
      // A stored text that can't be read counts as no session rather than failing every request.
      return undefined;
    }
    return this.held;
  }

  /** True when an access token is stored. */
  hasAccessToken(): boolean {
    return !!this.getToken()?.accessToken;
  }

  /**
   * Stores the record. A record from a token refresh continues the session; any other record
   * (a sign-in) starts a new one.
   */
  async saveToken(record: QzAuthRecord, options: { refreshed?: boolean } = {}): Promise<void> {
    await this.storage().write(KEY_CACHE_TOKEN, encodeStoredAuth(record));
    this.held = record;
    if (!options.refreshed) for (const listener of [...this.listeners]) listener.onSessionStart?.();
  }

  async clearToken(): Promise<void> {
    this.held = undefined;
    await this.storage().delete(KEY_CACHE_TOKEN);
    for (const listener of [...this.listeners]) listener.onSessionEnd?.();
  }

  /** Adds a listener; returns the function that removes it. */
  addSessionListener(listener: QzSessionListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  toString(): string {
    return 'TokenManager(<tokens hidden>)';
  }
}
