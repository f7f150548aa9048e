import { AppContainer } from '../../../platform/app_container';
import { RequestType } from '../../data/net/net_config/request_config';
import { QzRemoteCaller } from '../../mixin/qz_remote_caller';
import { mapped } from '../../mixin/qz_remote_decoders';
import { QzIntEntity } from '../entities/qz_bool_entity';

/** Whether the signed-in member subscribes to team-channel messages (`ret` 1 on, 0 off). */
export class QzTeamChannelManager {
  subscribeStatus: QzIntEntity | undefined;
  /** Bumped at each change of member, so an answer for the one before is dropped. */
  private memberGeneration = 0;

  constructor(private readonly caller: QzRemoteCaller = QzRemoteCaller.instance) {}

  static get instance(): QzTeamChannelManager {
    return AppContainer.current.single(QzTeamChannelManager, () => new QzTeamChannelManager());
  }

  /** Loads the subscription quietly; a failed load keeps the status held. */
  async requestTeamChannelInfo(): Promise<void> {
    const generation = this.memberGeneration;
    const result = await this.caller.call('/v1/team_channel/subscribe_status', RequestType.GET, {
      showErrorToast: false,
      decode: mapped(QzIntEntity),
    });
    if (result.data && generation === this.memberGeneration) this.subscribeStatus = result.data;
  }

  /** Forgets the status of the member before. */
  resetForMember(): void {
    this.memberGeneration++;
    this.subscribeStatus = undefined;
  }
}
