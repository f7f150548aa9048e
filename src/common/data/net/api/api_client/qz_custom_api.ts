import type { AxiosResponse } from 'axios';
import type { QzProgressCallback } from '../../net_config/request_config';
import { decodeEnvelope } from '../../net_config/http_transformer';
import { earlyAnswerFor, leavingAddress, type QzLeavingRequest } from '../../net_config/early_answer';
import { QzNetHooks } from '../../net_config/qz_net_hooks';
import { qzIdentityHeaders } from '../../interceptor/qz_identity_headers';
import { TokenManager } from '../../interceptor/token_manager';
import { QzHttpClientSettings } from '../../qz_http_client_settings';
import { decodingAs } from '../../../qz_json_convert/mapped_classes_for';
import type { QzApiOptions, QzCustomApiOption } from './qz_api_options';
import { envelopeMessage, QzCustomResponseSerializer, type QzDecoder, type QzResponseSerializer } from './qz_response_serializer';

export interface QzQueryOptions {
  /** Aborts the request when it fires. */
  cancelToken?: AbortSignal;
  onSendProgress?: QzProgressCallback;
  /** Accepted and not used. */
  onReceiveProgress?: QzProgressCallback;
}

/** A successful envelope: its decoded data and the text the service sent with it, if any. */
export interface QzAnswer<R> {
  readonly data: R | undefined;
  readonly message: string | undefined;
}

/** What the HTTP client accepts unless a request says otherwise. */
const HTTP_CLIENT_ACCEPT = 'application/json, text/plain, */*';

/**
 * The request as the network layer would send it; none before start-up has handed over the host,
 * and none for a request with headers of its own, which the page never sends early.
 */
async function leavingRequest(option: QzApiOptions): Promise<QzLeavingRequest | undefined> {
  const host = QzHttpClientSettings.instance.latest?.settings.apiHost;
  if (host === undefined || Object.keys(option.customHeaders ?? {}).length > 0) return undefined;
  const identity = await qzIdentityHeaders(QzNetHooks.instance.headers, TokenManager.instance.getToken()?.accessToken);
  return { url: leavingAddress(host, option.path, option.queries), identity: { Accept: HTTP_CLIENT_ACCEPT, ...identity } };
}

/** One described request; `query` sends it and decodes the envelope's data. */
export abstract class QzApi<T = unknown> {
  /** Only a type: the data the request answers, so a caller can read it off the request. */
  declare readonly answers?: T;

  constructor(
    readonly option: QzApiOptions,
    readonly serializer: QzResponseSerializer,
  ) {}

  /**
   * Sends the request. Completes with the decoded data, or nothing when the envelope carries
   * none; fails with an `HttpException` for an envelope error, or with the transport's failure.
   * Without a decoder the data is handed on as it came.
   */
  abstract query<R = T>(decode?: QzDecoder<R>, options?: QzQueryOptions): Promise<R | undefined>;

  /** As `query`, keeping the envelope's text, which says why a "no" answer was refused. */
  abstract queryAnswer<R = T>(decode?: QzDecoder<R>, options?: QzQueryOptions): Promise<QzAnswer<R>>;

  /** Sends the request and decodes each item of the envelope's list. */
  queryList<R = T>(decodeItem?: QzDecoder<R>, options?: QzQueryOptions): Promise<R[] | undefined> {
    const decodeList = (data: unknown): R[] => {
      if (!Array.isArray(data)) throw new TypeError('Expected a list');
      return decodeItem ? data.map((item) => decodeItem(item)) : (data as R[]);
    };
    return this.query<R[]>(decodingAs(decodeItem, decodeList), options);
  }
}

export class QzCommonApi<T = unknown> extends QzApi<T> {
  async query<R = T>(decode?: QzDecoder<R>, options: QzQueryOptions = {}): Promise<R | undefined> {
    return this.serializer.apiHandleResponse<R>(await this.send(options), this, decode);
  }

  async queryAnswer<R = T>(decode?: QzDecoder<R>, options: QzQueryOptions = {}): Promise<QzAnswer<R>> {
    const response = await this.send(options);
    const data = await this.serializer.apiHandleResponse<R>(response, this, decode);
    // The body read as an envelope above.
    return { data, message: envelopeMessage(decodeEnvelope(response.data)) };
  }

  private async send(options: QzQueryOptions): Promise<AxiosResponse> {
    // The page's own request answers it when it is the same one: the network layer stays unloaded.
    const early = await earlyAnswerFor(this.option.sentEarly, () => leavingRequest(this.option));
    if (early) return { data: early.body, status: early.status, statusText: '', headers: { ...early.headers }, config: {} } as AxiosResponse;
    try {
      // The network layer loads with the first request, not with the app's start.
      const { sentThroughSharedClient } = await import('./qz_api_client');
      return await sentThroughSharedClient(this.option, options.cancelToken, options.onSendProgress);
    } catch (error) {
      return this.serializer.apiHandleError<AxiosResponse>(error, this);
    }
  }
}

/** The request every API service builds. */
export class QzCustomApi<T = unknown> extends QzCommonApi<T> {
  declare readonly option: QzCustomApiOption;

  constructor(option: QzCustomApiOption, serializer: QzResponseSerializer = new QzCustomResponseSerializer()) {
    super(option, serializer);
  }
}
