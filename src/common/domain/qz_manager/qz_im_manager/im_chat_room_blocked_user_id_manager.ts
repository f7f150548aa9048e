/*
 * Keeps one in-memory list of blocked user ids, filled from the server and emptied when the member
 * changes. The array is created once and afterwards changed only in place, so a reader that holds
 * it sees each reload and each reset. Constructing the manager loads nothing: initGetBlockUid has
 * to be called, and called again after a member change.
 */
import { AppContainer } from '../../../../platform/app_container';
import { createLogger } from '../../../../platform/log';
import { RequestType } from '../../../data/net/net_config/request_config';
import { QzRemoteCaller } from '../../../mixin/qz_remote_caller';
import { nav } from '../../../navigator/app_global_navigator';
import type { AppNavigator } from '../../../navigator/app_navigator';
import { QzUserInfoManager } from '../qz_user_info_manager';

const log = createLogger('ImChatRoomBlockedUserIdManager');

export interface ImChatRoomBlockedUserIdCollaborators {
  caller?: () => Pick<QzRemoteCaller, 'call'>;
  navigator?: () => Pick<AppNavigator, 'showSnackBar'>;
  userInfo?: () => Pick<QzUserInfoManager, 'addMemberChangeListener'>;
}

/** The ids of the members I blocked, whose messages every chat room drops; they end with their member. */
export class ImChatRoomBlockedUserIdManager {
  readonly blockedUserIds: string[] = [];
  private readonly caller: () => Pick<QzRemoteCaller, 'call'>;
  private readonly navigator: () => Pick<AppNavigator, 'showSnackBar'>;

  constructor({ caller = () => QzRemoteCaller.instance, navigator = nav, userInfo = () => QzUserInfoManager.instance }: ImChatRoomBlockedUserIdCollaborators = {}) {
    this.caller = caller;
    this.navigator = navigator;
    userInfo().addMemberChangeListener(() => this.blockedUserIds.splice(0));
  }

  static get instance(): ImChatRoomBlockedUserIdManager {
    return AppContainer.current.single(ImChatRoomBlockedUserIdManager, () => new ImChatRoomBlockedUserIdManager());
  }

  /** Replaces the list with the server's; a failure keeps it and shows the server's message. */
  async initGetBlockUid(): Promise<void> {
    // The caller's own error toast is turned off because the failure branch below shows the
    // message itself.
    const result = await this.caller().call<unknown>('/v1/blocked_users', RequestType.GET, {
      send: { query: { onlyUid: 1 } },
      showErrorToast: false,
    });
    if (result.code !== 0) {
      log.debug(`The blocked members could not be loaded (${result.code})`);
      if (result.message !== '') this.navigator().showSnackBar(result.message);
      return;
    }
    const uidList = (result.data as { uidList?: unknown } | null | undefined)?.uidList;
    // Anything but an array counts as an empty list, and entries that are not strings are dropped:
    // ['5', 7, null] gives ['5'].
    const ids = Array.isArray(uidList) ? uidList.filter((id): id is string => typeof id === 'string') : [];
    // Swaps the contents in one synchronous step: with ['a', 'b'] held and ['c'] served, splice(0,
    // 2, 'c') leaves ['c']. An empty answer clears the list.
    this.blockedUserIds.splice(0, this.blockedUserIds.length, ...ids);
  }
}
