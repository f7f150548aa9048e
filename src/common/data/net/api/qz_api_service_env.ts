import { AppContainer } from '../../../../platform/app_container';
import type { PreferencesStore } from '../../../../platform/device/preferences';
import { QzApiMethod, QzCustomApiOption, type QzQueries } from './api_client/qz_api_options';
import { QzCustomApi } from './api_client/qz_custom_api';
import { QzFormData, type QzFormFile } from './api_client/qz_form_data';
import type { QzAssetFile, QzUser } from './api_result_types';
import { QzHttpClient } from '../qz_http_client';
import { RequestConfig, RequestType } from '../net_config/request_config';

/** Upload progress: bytes sent and bytes in total. */
export type QzSendProgress = (sent: number, total: number) => void;

/** Sends a built declarative request for the few operations that send their own. */
export interface QzApiSender {
  query<T>(api: QzCustomApi<T>, onSendProgress?: QzSendProgress): Promise<T | undefined>;
  queryList<T>(api: QzCustomApi<T>, onSendProgress?: QzSendProgress): Promise<T[] | undefined>;
}

/** One request of the callback style. */
export interface QzCallbackRequest<T> {
  readonly url: string;
  readonly method: 'GET' | 'POST';
  readonly queryParameters?: QzQueries;
  readonly showLoading: boolean;
  readonly decode?: (data: unknown) => T;
  readonly success?: (value: T) => void;
  readonly error?: (code: number, message: string) => void;
}

/** The callback-style sender of the shared HTTP client. */
export interface QzCallbackSender {
  request<T>(request: QzCallbackRequest<T>): Promise<unknown>;
}

/** A client outside the API: no base address, no API headers, no interceptors. */
export interface QzPlainHttpClient {
  put(url: string, body: Uint8Array | undefined, options: { contentType: string; sendTimeoutMs: number }): Promise<void>;
  getBytes(url: string): Promise<Uint8Array | undefined>;
}

export interface QzVideoCompressor {
  /** The compressed file, or nothing when the compressor kept the original. */
  compress(
    path: string,
    options: { quality: 'medium'; frameRate: number; deleteOrigin: boolean },
  ): Promise<QzAssetFile | undefined>;
}

/** What the API services read from the rest of the app and the device. */
export interface QzApiServiceEnv {
  getAppFeature(key: string): boolean;
  getAppConfigData(key: string): unknown;
  getMinMatchAge(): number;
  getMaxMatchAge(): number;
  /** The notification type numbers the client asks for, joined with ",". */
  getNotificationTypes(): string;
  signedInUser(): QzUser | undefined;
  readonly sender: QzApiSender;
  readonly callbackSender: QzCallbackSender;
  readonly plainHttp: QzPlainHttpClient;
  readonly videoCompressor: QzVideoCompressor;
  readonly preferences: Pick<PreferencesStore, 'get' | 'set'>;
  /** Reads a local file into a form part; fails when the file cannot be read. */
  readFormFile(path: string): Promise<QzFormFile>;
  /** Saves image bytes into the photo library; the saved asset, or nothing. */
  saveImage(bytes: Uint8Array, name: string): Promise<unknown>;
  setLocalProfileOption(options: unknown): void;
  showSuccessSnackBar(textKey: string): void;
  nowMs(): number;
}

/** Sends through the declarative style; data is handed on as it came until entity decoders exist. */
export const qzNetworkApiSender: QzApiSender = {
  query: (api, onSendProgress) => api.query(undefined, onSendProgress ? { onSendProgress } : {}),
  queryList: (api, onSendProgress) => api.queryList(undefined, onSendProgress ? { onSendProgress } : {}),
};

/** Sends through the callback style of the shared HTTP client. */
export const qzNetworkCallbackSender: QzCallbackSender = {
  request: <T>(request: QzCallbackRequest<T>) =>
    QzHttpClient.instance.client.request<T>(request.url, request.method === 'GET' ? RequestType.GET : RequestType.POST, {
      requestConfig: new RequestConfig(request.queryParameters),
      showLoading: request.showLoading,
      ...(request.decode ? { decode: request.decode } : {}),
      ...(request.success ? { success: request.success } : {}),
      ...(request.error ? { error: request.error } : {}),
    }),
};

