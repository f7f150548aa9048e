import axios, { AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { md5 } from 'js-md5';
import { QueuedInterceptor } from '../../../../platform/http';
import { createLogger, describeError } from '../../../../platform/log';
import { INSPECT, masked } from '../net_config/masked';
import { QzNetHooks } from '../net_config/qz_net_hooks';
import { SIGN_OUT_CODES } from '../net_config/sign_out_codes';
import { authRecordFromServer, TokenTie } from './qz_auth_record';
import { qzIdentityHeaders } from './qz_identity_headers';
import { TokenManager } from './token_manager';

/** The signing values and host of the API. */
export interface QzApiSigningConfig {
  readonly apiKey: string;
  readonly apiSecret: string;
  readonly apiHost: string;
}

/** Settings of a client outside the interceptor chain. */
export interface QzPlainClientSettings {
  readonly baseURL: string;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  readonly sendTimeoutMs: number;
}

export const TOKEN_INVALID_CODE = 2000110;

/** A request option the client sets so a multipart form can be sent again. */
export interface QzRebuildableRequest {
  qzRebuildBody?: () => unknown;
}

/**
 * A request sent under an access token of its own, not the session's (another tab's record, read
 * to learn whose it is): signed with it, and its answer is its own, with no refresh, retry or
 * sign-out.
 */
export interface QzSignedWithRequest {
  qzSignedWith?: string;
}

/** The token session a request was signed in; set by the interceptor. */
interface QzSessionTaggedRequest {
  qzSession?: number;
}

const log = createLogger('net.auth');

export interface QzAuthInterceptorsOptions {
  readonly config: QzApiSigningConfig;
  /** Settings of the refresh client. */
  readonly refreshSettings: () => QzPlainClientSettings;
  /** The transport the refresh client and the retries use. */
  readonly transport: AxiosAdapter;
  readonly tokens?: TokenManager;
  readonly hooks?: () => QzNetHooks;
  /** Current time in milliseconds. */
  readonly now?: () => number;
  /** A number in [0, 1). */
  readonly random?: () => number;
}

/** The signed header set's names in the order they are sent; "AppId" only in the refresh request's set. */
const SIGNED_HEADER_ORDER = ['Token', 'devicetoken', 'clientversion', 'Timestamp', 'nonce', 'UUID', 'devicetype', 'ClientType', 'x-i18n', 'Signature', 'AppId'] as const;

const NONCE_FIRST = '123456789';
const NONCE_OTHER = '0123456789';

function pick(alphabet: string, random: () => number): string {
  return alphabet[Math.min(alphabet.length - 1, Math.floor(random() * alphabet.length))] ?? alphabet[0] ?? '';
}

function inspectCode(body: unknown): unknown {
  let value = body;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch (error) {
      log.debug(`response body is not JSON (${describeError(error)}); no code to act on`);
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null) return 0;
  return (value as Record<string, unknown>).code ?? 0;
}

/** The access token a request was signed with; none before sign-in. */
function sentToken(config: InternalAxiosRequestConfig): string | undefined {
  const value = AxiosHeaders.from(config.headers).get('Token');
  return typeof value === 'string' ? value : undefined;
}

/**
 * Signs every request, refreshes the access token when the server says it is no longer valid,
 * and signs the member out on the server's sign-out codes. Each kind of step runs one request at
 * a time, so refreshes never overlap and each one sends the newest refresh token; a request refused
 * with a token older than the stored one is sent again with the stored one, without a refresh. A
 * refresh serves only the session it began in and sends only a refresh token tied to the page's
 * member; requests to hosts other than the API's pass untouched.
 */
export class QzAuthInterceptors extends QueuedInterceptor {
  private signOutLatchOpen = true;
  /** The refresh running, with the session it serves. */
  private refreshing: { readonly session: number; readonly token: Promise<string> } | undefined;
  /** The session whose refresh the server refused: its requests fail as they are, with no refresh. */
  private refusedSession: number | undefined;
  private readonly tokens: TokenManager;
  private readonly hooks: () => QzNetHooks;
  private readonly now: () => number;
  private readonly random: () => number;

  constructor(private readonly options: QzAuthInterceptorsOptions) {
    super();
    this.tokens = options.tokens ?? TokenManager.instance;
    this.hooks = options.hooks ?? (() => QzNetHooks.instance);
    this.now = options.now ?? Date.now;
    this.random = options.random ?? Math.random;
  }

  /** The identity and signature headers, in the order they are sent; with `needAuth` those of the refresh request. */
  async getQzRequestHeaderMap({ needAuth = false, accessToken }: { needAuth?: boolean; accessToken?: string } = {}): Promise<Record<string, string>> {
    const { apiKey, apiSecret } = this.options.config;
    const identity = await qzIdentityHeaders(this.hooks().headers, accessToken ?? this.tokens.getToken()?.accessToken);
    const timestamp = String(Math.floor(this.now() / 1000));
    const nonce = pick(NONCE_FIRST, this.random) + pick(NONCE_OTHER, this.random) + pick(NONCE_OTHER, this.random) + pick(NONCE_OTHER, this.random);
    const Signature = needAuth ? md5(timestamp + apiKey + apiSecret + nonce) : md5(timestamp + apiKey + nonce);
    const values: Readonly<Record<string, string | undefined>> = { ...identity, Timestamp: timestamp, nonce, Signature, AppId: needAuth ? apiKey : undefined };
    return Object.fromEntries(SIGNED_HEADER_ORDER.flatMap((name) => (values[name] === undefined ? [] : [[name, values[name]]])));
  }

  protected override async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (!this.isApiRequest(config)) return config;
    (config as InternalAxiosRequestConfig & QzSessionTaggedRequest).qzSession = this.tokens.session;
    const headers = await this.getQzRequestHeaderMap({ accessToken: (config as InternalAxiosRequestConfig & QzSignedWithRequest).qzSignedWith });
    for (const [name, value] of Object.entries(headers)) config.headers.set(name, value);
    return config;
  }

  protected override async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    if (!this.isApiRequest(response.config)) return response;
    if ((response.config as QzSignedWithRequest).qzSignedWith !== undefined) return response;
    const code = inspectCode(response.data);
    if (code === TOKEN_INVALID_CODE) {
      // A request of a session that has ended fails as signed out, and refreshes nobody's tokens.
      const session = (response.config as QzSessionTaggedRequest).qzSession;
      if (session !== this.tokens.session) return response;
      // Signed out: there is no session to fetch tokens for, and an install bound by a sign-in keeps its binding.
      if (!this.tokens.getToken()) return response;
      if (session === this.refusedSession) return response;
      // Signed before an earlier refresh of this session stored a newer token: that one is tried first.
      const stored = this.tokens.getToken()?.accessToken;
      if (stored && stored !== sentToken(response.config)) return this.retry(response.config, stored);
      const token = await this.getAuthToken();
      if (token) return this.retry(response.config, token);
      if (session === this.tokens.session) {
        this.refusedSession = session;
        this.refuseSession();
      }
      return response;
    }
    if (typeof code === 'number' && SIGN_OUT_CODES.has(code)) this.refuseSession();
    return response;
  }

  /**
   * Runs one token refresh, or joins the one of this session that is running; the new access token,
   * or an empty text. The answer is dropped when the session ended while the refresh ran.
   */
  getAuthToken(): Promise<string> {
    const session = this.tokens.session;
    if (this.refreshing?.session !== session) {
      const token = this.refresh(session).finally(() => {
        if (this.refreshing?.token === token) this.refreshing = undefined;
      });
      this.refreshing = { session, token };
    }
    return this.refreshing.token;
  }

  private async refresh(session: number): Promise<string> {
    // A record whose tokens are not the member's own is not refreshed: the session is refused.
    if (this.tokens.tie() === TokenTie.other) {
      log.warn("the stored tokens are not tied to this page's member; no refresh");
      return '';
    }
    try {
      const refreshToken = this.tokens.getToken()?.refreshToken;
      const body = refreshToken ? { grant_type: 'refresh_token', refresh_token: refreshToken } : {};
      const client = await this.refreshClient();
      const response = await client.post('v1/access_token', body, {
        headers: { 'Content-Type': 'application/json' },
        responseType: 'json',
      });
      if (response.status !== 200) return '';
      const data: unknown = typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
      const record = authRecordFromServer(data, this.now());
      if (!(await this.tokens.saveRefreshedToken(record, session))) {
        log.debug('token refresh answered after its session ended; dropped');
        return '';
      }
      return record.accessToken ?? '';
    } catch (error) {
      log.debug(`token refresh failed (${describeError(error)})`);
      return '';
    }
  }

  /** Tells the app the server refused the session, once until the next sign-in. */
  refuseSession(): void {
    if (!this.signOutLatchOpen) return;
    this.signOutLatchOpen = false;
    this.hooks().session.sessionRefused();
  }

  /** A new session begins: a later refused session can sign out again. */
  reopenSignOut(): void {
    this.signOutLatchOpen = true;
  }

  get canSignOut(): boolean {
    return this.signOutLatchOpen;
  }

  /** Whether the request goes to the API host, the only one that gets the signed headers. */
  private isApiRequest(config: InternalAxiosRequestConfig): boolean {
    const api = new URL(this.options.config.apiHost);
    const target = new URL(axios.getUri(config), api);
    return target.origin === api.origin && target.pathname.startsWith(api.pathname);
  }

  private async refreshClient() {
    const settings = this.options.refreshSettings();
    const headers = await this.getQzRequestHeaderMap({ needAuth: true });
    return axios.create({
      baseURL: settings.baseURL,
      timeout: settings.connectTimeoutMs + settings.receiveTimeoutMs,
      headers,
      adapter: this.options.transport,
      transitional: { clarifyTimeoutError: true },
    });
  }

  private async retry(first: InternalAxiosRequestConfig, token: string): Promise<AxiosResponse> {
    const client = await this.refreshClient();
    const headers = AxiosHeaders.from(first.headers);
    headers.set('Token', token);
    const rebuild = (first as InternalAxiosRequestConfig & QzRebuildableRequest).qzRebuildBody;
    return client.request({
      method: first.method,
      url: first.url,
      params: first.params,
      paramsSerializer: first.paramsSerializer,
      data: rebuild ? rebuild() : first.data,
      headers,
      signal: first.signal,
      cancelToken: first.cancelToken,
      onDownloadProgress: first.onDownloadProgress,
      responseType: first.responseType,
      // The body is already encoded: send it as it is.
      transformRequest: rebuild ? undefined : [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
    });
  }

  override toString(): string {
    return 'QzAuthInterceptors';
  }

  toJSON(): Record<string, unknown> {
    const { apiHost, apiKey, apiSecret } = this.options.config;
    return { apiHost, apiKey: masked(apiKey), apiSecret: masked(apiSecret), canSignOut: this.signOutLatchOpen };
  }

  [INSPECT](): string {
    return `QzAuthInterceptors ${JSON.stringify(this.toJSON())}`;
  }
}
