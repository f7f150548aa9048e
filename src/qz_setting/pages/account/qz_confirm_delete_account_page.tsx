/*
 * Shows the final warning and, on confirmation, runs the deletion in a fixed order: server first,
 * then the device, then the sign-out. A refusal by the server stops the sequence before anything
 * local is touched. The password and the reason arrive as props and are sent on unchanged.
 */
import type { ReactNode } from 'react';
import { createLogger } from '../../../platform/log';
import { succeeded } from '../../../common/mixin/qz_account_settings_remote_mixin';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzButton } from '../../../common/widgets/qz_buttons';
import { h } from '../../../common/widgets/screen_util';
import { tellRefusal } from '../../bloc/refusal';
import { bodyStyle, defaults, pageStyle, paragraphStyle, type AccountLeavingProps } from './account_leaving';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzConfirmDeleteAccountPage');

/** The last step: deletes the account with the checked password and the reason, forgets it on the device, then signs out. */
export function QzConfirmDeleteAccountPage(props: AccountLeavingProps & { readonly password: string; readonly reason: string }): ReactNode {
  const { navigator, remote, signOut, forgetAccount } = defaults(props);
  const remove = async () => {
    const result = await remote.deleteAccount(props.password, props.reason);
    // After a refusal the member stays signed in on this page, sees the message and can confirm
    // again.
    if (!succeeded(result)) {
      tellRefusal(result, (message) => navigator().showSnackBar(message));
      return;
    }
    // Before the sign-in page opens, so that it offers the address no more.
    try {
      await forgetAccount();
    } catch (error) {
      // The server has already deleted the account at this point, so a failed cleanup is logged
      // and must not keep the sign-out below from running.
      log.warn('The deleted account could not be forgotten on the device', error);
    }
    signOut();
  };
  // Both the back call and the confirm button discard their promise. For the deletion,
  // `startDetached` receives the logger and a text for the failure.
  return (
    <div data-confirm-delete-account-page="" style={pageStyle}>
      {commonAppBar({ title: 'settingDisableDelete', backCall: () => void navigator().maybePop() })}
      <div style={bodyStyle}>
        <p style={paragraphStyle}>{localValue('labelDeleteAccountTipOne')}</p>
        <p style={paragraphStyle}>{localValue('labelDeleteAccountTipTwo')}</p>
        <div style={{ height: h(64), flex: 'none' }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <QzButton title="labelConfirm" onTap={() => startDetached(remove(), log, 'Deleting the account failed')} />
        </div>
      </div>
    </div>
  );
}
