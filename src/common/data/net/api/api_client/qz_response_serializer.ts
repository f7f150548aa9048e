/*
 * Turns an HTTP answer into decoded data or a rejected promise. The body is read as an envelope,
 * its code decides between success and failure, and the data of a success goes through the
 * caller's decoder. Envelope errors, format errors and decoder errors all end in `apiHandleError`,
 * which first offers the failure to the toast rule and then rejects with that same failure.
 * Callers therefore see a rejection whether or not anything was shown.
 */
import type { AxiosResponse } from 'axios';
import { HttpException, QzDataFormatError } from '../../net_config/http_exception';
import { decodeEnvelope, handleResponse } from '../../net_config/http_transformer';
import { QzNetHooks } from '../../net_config/qz_net_hooks';
import { decodedWithTables } from '../../../qz_json_convert/mapped_classes_for';
import { createLogger } from '../../../../../platform/log';
import type { QzApiOptions } from './qz_api_options';

const log = createLogger('QzResponseSerializer');

/** The envelope as the declarative style reads it. */
export class QzApiResult {
  constructor(
    readonly code?: number,
    readonly message?: string,
    readonly errMsg?: string,
    readonly data?: unknown,
  ) {}

  /**
   * Null and absent fields both become undefined, while a wrong type throws: a code of 200 passes,
   * "200" or 200.5 does not. `data` is taken over unchecked, since only the decoder knows its
   * shape.
   */
  static fromJson(json: Record<string, unknown>): QzApiResult {
    const { code, message, errMsg } = json;
    if (code !== undefined && code !== null && (typeof code !== 'number' || !Number.isInteger(code))) {
      throw new QzDataFormatError('"code" is not an integer');
    }
    for (const [key, value] of [['message', message], ['errMsg', errMsg]] as const) {
      if (value !== undefined && value !== null && typeof value !== 'string') throw new QzDataFormatError(`"${key}" is not a text`);
    }
    return new QzApiResult((code as number | null) ?? undefined, (message as string | null) ?? undefined, (errMsg as string | null) ?? undefined, json.data);
  }
}

/**
 * The text a service's envelope gives with its answer: "message", else "errMsg", else a "msg"
 * other than the bare "success"; none when it has none.
 */
export function envelopeMessage(envelope: Record<string, unknown>): string | undefined {
  // The order sets the priority, and the next line relies on "msg" being at index 2. Values that
  // are not strings turn into empty text and are skipped.
  const texts = [envelope.message, envelope.errMsg, envelope.msg].map((value) => (typeof value === 'string' ? value.trim() : ''));
  // The bare "success" is dropped only from "msg": a blank "message" with "msg" of "Success" gives
  // nothing, while "message" of "success" is returned as it is.
  return texts.find((text, at) => text !== '' && !(at === 2 && text.toLowerCase() === 'success'));
}

/** The request as the serializer sees it. */
export interface QzSerializedRequest {
  /**
   * Only the option is needed here, so a request can pass itself without this module importing the
   * request classes, which already import this one.
   */
  readonly option: QzApiOptions;
}

/**
 * Runs synchronously and reports unusable data by throwing, which rejects the request.
 */
export type QzDecoder<T> = (data: unknown) => T;

export abstract class QzResponseSerializer {
  abstract apiHandleResponse<T>(response: AxiosResponse, request: QzSerializedRequest, decode?: QzDecoder<T>): Promise<T | undefined>;
  abstract apiHandleError<T>(failure: unknown, request: QzSerializedRequest): Promise<T>;
}

export abstract class QzCommonResponseSerializer extends QzResponseSerializer {
  /** Shows the failure when the option allows it, then fails with it. */
  async apiHandleError<T>(failure: unknown, request: QzSerializedRequest): Promise<T> {
    // Showing is a side effect that may itself fail, for example when the toast module cannot
    // load. Catching that here keeps the caller's rejection the original failure.
    try {
      await this.apiWillToastError(failure, request);
    } catch (error) {
      log.warn('The failure could not be shown', error);
    }
    // The promise never fulfils, which is why `T` can be whatever the caller needs. The cast
    // changes nothing at run time.
    return Promise.reject(failure as Error);
  }

