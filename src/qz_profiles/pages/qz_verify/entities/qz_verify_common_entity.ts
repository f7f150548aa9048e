import { AppContainer } from '../../../../platform/app_container';
import { livesInIllinois } from '../../../../common/domain/qz_manager/qz_illinois';
import { QzUserInfoManager } from '../../../../common/domain/qz_manager/qz_user_info_manager';

/** Facts about the signed-in member that the verification flows decide on. */
export class QzVerifyCommonEntity {
  constructor(private readonly userInfo: QzUserInfoManager = QzUserInfoManager.instance) {}

  static get instance(): QzVerifyCommonEntity {
    return AppContainer.current.single(QzVerifyCommonEntity, () => new QzVerifyCommonEntity());
  }

  /** False without a signed-in member or a location. */
  get isIllinoisUser(): boolean {
    return livesInIllinois(this.userInfo.getQzUserInfo());
  }
}
