import axios from 'axios';
import { AppContainer } from '../../../platform/app_container';
import { chainAdapter, encodeQuery, platformTransport, type HttpTransport } from '../../../platform/http';
import { QzAuthInterceptors, type QzApiSigningConfig, type QzPlainClientSettings } from './interceptor/qz_auth_interceptors';
import { TokenManager } from './interceptor/token_manager';
import { HttpClient } from './net_config/http_client';
import { INSPECT, masked } from './net_config/masked';
import { QzResponseCache } from './net_config/qz_response_cache';
import { requestTimeLimit, type HttpConfig } from './net_config/request_config';
import { QzHttpClientSettings, type QzHttpClientHandOver } from './qz_http_client_settings';
// The first screen's answers decode at once: their tables join the mapper with the network layer.
// A decode that meets any other class loads the whole list first (`decodedWithTables`).
import '../qz_json_convert/qz_first_screen_classes';

const SECOND_MS = 1000;

export interface QzHttpClientOptions {
  /** How requests leave the device; the platform's own by default. */
  transport?: HttpTransport;
  tokens?: TokenManager;
  /** Clock and randomness of the signed headers, for tests. */
  now?: () => number;
  random?: () => number;
}

/**
 * Builds and holds the one HTTP client of an app container; a new build rebuilds it in place.
 * The client is built from the settings start-up handed over when it is first needed.
 */
export class QzHttpClient {
  private clientField: HttpClient | undefined;
  private builtFrom: QzHttpClientHandOver | undefined;
  private configField: QzApiSigningConfig | undefined;
  private transportField: HttpTransport | undefined;
  private interceptorField: QzAuthInterceptors | undefined;
  private tokensField: TokenManager | undefined;
  private readonly cacheField = new QzResponseCache(Date.now, () => this.tokensField?.session ?? 0);
  private removeSessionListener: (() => void) | undefined;

  constructor(private readonly settings: QzHttpClientSettings = QzHttpClientSettings.instance) {}

  static get instance(): QzHttpClient {
    return AppContainer.current.single(QzHttpClient, () => new QzHttpClient());
  }

  /** The client; start-up must have handed over the settings, or `initHttpClient` run. */
  get client(): HttpClient {
    this.buildFromLatestSettings();
    if (!this.clientField) throw new Error('The HTTP client is not initialised');
    return this.clientField;
  }

  get isInitialised(): boolean {
    return this.clientField !== undefined;
  }

  /** Builds, or rebuilds, the client when start-up handed over settings it was not built from. */
  private buildFromLatestSettings(): void {
    const latest = this.settings.latest;
    if (latest !== undefined && latest !== this.builtFrom) this.initHttpClient(latest.settings);
  }

  get transport(): HttpTransport {
    return (this.transportField ??= platformTransport());
  }

  get interceptor(): QzAuthInterceptors {
    this.buildFromLatestSettings();
    if (!this.interceptorField) throw new Error('The HTTP client is not initialised');
    return this.interceptorField;
  }

  get cache(): QzResponseCache {
    return this.cacheField;
  }

  /**
   * Builds the client from the environment values. A second call rebuilds the same client with a
   * new engine and interceptor, so every holder of the client gets them.
   */
  initHttpClient(apiPreConfig: QzApiSigningConfig, options: QzHttpClientOptions = {}): HttpClient {
    this.builtFrom = this.settings.latest;
    this.configField = apiPreConfig;
    this.transportField = options.transport ?? this.transportField ?? platformTransport();
    const tokens = options.tokens ?? TokenManager.instance;
    this.tokensField = tokens;
    const interceptor = new QzAuthInterceptors({
      config: apiPreConfig,
      refreshSettings: () => this.getDioOptions(),
      transport: this.transportField.adapter,
      tokens,
      now: options.now,
      random: options.random,
    });
    const httpConfig: HttpConfig = {
      baseUrl: apiPreConfig.apiHost,
      connectTimeoutMs: 60 * SECOND_MS,
      sendTimeoutMs: 60 * SECOND_MS,
      receiveTimeoutMs: 30 * SECOND_MS,
    };
    // Axios itself sets the implied content type: multipart for a form, JSON for a map or list.
    // Requests and responses meet the cache before the interceptor; a fresh stored answer goes
    // back without reaching the interceptor, and the interceptor's retry never reaches the cache.
    const dio = axios.create({
      baseURL: httpConfig.baseUrl,
      timeout: requestTimeLimit(httpConfig, false),
      paramsSerializer: { serialize: (params) => encodeQuery(params as Record<string, unknown>) },
      adapter: chainAdapter([this.cacheField.lookup, interceptor.middleware, this.cacheField.middleware], this.transportField.adapter),
      transitional: { clarifyTimeoutError: true },
      responseType: 'json',
    });
    this.removeSessionListener?.();
    this.removeSessionListener = tokens.addSessionListener({
      // One member's answers never reach another, and a new session can be signed out again.
      onSessionStart: () => {
        this.cacheField.clear();
        interceptor.reopenSignOut();
      },
      onSessionEnd: () => this.cacheField.clear(),
    });
    this.cacheField.clear();
    this.interceptorField = interceptor;
    if (this.clientField) this.clientField.useEngine(dio, httpConfig);
    else this.clientField = new HttpClient(dio, httpConfig);
    return this.clientField;
  }

  /** Settings of the token-refresh client. */
  getDioOptions(): QzPlainClientSettings {
    if (!this.configField) throw new Error('The HTTP client is not initialised');
    return {
      baseURL: this.configField.apiHost,
      connectTimeoutMs: 60 * SECOND_MS,
      receiveTimeoutMs: 60 * SECOND_MS,
      sendTimeoutMs: 30 * SECOND_MS,
    };
  }

  toString(): string {
    return 'QzHttpClient';
  }

  toJSON(): Record<string, unknown> {
    const config = this.configField;
    return {
      initialised: this.isInitialised,
      apiHost: config?.apiHost,
      apiKey: masked(config?.apiKey),
      apiSecret: masked(config?.apiSecret),
      cachedAnswers: this.cacheField.size,
    };
  }

  [INSPECT](): string {
    return `QzHttpClient ${JSON.stringify(this.toJSON())}`;
  }
}
