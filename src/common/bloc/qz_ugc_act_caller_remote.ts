/*
 * Sends the unblock and rematch requests through the shared caller and hands the results back
 * unchanged. The caller and the navigator are taken through functions, so they are looked up at
 * each use and not when the object is built.
 */
import { isShowHide } from '../config/app_feature';
import { RequestType } from '../data/net/net_config/request_config';
import { QzRemoteCaller } from '../mixin/qz_remote_caller';
import type { QzRemoteResult } from '../mixin/qz_remote_result';
import { AppGlobalNavigator } from '../navigator/app_global_navigator';
import { QzToastShowType } from '../navigator/qz_toast_show_type';

/** The calls through the shared remote caller; a failure shows the server's message (the client's default). */
export class QzUgcActCallerRemote {
  constructor(
    private readonly caller: () => QzRemoteCaller = () => QzRemoteCaller.instance,
    private readonly navigator: () => AppGlobalNavigator = () => AppGlobalNavigator.instance,
  ) {}

  async unBlockUser(map: Record<string, unknown>, showLoading: boolean): Promise<QzRemoteResult<unknown>> {
    const result = await this.caller().call<unknown>('v1/unblock_user', RequestType.POST, { send: { form: map }, showLoading });
    // The snack bar needs data in the answer and a navigator to show it on; without a navigator
    // the tip is left out and the result still goes back.
    if (result.data !== undefined && this.navigator().hasNavigator) {
      const message = isShowHide() ? 'unHidedUserSuccessTip' : 'unblockedUserSuccessTip';
      this.navigator().appNavigator.showSnackBar(message, { showType: QzToastShowType.SUCCESS });
    }
    return result;
  }

  reMatch(map: Record<string, unknown>): Promise<QzRemoteResult<unknown>> {
    // The map travels in the query here, not in the form as for an unblock.
    return this.caller().call<unknown>('v1/rematch/user', RequestType.POST, { send: { query: map }, showLoading: true });
  }
}
