import { QzUserInfoManager } from '../domain/qz_manager/qz_user_info_manager';

/** The two name lines of a greeting card. */
export class GreetingCardMixin {
  constructor(private readonly userInfo: QzUserInfoManager = QzUserInfoManager.instance) {}

  /** The signed-in member's name; empty without a member or a name. */
  combineSenderName(): string {
    return this.userInfo.getQzUserInfo()?.username ?? '';
  }

  combineReceiverName(name: string): string {
    return `To ${name}`;
  }
}
