import type { QzRequestHeaderSource } from '../net_config/qz_net_hooks';

/**
 * The headers that say who asks, in the order they are sent: every header of a request but its
 * time, nonce and signature. The access token goes only once there is one.
 */
export async function qzIdentityHeaders(source: QzRequestHeaderSource, token: string | null | undefined): Promise<Record<string, string>> {
  const headers: Record<string, string> = {};
  if (token) headers.Token = token;
  const pushToken = source.pushToken();
  if (pushToken) headers.devicetoken = pushToken;
  headers.clientversion = await source.versionName();
  headers.UUID = source.installId() ?? '';
  headers.devicetype = '2';
  headers.ClientType = '1';
  headers['x-i18n'] = source.languageCode();
  return headers;
}
