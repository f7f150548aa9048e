/*
 * Disables the account with a password received as a prop, or opens the delete page with that same
 * password. The disabling path waits for the server, then for a dialog that tells the member about
 * it, and ends in the sign-out. The link to the delete page changes nothing on the account by
 * itself.
 */
import type { ReactNode } from 'react';
import { createLogger } from '../../../platform/log';
import { getAppConfigData } from '../../../common/config/app_feature';
import { succeeded } from '../../../common/mixin/qz_account_settings_remote_mixin';
import { AppPopupInfo, AppRouteInfo } from '../../../common/navigator';
import { localValue, localValueWithArgs } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzButton } from '../../../common/widgets/qz_buttons';
import { h } from '../../../common/widgets/screen_util';
import { tellRefusal } from '../../bloc/refusal';
import { bodyStyle, defaults, pageStyle, paragraphStyle, SettingLink, type AccountLeavingProps } from './account_leaving';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzDisableAccountPage');

/** Disables the account with the checked password, or leads on to deleting it. */
export function QzDisableAccountPage(props: AccountLeavingProps & { readonly password: string }): ReactNode {
  const { navigator, remote, signOut } = defaults(props);
  const { password } = props;

  const disable = async () => {
    const result = await remote.disableAccount(password);
    // A refusal is told in a snack bar and ends the run, so neither the dialog nor the sign-out
    // follows for an account that is still enabled.
    if (!succeeded(result)) {
      tellRefusal(result, (message) => navigator().showSnackBar(message));
      return;
    }
    // Fills the placeholder in the dialog's description. `String` turns whatever type the
    // configuration holds into text, and the default of '' keeps the word "undefined" out of the
    // sentence when the name isn't configured.
    const appName = String(getAppConfigData('app_full_name', { defaultValue: '' }));
    const config = new QzAlertDialogConfig({ title: 'disableAccountTitle', description: localValueWithArgs('disableAccountContent', [appName]), rightBtnLabel: 'reactivateAccount' });
    // Awaiting the dialog holds back the sign-out until the member has dealt with the message.
    // Turning off dismissal by the barrier keeps a stray tap beside the dialog from ending the
    // session early.
    await navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config }), { barrierDismissible: false });
    // However the dialog closed, the disabled account is signed out.
    signOut();
  };
  // Returns a tap handler instead of starting the work, so it can be called while rendering.
  // `run('Disabling the account', disable)` does nothing until the button is tapped.
  const run = (what: string, work: () => Promise<unknown>) => () => startDetached(work(), log, `${what} failed`);

  return (
    <div data-disable-account-page="" style={pageStyle}>
      {commonAppBar({ title: 'settingDisableAccount', backCall: () => void navigator().maybePop() })}
      <div style={bodyStyle}>
        <p style={paragraphStyle}>{localValue('settingDisableAccountTip')}</p>
        <p style={paragraphStyle}>{localValue('settingDisableAccountTip2')}</p>
        <p style={paragraphStyle}>
          {localValue('settingDisableAccountTip3')}{' '}
          <SettingLink text="settingDisableDelete" onTap={run('Opening the delete page', () => navigator().push(AppRouteInfo.deleteAccount({ password })))} />
        </p>
        <div style={{ height: h(64), flex: 'none' }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <QzButton title="labelConfirmDisableAccount" onTap={run('Disabling the account', disable)} />
        </div>
      </div>
    </div>
  );
}
