import { RequestType } from '../data/net/net_config/request_config';
import { selfProfileQuery } from '../domain/qz_manager/qz_user_info_manager';
import { QzRemoteCaller } from '../mixin/qz_remote_caller';

/**
 * The member the service names for an access token: the member's own profile read, sent under
 * that token alone and naming no member, so that the service answers with the token's own. None
 * when the service refused it, did not answer or named nobody.
 */
export async function memberNamedFor(accessToken: string, remote: Pick<QzRemoteCaller, 'call'> = QzRemoteCaller.instance): Promise<string | undefined> {
  const { profId: _named, ...ownInfo } = selfProfileQuery('');
  const result = await remote.call<unknown>('v1/get_profile', RequestType.GET, {
    send: { query: ownInfo },
    showErrorToast: false,
    signedWith: accessToken,
  });
  if (result.code !== 0 || typeof result.data !== 'object' || result.data === null) return undefined;
  const named = (result.data as { readonly userId?: unknown }).userId;
  return typeof named === 'string' || typeof named === 'number' ? String(named) : undefined;
}
