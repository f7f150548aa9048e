import { createLogger, describeError } from '../../platform/log';
import { AppContainer } from '../../platform/app_container';
import type { QzApi, QzQueryOptions } from '../data/net/api/api_client/qz_custom_api';
import type { QzDecoder } from '../data/net/api/api_client/qz_response_serializer';
import type { HttpClient } from '../data/net/net_config/http_client';
import { QzNetHooks } from '../data/net/net_config/qz_net_hooks';
import type { RequestType } from '../data/net/net_config/request_config';
import { SIGN_OUT_CODES } from '../data/net/net_config/sign_out_codes';
import type { QzRemoteCallOptions } from './qz_remote_call';
import { NO_ANSWER_CODE, QzRemoteResult } from './qz_remote_result';

const log = createLogger('QzRemoteCaller');

/** The failure as the request layer names it; its reader loads with the network layer. */
async function failureOf(thrown: unknown): Promise<{ readonly code?: number | null; readonly message: string }> {
  try {
    const { parseException } = await import('../data/net/net_config/request_failure');
    return parseException(thrown);
  } catch (error) {
    log.warn('The request layer did not load', error);
    return { message: String(thrown) };
  }
}

/**
 * The code of a refusal the service answered; `NO_ANSWER_CODE` for any other failure, and for a
 * refusal coded 0, which would read as a success. Its type loads with the network layer.
 */
async function serviceCodeOf(thrown: unknown): Promise<number> {
  const { HttpException } = await import('../data/net/net_config/http_exception');
  const code = thrown instanceof HttpException ? thrown.code : undefined;
  return code === undefined || code === null || code === 0 ? NO_ANSWER_CODE : code;
}

/** The app's one HTTP client; the network layer loads with the first remote operation. */
async function sharedHttpClient(): Promise<HttpClient> {
  return (await import('../data/net/qz_http_client')).QzHttpClient.instance.client;
}

/**
 * Runs one remote operation through the shared HTTP client and answers its result record. It never
 * fails: network, status, server and mapping failures all end in the record.
 */
export class QzRemoteCaller {
  constructor(
    private readonly client: () => HttpClient | Promise<HttpClient> = sharedHttpClient,
    private readonly hooks: () => QzNetHooks = () => QzNetHooks.instance,
  ) {}

  static get instance(): QzRemoteCaller {
    return AppContainer.current.single(QzRemoteCaller, () => new QzRemoteCaller());
  }

  /**
   * Sends a request an API service built, as it was built (its toast rule included), and answers
   * its result record. A refusal keeps the service's code and words; any other failure (a
   * connection, a cancel, an unreadable answer) is `NO_ANSWER_CODE` with the error's text.
   */
  send<T>(request: QzApi<T>, decode?: undefined, options?: QzQueryOptions): Promise<QzRemoteResult<T>>;
  send<T>(request: QzApi, decode: QzDecoder<T>, options?: QzQueryOptions): Promise<QzRemoteResult<T>>;
  async send<T>(request: QzApi, decode?: QzDecoder<T>, options?: QzQueryOptions): Promise<QzRemoteResult<T>> {
    try {
      return new QzRemoteResult<T>({ data: await request.query<T>(decode, options) });
    } catch (thrown) {
      log.info(`${request.option.path} failed`, describeError(thrown));
      return new QzRemoteResult<T>({ code: await serviceCodeOf(thrown), message: thrown instanceof Error ? thrown.message : String(thrown) });
    }
  }

  /** Sends a request of the callback style; its sending loads with the network layer. */
  async call<T>(path: string, method: RequestType, options: QzRemoteCallOptions<T> = {}): Promise<QzRemoteResult<T>> {
    const { showErrorToast = true, initialData } = options;
    try {
      const [client, { callThrough }] = await Promise.all([this.client(), import('./qz_remote_call')]);
      return await callThrough(client, path, method, { ...options, showErrorToast });
    } catch (thrown) {
      // The client lets a failure of the data mapping through; it ends like any other failure.
      log.warn(`${path} failed outside the client's checks`, describeError(thrown));
      const failure = await failureOf(thrown);
      const code = failure.code ?? -1;
      if (showErrorToast && !SIGN_OUT_CODES.has(code)) this.hooks().ui.showSnackBar(failure.message);
      return new QzRemoteResult<T>({ code, data: initialData, message: failure.message });
    }
  }
}
