import type { HttpClient } from '../data/net/net_config/http_client';
import { RequestConfig, type QzProgressCallback, type RequestType } from '../data/net/net_config/request_config';
import { QzFormData } from '../data/net/api/api_client/qz_form_data';
import { QzRemoteResult } from './qz_remote_result';

/**
 * How an operation's parameters travel: as the query string (a POST then has no body), as a
 * multipart form of text fields, or as a prepared multipart body with files.
 */
export type QzRemoteSending =
  | { readonly query: Record<string, unknown> }
  | { readonly form: Record<string, unknown> }
  | { readonly upload: QzFormData; readonly onSendProgress?: QzProgressCallback };

export interface QzRemoteCallOptions<T> {
  /** Without it the request carries no parameters. */
  send?: QzRemoteSending;
  showLoading?: boolean;
  showErrorToast?: boolean;
  /** Maps the answer's data to the operation's record; without it the data is kept as it came. */
  decode?: (data: unknown) => T;
  /** Data the result holds from the start and keeps when the call fails. */
  initialData?: T;
  /**
   * An access token the request goes out under in place of the session's own: its answer, a
   * refusal included, is its own (no refresh, no retry, no sign-out).
   */
  signedWith?: string;
}

function requestConfigOf(send: QzRemoteSending | undefined): RequestConfig {
  if (send === undefined) return new RequestConfig();
  if ('query' in send) return new RequestConfig(send.query);
  if ('form' in send) return new RequestConfig(undefined, QzFormData.fromMap(send.form));
  return new RequestConfig(undefined, send.upload, undefined, send.onSendProgress);
}

/**
 * Sends one operation of the callback style through the client and answers its result record: the
 * client's answer or the failure it reports. A failure the client lets through is thrown.
 */
export async function callThrough<T>(
  client: HttpClient,
  path: string,
  method: RequestType,
  options: QzRemoteCallOptions<T> & { readonly showErrorToast: boolean },
): Promise<QzRemoteResult<T>> {
  const { showErrorToast, initialData } = options;
  let result = new QzRemoteResult<T>({ data: initialData });
  await client.request<T>(path, method, {
    requestConfig: requestConfigOf(options.send),
    showErrorToast,
    showLoading: options.showLoading ?? false,
    decode: options.decode,
    signedWith: options.signedWith,
    success: (data) => {
      result = new QzRemoteResult<T>({ data });
    },
    error: (code, message) => {
      result = new QzRemoteResult<T>({ code, data: initialData, message: message ?? '' });
    },
  });
  return result;
}
