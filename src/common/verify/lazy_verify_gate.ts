import { createLogger } from '../../platform/log';
import { getAppFeature } from '../config/app_feature';
import { QzUserInfoManager } from '../domain/qz_manager/qz_user_info_manager';
import { nav } from '../navigator/app_global_navigator';
import { mustVerify } from './must_verify';
import type { QzVerifyFactor } from './qz_verify_factor';

const log = createLogger('LazyVerifyGate');

/** The verify factor's gate for a screen that shows before any dialog: the dialogs' code loads only when an action is blocked. */
export const lazyVerifyGate: Pick<QzVerifyFactor, 'needVerifyAction'> = {
  needVerifyAction({ onVerifyAction } = {}) {
    if (!mustVerify(getAppFeature, QzUserInfoManager.instance.getQzUserInfo())) {
      onVerifyAction?.();
      return false;
    }
    void import('./qz_verify_factor').then(
      ({ QzVerifyFactor }) => QzVerifyFactor.instance.showDialog(),
      (error: unknown) => {
        log.warn('The verification dialog did not load', error);
        nav().showSnackBar('netWorkError');
      },
    );
    return true;
  },
};
