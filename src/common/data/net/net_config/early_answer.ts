import axios, { AxiosHeaders, type AxiosResponse } from 'axios';
import type { EarlySentRequest } from '../../../../platform/early_card_search';
import type { JsonRead } from '../../../../platform/early_json';
import type { HttpMiddleware } from '../../../../platform/http';
import { createLogger, describeError } from '../../../../platform/log';

const log = createLogger('net.early');

/** A request option the client sets when the page already sent the request as it opened. */
export interface QzEarlyAnsweredRequest {
  qzSentEarly?: EarlySentRequest;
}

/** An answer the service gave in full: a success status and a success envelope. */
function isAccepted(read: JsonRead): boolean {
  const envelope = read.body as { code?: unknown } | null | undefined;
  return read.ok && typeof envelope === 'object' && envelope !== null && envelope.code === 200;
}

/**
 * Answers a request with the answer of the one the page sent as it opened, when that one went to
 * the same address with the same query and the same identity headers (the token among them) and
 * the service accepted it; otherwise the request is sent. It runs next to the transport, so the
 * request is compared as it would leave, and the answer comes back through the chain as the
 * transport's would.
 */
export const earlyAnswer: HttpMiddleware = async (config, next) => {
  const early = (config as QzEarlyAnsweredRequest).qzSentEarly;
  if (!early) return next(config);
  const headers = AxiosHeaders.from(config.headers);
  const same = axios.getUri(config) === early.url && Object.entries(early.headers).every(([name, value]) => headers.get(name) === value);
  if (!same) return next(config);
  let read: JsonRead;
  try {
    read = await early.answer;
  } catch (error) {
    log.debug(`the page's request got no answer (${describeError(error)}); sending it again`);
    return next(config);
  }
  if (!isAccepted(read)) return next(config);
  const response: AxiosResponse = { data: read.body, status: read.status, statusText: '', headers: new AxiosHeaders(read.headers ?? {}), config };
  return response;
};
