// How a request that failed on its way (no answer, a bad status, a cancel, an unreadable answer) is
// named to the app; an answered envelope is read by `http_transformer.ts`.
import type { AxiosError } from 'axios';
import { BadRequestException, HttpException, QzDataFormatError, UnauthorisedException } from './http_exception';
import { createLogger } from '../../../../platform/log';
import { localValue } from '../../../qz_utils/qz_extension/local_value';
import { HttpResponse } from './http_response';

const log = createLogger('RequestFailure');

// The failure shapes of axios, read by their marks so that reading a failure does not load the
// transport (it loads with the first request).
function isAxiosFailure(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

function isCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { __CANCEL__?: unknown }).__CANCEL__ === true;
}

// The kinds of failure met on the way; a refusal in the envelope is a `BadRequestException`.
export class NetworkException extends HttpException {
  override get typeName(): string {
    return 'NetworkException';
  }
}

export class CancelException extends HttpException {
  override get typeName(): string {
    return 'CancelException';
  }
}

export class BadServiceException extends HttpException {
  override get typeName(): string {
    return 'BadServiceException';
  }
}

export class UnknownException extends HttpException {
  override get typeName(): string {
    return 'UnknownException';
  }
}

/** A thrown value that stands for a failed request rather than a fault in the code. */
export function isRequestFailure(error: unknown): boolean {
  return error instanceof HttpException || isAxiosFailure(error) || isCancel(error) || error instanceof QzDataFormatError;
}

const BAD_CERTIFICATE = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);
const TIME_OUT = new Set(['ECONNABORTED', 'ETIMEDOUT']);
const CONNECTION_ERROR = new Set(['ERR_NETWORK', 'ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH']);
const SOCKET_ERROR = new Set(['ECONNRESET', 'EPIPE', 'ERR_SOCKET_CLOSED']);

function statusFailure(status: number, description: string | undefined): HttpException {
  switch (status) {
    case 400:
      return new BadRequestException('request syntax error', 400);
    case 401:
      return new UnauthorisedException('permission denied');
    case 403:
      return new BadRequestException('the server refuses to execute', 403);
    case 404:
      return new BadRequestException('can not reach server', 404);
    case 405:
      return new BadRequestException('request method is forbidden', 405);
    case 500:
      return new BadServiceException('internal server error', 500);
    case 502:
      return new BadServiceException('invalid request', 502);
    case 503:
      return new BadServiceException('Server Error', 503);
    case 505:
      return new UnauthorisedException('Does not support HTTP protocol requests');
    default:
      return new UnknownException(description);
  }
}

function descriptionOf(error: { message?: string }): string | undefined {
  return error.message ? error.message : undefined;
}

/** Turns a thrown value into the typed failure of the app. */
export function parseException(error: unknown): HttpException {
  if (error instanceof HttpException) return error;
  if (isCancel(error)) return new CancelException(descriptionOf(error as { message?: string }));
  if (isAxiosFailure(error)) {
    const code = error.code ?? '';
    const cause = (error.cause as { code?: string } | undefined)?.code ?? '';
    const description = descriptionOf(error);
    if (TIME_OUT.has(code)) return new NetworkException(description);
    if (BAD_CERTIFICATE.has(code) || BAD_CERTIFICATE.has(cause)) return new UnknownException(description);
    if (error.response) return statusFailure(error.response.status, description);
    if (code === 'ERR_BAD_RESPONSE' || code === 'ERR_BAD_REQUEST') return new UnknownException(description);
    if (CONNECTION_ERROR.has(code) || CONNECTION_ERROR.has(cause)) return new UnknownException(description);
    if (SOCKET_ERROR.has(code) || SOCKET_ERROR.has(cause)) return new NetworkException(description);
    return new UnknownException(description);
  }
  if (error instanceof QzDataFormatError) {
    // A cut-off or malformed answer: the member reads the connection text, the detail stays in the log.
    log.warn('The answer is not a readable envelope', error);
    return new UnknownException(localValue('cantConnect'));
  }
  return new UnknownException(String(error));
}

/** A failed outcome for a thrown value. */
export function handleException(error: unknown): HttpResponse {
  return HttpResponse.failure(parseException(error));
}