class QzApiServiceEnvSlot {
  env: QzApiServiceEnv | undefined;
}

/** The environment of the API services in the current app container; start-up installs it. */
export const QzApiServices = {
  install(env: QzApiServiceEnv): void {
    AppContainer.current.single(QzApiServiceEnvSlot, () => new QzApiServiceEnvSlot()).env = env;
  },
  get env(): QzApiServiceEnv {
    const env = AppContainer.current.single(QzApiServiceEnvSlot, () => new QzApiServiceEnvSlot()).env;
    if (!env) throw new Error('The API service environment is not installed');
    return env;
  },
};

export interface QzBuildValues {
  queries?: QzQueries;
  body?: unknown;
  formData?: QzFormData;
  toast?: boolean;
}

/** Builds an unsent declarative request. */
export function qzApi<T>(method: QzApiMethod, path: string, values: QzBuildValues = {}): QzCustomApi<T> {
  const { toast, ...rest } = values;
  return new QzCustomApi<T>(new QzCustomApiOption(method, path, { ...rest, autoToastNetError: toast ?? false }));
}

export function qzGet<T>(path: string, queries?: QzQueries, toast = false): QzCustomApi<T> {
  return qzApi<T>(QzApiMethod.get, path, queries === undefined ? { toast } : { queries, toast });
}

export function qzPost<T>(path: string, queries?: QzQueries, toast = false): QzCustomApi<T> {
  return qzApi<T>(QzApiMethod.post, path, queries === undefined ? { toast } : { queries, toast });
}

/** POST with a multipart form built from the map, handed as the body. */
export function qzPostBodyForm<T>(path: string, map: Record<string, unknown>, toast = false): QzCustomApi<T> {
  return qzApi<T>(QzApiMethod.post, path, { body: QzFormData.fromMap(map), toast });
}

/** POST with a multipart form built from the map, handed as the form. */
export function qzPostForm<T>(path: string, map: Record<string, unknown>, toast = false): QzCustomApi<T> {
  return qzApi<T>(QzApiMethod.post, path, { formData: QzFormData.fromMap(map), toast });
}

/** POST with the map as body next to an empty form; each entry joins the form as its text. */
export function qzPostMergedForm<T>(path: string, map: Record<string, unknown>, toast = false): QzCustomApi<T> {
  return qzApi<T>(QzApiMethod.post, path, { body: map, formData: new QzFormData(), toast });
}

/** The map without the entries whose value is absent. */
export function dropNulls(map: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) if (value !== null && value !== undefined) out[key] = value;
  return out;
}

/** Stores the value only when it is present and not the empty text. */
export function putIfPresent(map: Record<string, unknown>, key: string, value: unknown): Record<string, unknown> {
  if (value !== null && value !== undefined && value !== '') map[key] = value;
  return map;
}

/** Nested maps written as "outer[inner]" keys, in order. */
export function flattenNested(map: Record<string, unknown>, prefix?: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) {
    const name = prefix === undefined ? key : `${prefix}[${key}]`;
    if (isPlainMap(value)) Object.assign(out, flattenNested(value, name));
    else out[name] = value;
  }
  return out;
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$|^[+-]?(NaN|Infinity)$/;

/** Lenient truth value: numbers not 0, "true", decimal texts not 0. */
export function lenientBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') {
    if (value === 'true') return true;
    if (value === 'false') return false;
    const text = value.trim();
    return DECIMAL.test(text) ? Number(text) !== 0 : false;
  }
  return false;
}

/** Lenient integer of a flag or number: true 1, false or absent 0. */
export function lenientInt(value: unknown): number {
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string') {
    const text = value.trim();
    return DECIMAL.test(text) && Number.isFinite(Number(text)) ? Math.trunc(Number(text)) : 0;
  }
  return 0;
}
