/*
 * Changes the password from three fields whose texts live in their controllers. Each edit redraws
 * the page, and changePasswordForm derives the strength, the mismatch and whether Save is enabled
 * from the texts of that moment. Saving sends the current and new passwords to the remote behind a
 * loading overlay. Success shows a message and signs out; a refusal shows a message and leaves the
 * fields alone.
 */
import { useState, type ReactNode } from 'react';
import { createLogger } from '../../../platform/log';
import { QzAccountSettingsRemoteMixin, succeeded } from '../../../common/mixin/qz_account_settings_remote_mixin';
import { AppRouteInfo, nav, QzToastShowType, type AppNavigator } from '../../../common/navigator';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzLoadingDialogManager } from '../../../common/widgets/dialog/qz_loading_dialog_manager';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzTextAssets } from '../../../common/widgets/qz_text_assets';
import { cssColor, ERROR_TEXT_RED } from '../../../common/widgets/qz_text_style';
import { QzSaveText } from '../../../common/widgets/qz_text_views';
import { QzAccountInfoTextField } from '../../../common/widgets/text_field/qz_account_info_text_field';
import { QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';
import { useControllerText } from '../../../common/widgets/text_field/use_controller_text';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { tellRefusal } from '../../bloc/refusal';
import { signOutOfTheApp, SettingLink } from '../account/account_leaving';
import { changePasswordForm } from './change_password_form';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzChangePasswordPage');

/**
 * Shown as it stands, without going through localValue.
 */
export const PASSWORD_UPDATED = 'Password updated successfully.';

export interface QzChangePasswordPageProps {
  readonly navigator?: () => AppNavigator;
  readonly remote?: Pick<QzAccountSettingsRemoteMixin, 'changePassword'>;
  readonly loading?: Pick<QzLoadingDialogManager, 'showLoading' | 'dialogIsDismiss'>;
  readonly signOut?: () => void;
}

/**
 * Built once when the module loads, so the results of h and sp are fixed from then on for these
 * two styles.
 */
const label = { margin: `${h(20)} 0 ${h(8)}`, fontSize: sp(14), fontWeight: 600, color: '#0F0F0F' } as const;
const small = { marginTop: h(4), fontSize: sp(12) } as const;

/**
 * Changes the password with the current one; once the server agrees the member is signed out, to
 * sign in with the new one. A refusal keeps what was typed.
 */
export function QzChangePasswordPage({
  navigator = nav,
  remote = QzAccountSettingsRemoteMixin.instance,
  loading = QzLoadingDialogManager.instance,
  signOut = signOutOfTheApp,
}: QzChangePasswordPageProps): ReactNode {
  // Made once and kept for the page's life. New controllers at each render would lose what was
  // typed.
  const [controllers] = useState(() => ({ current: new QzTextEditingController(), next: new QzTextEditingController(), repeated: new QzTextEditingController() }));
  // Nothing derived is stored, so the flags can't lag behind the texts. With "abcdef" as the new
  // password and "abcdeg" repeated, matches is false and Save is disabled.
  const form = changePasswordForm(useControllerText(controllers.current), useControllerText(controllers.next), useControllerText(controllers.repeated));

  // Runs from the Save button, which canSave enables when each text has at least 6 characters and
  // the last two agree. That is why nothing is checked again here and the repeat isn't sent.
  const save = async () => {
    loading.showLoading();
    (document.activeElement as HTMLElement | null)?.blur();
    try {
      const result = await remote.changePassword(controllers.current.text, controllers.next.text);
      // There are three outcomes: success, a refusal with its own message, and a refusal with an
      // empty message, for which tellRefusal supplies the text.
      if (succeeded(result)) {
        navigator().showSnackBar(PASSWORD_UPDATED, { showType: QzToastShowType.SUCCESS });
        signOut();
      } else if (result.message !== '') navigator().showSnackBar(result.message);
      else tellRefusal(result, (message) => navigator().showSnackBar(message));
    } finally {
      // In finally, so the overlay also goes when the request throws. Such an error shows no
      // message here; it passes on to startDetached.
      loading.dialogIsDismiss();
    }
  };
  // Returns a tap handler, so the work starts on the tap and not while rendering. The first
  // argument begins the log text, as in "Changing the password failed".
  const run = (what: string, work: () => Promise<unknown>) => () => startDetached(work(), log, `${what} failed`);
  // A plain function called in the markup, not a component. A component declared inside this one
  // would be a new type at each render, and React would remount the field and drop its focus after
  // each keystroke.
  const field = (controller: QzTextEditingController, name: string) => (
    <QzAccountInfoTextField controller={controller} label={localValue(name)} isPassword obscureText clearIcon={QzTextAssets.qzIcEditClean} />
  );

  return (
    <div data-change-password-page="" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({
        title: 'changePassword',
        backCall: () => void navigator().maybePop(),
        actions: (
          <span style={{ padding: `0 ${w(16)}` }}>
            <QzSaveText text="save" enabled={form.canSave} onTap={run('Changing the password', save)} />
          </span>
        ),
      })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)} ${h(32)}`, display: 'flex', flexDirection: 'column' }}>
        <p style={label}>{`${localValue('currentPassword')}*`}</p>
        {field(controllers.current, 'currentPassword')}
        <div style={{ alignSelf: 'flex-end', marginTop: h(8) }}>
          <SettingLink text="forgotPassword" onTap={run('Opening the forgotten-password page', () => navigator().push(AppRouteInfo.forgotPassword({})))} />
        </div>
        <p style={label}>{`${localValue('newPassword')}*`}</p>
        {field(controllers.next, 'newPassword')}
        {form.strength !== '' && (
          <span data-password-strength={form.strength} style={{ ...small, color: cssColor(form.strengthColor) }}>
            {localValue(form.strength)}
          </span>
        )}
        <p style={label}>{`${localValue('confirmNewPassword')}*`}</p>
        {field(controllers.repeated, 'confirmNewPassword')}
        {!form.matches && (
          <span data-password-mismatch="" style={{ ...small, color: cssColor(ERROR_TEXT_RED) }}>
            {localValue('passwordNotMatch')}
          </span>
        )}
        <p style={{ margin: `${h(24)} 0 0`, textAlign: 'center', fontSize: sp(13), color: '#6B6B6B' }}>{localValue('passwordHint')}</p>
      </div>
    </div>
  );
}
