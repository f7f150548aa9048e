import { RequestType } from '../../data/net/net_config/request_config';
import { QzRemoteCaller } from '../../mixin/qz_remote_caller';
import { getProfileMap } from '../../mixin/qz_user_activity_params';
import type { QzUserServiceConfigEntity } from '../entities/qz_bool_entity';
import type { QzUser } from '../entities/qz_user';

/** The member manager's requests to the server; their code loads with the first one, not with the app's start. */
export class QzUserInfoRequests {
  constructor(private readonly remote: () => QzRemoteCaller = () => QzRemoteCaller.instance) {}

  /** The signed-in member's own profile, with the photos the review rejected. */
  async selfProfile(userId: string, decode: (data: unknown) => QzUser): Promise<QzUser | undefined> {
    const query = getProfileMap(userId);
    query['getRejectedPhoto'] ??= 1;
    const result = await this.remote().call<QzUser>('v1/get_profile', RequestType.GET, { send: { query }, decode });
    return result.data;
  }

  /** The member's daily action counters for the device's time zone. */
  async serviceConfig(timezone: string, decode: (data: unknown) => QzUserServiceConfigEntity): Promise<QzUserServiceConfigEntity | undefined> {
    const result = await this.remote().call<QzUserServiceConfigEntity>('v1/service/config', RequestType.GET, {
      send: { query: { timezone } },
      decode,
    });
    return result.data;
  }
}
