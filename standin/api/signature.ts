/*
 * Checks the identity headers of a request in a fixed order and gives the first fault as text,
 * which ApiStandin answers with a 401; undefined means accepted.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { md5 } from 'js-md5';
import type { ApiSettings } from './api_settings';

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  // Node stores incoming header names in lower case, so "Timestamp" must be looked up as
  // "timestamp".
  const value = headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** Why the identity headers are refused, or nothing when they are right. */
export function checkSignature(headers: IncomingHttpHeaders, settings: ApiSettings, refresh: boolean): string | undefined {
  const timestamp = header(headers, 'Timestamp');
  const nonce = header(headers, 'nonce');
  const signature = header(headers, 'Signature');
  if (!timestamp || !/^\d+$/.test(timestamp)) return 'Missing Timestamp';
  // Four digits without a leading zero: "1000" to "9999" pass, "0999" does not.
  if (!nonce || !/^[1-9]\d{3}$/.test(nonce)) return 'Missing nonce';
  for (const name of ['clientversion', 'UUID', 'devicetype', 'ClientType', 'x-i18n']) {
    if (header(headers, name) === undefined) return `Missing ${name}`;
  }
  const appId = header(headers, 'AppId');
  // Only a refresh has its AppId compared and the secret mixed into its digest.
  if (refresh) {
    if (appId !== settings.apiKey) return 'Wrong AppId';
    if (signature !== md5(timestamp + settings.apiKey + settings.apiSecret + nonce)) return 'Wrong Signature';
    return undefined;
  }
  if (signature !== md5(timestamp + settings.apiKey + nonce)) return 'Wrong Signature';
  return undefined;
}

export { header as headerValue };
