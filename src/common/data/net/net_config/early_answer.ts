import type { EarlySentRequest } from '../../../../platform/early_card_search';
import type { JsonRead } from '../../../../platform/early_json';
import { encodeQuery } from '../../../../platform/http/query_string';
import { createLogger, describeError } from '../../../../platform/log';
import { normalizePath } from './request_path';

const log = createLogger('net.early');

/** A request as it would leave: its address with the query, and the headers that say who asks. */
export interface QzLeavingRequest {
  readonly url: string;
  readonly identity: Readonly<Record<string, string>>;
}

/** The address a request leaves for, as the HTTP client joins the host, the path and the query. */
export function leavingAddress(baseUrl: string, path: string, query: Record<string, unknown> | undefined): string {
  const normalized = normalizePath(path);
  const joined = /^[a-z][a-z0-9+.-]*:\/\//i.test(normalized) ? normalized : `${baseUrl.replace(/\/?\/$/, '')}/${normalized}`;
  const encoded = query ? encodeQuery(query) : '';
  if (!encoded) return joined;
  const bare = joined.split('#')[0] ?? joined;
  return `${bare}${bare.includes('?') ? '&' : '?'}${encoded}`;
}

/** An answer the service gave in full: a success status and a success envelope. */
function isAccepted(read: JsonRead): boolean {
  const envelope = read.body as { code?: unknown } | null | undefined;
  return read.ok && typeof envelope === 'object' && envelope !== null && envelope.code === 200;
}

/**
 * The answer of the request the page sent as it opened, for a request that would leave for the
 * same address with the same query and the same identity headers (the token among them), when the
 * service accepted it; nothing otherwise, and the request is sent. Only a plain success is taken
 * here: a refusal, a refresh or a sign-out code goes through the network layer, whose rules act on it.
 */
export async function earlyAnswerFor(early: EarlySentRequest | undefined, leaving: () => Promise<QzLeavingRequest | undefined>): Promise<JsonRead | undefined> {
  if (!early) return undefined;
  const request = await leaving();
  if (!request) return undefined;
  const same = request.url === early.url && Object.entries(early.headers).every(([name, value]) => request.identity[name] === value);
  if (!same) return undefined;
  let read: JsonRead;
  try {
    read = await early.answer;
  } catch (error) {
    log.debug(`the page's request got no answer (${describeError(error)}); sending it again`);
    return undefined;
  }
  return isAccepted(read) ? read : undefined;
}
