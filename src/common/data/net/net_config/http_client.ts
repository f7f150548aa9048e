import type { AxiosInstance, AxiosResponse } from 'axios';
import { HttpResponse } from './http_response';
import { createLogger, describeError } from '../../../../platform/log';
import { QzDataFormatError } from './http_exception';
import { asEnvelope, decodeBody, handleResponse } from './http_transformer';
import { handleException, isRequestFailure } from './request_failure';
import { INSPECT } from './masked';
import { QzNetHooks } from './qz_net_hooks';
import { decodedWithTables } from '../../qz_json_convert/mapped_classes_for';
import { prepareBody } from './request_body';
import { normalizePath } from './request_path';
import { requestTimeLimit, RequestConfig, type QzProgressCallback, type RequestType } from './request_config';
import { SIGN_OUT_CODES } from './sign_out_codes';
import type { QzRebuildableRequest, QzSignedWithRequest } from '../interceptor/qz_auth_interceptors';

const log = createLogger('net.client');

/** The sign-out codes lead to the sign-in page, so their messages are never shown. */
const MUTED_CODES: ReadonlySet<number> = new Set(SIGN_OUT_CODES);

export interface HttpRequestOptions<T> {
  requestConfig?: RequestConfig;
  showErrorToast?: boolean;
  showLoading?: boolean;
  /** Maps the envelope's data to the type asked for; without it the data is handed on as it came. */
  decode?: (data: unknown) => T;
  /** An access token the request goes out under in place of the session's own (`QzSignedWithRequest`). */
  signedWith?: string;
  success?: (value: T) => void;
  error?: (code: number, message: string) => void;
  done?: () => void;
}

/** Per-request settings of `dioRequest`. */
export interface DioRequestOptions {
  method?: string;
  headers?: Record<string, string>;
  sendTimeoutMs?: number;
  receiveTimeoutMs?: number;
}

export interface DioRequestArgs {
  data?: unknown;
  queryParameters?: Record<string, unknown>;
  cancelToken?: AbortSignal;
  options?: DioRequestOptions;
  onSendProgress?: QzProgressCallback;
  /** An access token the request goes out under in place of the session's own. */
  signedWith?: string;
}

export interface EngineLimits {
  connectTimeoutMs: number;
  sendTimeoutMs: number;
  receiveTimeoutMs: number;
}

/** The façade the app sends its REST requests through. */
export class HttpClient {
  constructor(
    private dio: AxiosInstance,
    private limits: EngineLimits,
    private readonly hooks: () => QzNetHooks = () => QzNetHooks.instance,
  ) {}

  /** Sends later requests through a rebuilt engine. */
  useEngine(dio: AxiosInstance, limits: EngineLimits): void {
    this.dio = dio;
    this.limits = limits;
  }

