import type { AxiosResponse } from 'axios';
import { AppContainer } from '../../../../../platform/app_container';
import type { HttpClient } from '../../net_config/http_client';
import type { QzProgressCallback } from '../../net_config/request_config';
import { QzHttpClient } from '../../qz_http_client';
import { QzFormData } from './qz_form_data';
import type { QzApiOptions } from './qz_api_options';
import { qzSyncLocalTime, serviceNowHttpDate } from './qz_http_time';

const REQUEST_TIMEOUT_MS = 30 * 1000;

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** A map entry as it joins the form: its text, so an absent value travels as "null", not as an empty field. */
function mergedFieldText(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** A new header map filled from the given maps in order; nothing when it ends up empty. */
export function headersByAppend(...maps: Array<Record<string, string> | undefined>): Record<string, string> | undefined {
  const merged: Record<string, string> = {};
  for (const map of maps) if (map) Object.assign(merged, map);
  return Object.keys(merged).length ? merged : undefined;
}

/** The body of a declarative request: a form with a map's entries appended, or the body itself. */
export function qzDataFromApiOptions(option: QzApiOptions): unknown {
  if (option.formData instanceof QzFormData) {
    if (!isPlainMap(option.body)) return option.formData;
    // A copy, so that the option can be sent again with the same form.
    const merged = new QzFormData();
    for (const [key, value] of option.formData.fields) merged.addField(key, value);
    for (const [key, value] of Object.entries(option.body)) merged.addField(key, mergedFieldText(value));
    for (const [key, file] of option.formData.files) merged.addFile(key, file);
    return merged;
  }
  return option.body;
}

/** Sends declarative requests through the shared HTTP client. */
export class QzApiClient {
  constructor(private readonly http: HttpClient) {}

  /** Takes the shared client as it is when the first declarative request is made. */
  static of(shared: QzHttpClient): QzApiClient {
    return AppContainer.current.single(QzApiClient, () => new QzApiClient(shared.client));
  }

  request(option: QzApiOptions, cancelToken?: AbortSignal, onSendProgress?: QzProgressCallback): Promise<AxiosResponse> {
    const defaults = { Date: serviceNowHttpDate(), 'content-type': option.contentType };
    const headers = headersByAppend(option.customHeaders, defaults);
    return this.http.dioRequest(option.path, {
      queryParameters: option.queries,
      data: qzDataFromApiOptions(option),
      cancelToken,
      onSendProgress,
      options: { method: option.method, headers, sendTimeoutMs: REQUEST_TIMEOUT_MS, receiveTimeoutMs: REQUEST_TIMEOUT_MS },
    });
  }
}

/** Sends the request through the app's one HTTP client, and takes the service's clock from its answer. */
export async function sentThroughSharedClient(option: QzApiOptions, cancelToken?: AbortSignal, onSendProgress?: QzProgressCallback): Promise<AxiosResponse> {
  const shared = QzHttpClient.instance;
  const response = await QzApiClient.of(shared).request(option, cancelToken, onSendProgress);
  // The browser cannot send the "Date" header, so the server time is never applied there.
  if (option.syncLocalTime && shared.transport.sendsDateHeader) qzSyncLocalTime(response);
  return response;
}
