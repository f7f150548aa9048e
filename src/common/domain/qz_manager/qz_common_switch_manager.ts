import { AppContainer } from '../../../platform/app_container';
import { RequestType } from '../../data/net/net_config/request_config';
import { QzRemoteCaller } from '../../mixin/qz_remote_caller';
import { mapped } from '../../mixin/qz_remote_decoders';
import { QzCommonSwitchEntity } from '../entities/qz_profile_score';

/** The server's common switches, read by the settings page and the profile editor. */
export class QzCommonSwitchManager {
  commonSwitch = new QzCommonSwitchEntity();

  constructor(private readonly caller: QzRemoteCaller = QzRemoteCaller.instance) {}

  static get instance(): QzCommonSwitchManager {
    return AppContainer.current.single(QzCommonSwitchManager, () => new QzCommonSwitchManager());
  }

  /** Loads the switches; a failed load keeps the ones held. */
  async getCommonSwitch(): Promise<void> {
    const result = await this.caller.call('v1/common/switch', RequestType.GET, { decode: mapped(QzCommonSwitchEntity) });
    if (result.data) this.commonSwitch = result.data;
  }
}