  /**
   * Decides whether and how to show the failure; it need not rethrow, because `apiHandleError`
   * rejects afterwards in either case.
   */
  abstract apiWillToastError(failure: unknown, request: QzSerializedRequest): Promise<void>;
}

/**
 * Zero and false count as data, so a numeric or boolean answer still reaches the decoder.
 */
function isEmptyData(data: unknown): boolean {
  if (data === undefined || data === null || data === '') return true;
  if (Array.isArray(data)) return data.length === 0;
  // Only plain objects can be empty; an instance of a class counts as data even without own keys.
  if (typeof data === 'object') return Object.getPrototypeOf(data) === Object.prototype && Object.keys(data).length === 0;
  return false;
}

/** Reads the envelope: data only with code 200, an `HttpException` for any code outside 200 to 206. */
export class QzCustomResponseSerializer extends QzCommonResponseSerializer {
  static readonly successResponseCode: readonly number[] = [200, 201, 202, 203, 204, 205, 206];

  /**
   * A function rather than the hooks themselves, so the instance is looked up when a message is
   * shown and not when the serializer is built.
   */
  constructor(private readonly hooks: () => QzNetHooks = () => QzNetHooks.instance) {
    super();
  }

  apiResult(response: AxiosResponse): QzApiResult {
    return QzApiResult.fromJson(decodeEnvelope(response.data));
  }

  async apiHandleResponse<T>(response: AxiosResponse, request: QzSerializedRequest, decode?: QzDecoder<T>): Promise<T | undefined> {
    let result: QzApiResult;
    try {
      result = this.apiResult(response);
      // An envelope without a code does not count as success; it falls through to the
      // `HttpException` below, with its code undefined.
      if (result.code !== undefined && QzCustomResponseSerializer.successResponseCode.includes(result.code)) {
        // A second check by the network layer's own rule: when it is not ok, the request still
        // completes, but with nothing.
        const checked = handleResponse({ status: response.status, statusText: response.statusText, data: response.data });
        // The `await` is needed inside the `try`: returning the bare promise would let a decoder's
        // error bypass the `catch` and so the toast rule.
        return await this.jsonParser(checked.ok ? checked.data : undefined, decode);
      }
    } catch (error) {
      return this.apiHandleError<T>(error, request);
    }
    // Reached only by a code outside the list or a missing one. It stands outside the `try`, so
    // the rejection below is not handled a second time.
    const failure = new HttpException(result.message ?? result.errMsg, result.code, {
      status: response.status,
      data: response.data,
      headers: response.headers,
    });
    return this.apiHandleError<T>(failure, request);
  }

  /**
   * Emptiness is tested before decoding, so a decoder never receives null, "", [] or {}. An empty
   * list therefore completes as undefined, not as [], and list callers must allow for that.
   */
  private async jsonParser<T>(data: unknown, decode?: QzDecoder<T>): Promise<T | undefined> {
    if (isEmptyData(data)) return undefined;
    if (!decode) return data as T;
    return decodedWithTables(decode, data);
  }

  /** A refusal the service answered is shown by the toast rule, which loads with the first one. */
  async apiWillToastError(failure: unknown, request: QzSerializedRequest): Promise<void> {
    // Other failures, such as a `TypeError` thrown by a decoder, reach the caller without a
    // message on screen.
    if (!(failure instanceof HttpException)) return;
    const { canToastError } = await import('./qz_error_toast');
    // A missing code is judged as -1, so an option can silence it by listing -1 in `noToastCodes`.
    if (canToastError(request.option, failure.code ?? -1)) this.hooks().ui.showSnackBar(failure.message, { maxLines: 3 });
  }
}