  /** Sends one request through the engine and its interceptors; the raw response. */
  dioRequest(path: string, args: DioRequestArgs = {}): Promise<AxiosResponse> {
    const method = (args.options?.method ?? 'GET').toUpperCase();
    const headers = { ...args.options?.headers };
    const contentType = Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1];
    const body = prepareBody(method, args.data, contentType);
    const limits = {
      connectTimeoutMs: this.limits.connectTimeoutMs,
      sendTimeoutMs: args.options?.sendTimeoutMs ?? this.limits.sendTimeoutMs,
      receiveTimeoutMs: args.options?.receiveTimeoutMs ?? this.limits.receiveTimeoutMs,
    };
    const onSendProgress = args.onSendProgress;
    const config: Parameters<AxiosInstance['request']>[0] & QzRebuildableRequest & QzSignedWithRequest = {
      url: normalizePath(path),
      method,
      params: args.queryParameters,
      data: body.data,
      headers,
      timeout: requestTimeLimit(limits, body.data !== undefined),
      signal: args.cancelToken,
      onUploadProgress: onSendProgress ? (event) => onSendProgress(event.loaded, event.total ?? -1) : undefined,
      qzRebuildBody: body.rebuild,
      ...(args.signedWith === undefined ? {} : { qzSignedWith: args.signedWith }),
    };
    return this.dio.request(config);
  }

  /**
   * Sends a GET or POST, checks the envelope and reports to the callbacks. Resolves with the
   * outcome once the callbacks have run; rejects when the data does not map.
   */
  async request<T = unknown>(url: string, method: RequestType, options: HttpRequestOptions<T> = {}): Promise<HttpResponse> {
    const { requestConfig = new RequestConfig(), showErrorToast = true, showLoading = false } = options;
    const ui = this.hooks().ui;
    const tag = ` ${url}+ ${Date.now()}`;
    if (showLoading) ui.showLoading(tag);
    try {
      let response: HttpResponse;
      try {
        const raw = await this.dioRequest(url, {
          data: requestConfig.data,
          queryParameters: requestConfig.queryParameters,
          cancelToken: requestConfig.cancelToken,
          onSendProgress: requestConfig.onSendProgress,
          signedWith: options.signedWith,
          options: { method },
        });
        response = handleResponse(raw);
        if (showLoading) ui.dismissLoading(tag);
        await this.parseData(response, options, showErrorToast);
      } catch (error) {
        if (!isRequestFailure(error)) throw error;
        response = handleException(error);
        if (showLoading) ui.dismissLoading(tag);
        await this.parseData(response, options, showErrorToast);
      }
      return response;
    } finally {
      options.done?.();
      if (showLoading) ui.dismissLoading(tag);
    }
  }

  private async parseData<T>(response: HttpResponse, options: HttpRequestOptions<T>, showErrorToast: boolean): Promise<void> {
    const { success, error, decode } = options;
    if (response.ok) {
      if (response.data === null || response.data === undefined || !success) return;
      try {
        const value = decode ? await decodedWithTables(decode, response.data) : (response.data as T);
        if (value === null || value === undefined) throw new TypeError('the data mapped to nothing');
        success(value);
      } catch (thrown) {
        const message = `data parsing error: ${String(thrown)}`;
        if (error) {
          error(0, message);
          if (showErrorToast) this.hooks().ui.showSnackBar(message);
        }
        throw thrown;
      }
      return;
    }
    const exception = response.exception;
    if (!exception || !error) return;
    const code = exception.code ?? -1;
    error(code, exception.message);
    if (showErrorToast && !MUTED_CODES.has(code)) this.hooks().ui.showSnackBar(exception.message);
  }

  /**
   * A POST whose raw envelope goes to the callback when its code is from 200 to 299. Answers the
   * envelope, or an empty map when the request failed.
   */
  async requestString(
    url: string,
    config: RequestConfig,
    callback: (envelope: Record<string, unknown>) => void,
    { showLoading = false }: { showLoading?: boolean } = {},
  ): Promise<Record<string, unknown>> {
    const ui = this.hooks().ui;
    const tag = ` ${url}+ ${Date.now()}`;
    if (showLoading) ui.showLoading(tag);
    let raw: AxiosResponse;
    try {
      raw = await this.dioRequest(url, {
        data: config.data,
        queryParameters: config.queryParameters,
        cancelToken: config.cancelToken,
        onSendProgress: config.onSendProgress,
        options: { method: 'POST' },
      });
    } catch (error) {
      if (showLoading) ui.dismissLoading(tag);
      if (!isRequestFailure(error)) throw error;
      log.debug(`requestString ${url} failed: ${describeError(error)}`);
      return {};
    }
    if (showLoading) ui.dismissLoading(tag);
    let body: unknown;
    try {
      body = decodeBody(raw.data);
    } catch (error) {
      log.debug(`requestString ${url}: ${describeError(error)}`);
      return {};
    }
    // A body that is no envelope, or a code that is no integer, is a fault of the answer: it propagates.
    const envelope = asEnvelope(body);
    const code = envelope.code;
    if (typeof code !== 'number' || !Number.isInteger(code)) throw new QzDataFormatError('"code" is not an integer');
    if (code >= 200 && code <= 299) callback(envelope);
    return envelope;
  }

  toString(): string {
    return 'HttpClient';
  }

  toJSON(): Record<string, unknown> {
    const { connectTimeoutMs, sendTimeoutMs, receiveTimeoutMs } = this.limits;
    return { baseUrl: this.dio.defaults.baseURL, connectTimeoutMs, sendTimeoutMs, receiveTimeoutMs };
  }

  [INSPECT](): string {
    return `HttpClient ${JSON.stringify(this.toJSON())}`;
  }
}
