/*
 * Moves a member to a new email address in two steps, both driven by one ChangeEmailBloc. The
 * outer component makes the bloc and decides what success and refusal do; the inner one turns
 * typing and focus into bloc events and draws the state that comes back. Save asks the bloc for a
 * check, and a state that calls for the code dialog opens it. The code entered there returns to
 * the bloc as the submit event, and success ends in an alert followed by signOut.
 */
import { useState, type ReactNode } from 'react';
import { useBlocListener, useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { useRouteScope } from '../../../platform/router';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { QzVerifyDialogConfig } from '../../../common/models/qz_verify_email_dialog_config';
import { AppPopupInfo, AppRouteInfo, nav, type AppNavigator } from '../../../common/navigator';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { QzLoadingDialogManager } from '../../../common/widgets/dialog/qz_loading_dialog_manager';
import { QzVerifyEmailDialog } from '../../../common/widgets/dialog/qz_verify_email_dialog';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzTextAssets } from '../../../common/widgets/qz_text_assets';
import { cssColor, ERROR_TEXT_RED } from '../../../common/widgets/qz_text_style';
import { QzSaveText } from '../../../common/widgets/qz_text_views';
import { QzAccountInfoTextField } from '../../../common/widgets/text_field/qz_account_info_text_field';
import { QzAutoCompleteWidget } from '../../../common/widgets/text_field/qz_auto_complete';
import { QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';
import { h, sp, w } from '../../../common/widgets/screen_util';
import {
  ChangeEmailBloc,
  changeEmailErrors,
  type ChangeEmailEvent,
  ChangeEmailSubmit,
  CheckEmailSubmitted,
  ConfirmEmailChanged,
  ConfirmEmailFocusChanged,
  NewEmailChanged,
  NewEmailFocusChanged,
  PasswordChanged,
  PasswordFocusChanged,
  SendEmailCode,
} from '../../bloc/change_email/change_email_bloc';
import { tellRefusal } from '../../bloc/refusal';
import { signOutOfTheApp, SettingLink } from '../account/account_leaving';
import { SettingAssets } from '../setting_assets';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';
import { startDetached } from '../../../common/mixin/qz_detached';

/**
 * Shared by the detached calls below, which the page starts without awaiting.
 */
const log = createLogger('QzChangeEmailPage');

export interface QzChangeEmailPageProps {
  /**
   * A function rather than a navigator, so the callbacks look it up when they run and not when the
   * page is drawn.
   */
  readonly navigator?: () => AppNavigator;
  readonly signOut?: () => void;
}

const label = { margin: `${h(20)} 0 ${h(8)}`, fontSize: sp(14), fontWeight: 600, color: '#0F0F0F' } as const;

/**
 * Takes a text key, not finished text: localValue translates it here. An empty key means no error
 * and draws nothing, so no gap is left under the field.
 */
function ErrorLine({ text, name }: { text: string; name: string }): ReactNode {
  if (text === '') return null;
  return (
    <span data-field-error={name} style={{ marginTop: h(4), fontSize: sp(12), color: cssColor(ERROR_TEXT_RED) }}>
      {localValue(text)}
    </span>
  );
}

/** Replaces the sign-in address after the password and a mailed code; the member then signs in again. */
export function QzChangeEmailPage({ navigator = nav, signOut = signOutOfTheApp, ...props }: QzChangeEmailPageProps): ReactNode {
  // The bloc lives as long as the mounted page: the first function makes it and the second closes
  // it. The callbacks handed over here are the bloc's way to reach the navigator and signOut,
  // which the content below doesn't handle.
  const bloc = useMountedInstance(() =>
      new ChangeEmailBloc({
        loading: QzLoadingDialogManager.instance,
        failed: (result) => tellRefusal(result, (message) => navigator().showSnackBar(message)),
        // The alert can't be dismissed by a tap beside it. Signing out hangs on finally, so it
        // also follows when showing the dialog fails.
        changed: () => {
          const config = new QzAlertDialogConfig({ description: 'changeEmailSuccess', topIcon: SettingAssets.qzIconCheck, rightBtnLabel: 'labelContinue' });
          void navigator()
            .showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config }), { barrierDismissible: false })
            // However the dialog closed, the old address no longer signs in.
            .finally(signOut);
        },
      }), (made) => void made.close());
  // Until the instance exists there is nothing to draw. Keeping the content in its own component
  // means its bloc hooks run with a real bloc.
  return bloc && <QzChangeEmailPageContent {...props} navigator={navigator} bloc={bloc} />;
}

function QzChangeEmailPageContent({ navigator = nav, bloc }: Omit<QzChangeEmailPageProps, 'signOut'> & { readonly bloc: ChangeEmailBloc }): ReactNode {
  const { router } = useRouteScope();
  // Read once at the first render, so the current address stays put while the form is open.
  // Without a stored member it becomes an empty string.
  const [user] = useState(() => QzUserInfoManager.instance.getQzUserInfo());
  const currentEmail = user?.email ?? '';
  // The controllers hold the text on screen, while the bloc learns of it through the change
  // events. Picking a suggestion sends the same event as typing, so both routes keep the two in
  // step.
  const [controllers] = useState(() => ({ newEmail: new QzTextEditingController(), confirmEmail: new QzTextEditingController(), password: new QzTextEditingController() }));
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => {
    // Both conditions must hold: a state that asks for the dialog but has no emailKey yet opens
    // nothing.
    if (!next.fields.showDialog || next.fields.emailKey === '') return;
    // The address is taken from the state that opened the dialog. The dialog itself changes
    // nothing; its two callbacks send the code, or the wish for another one, to the same bloc.
    const config = new QzVerifyDialogConfig({
      email: next.fields.newEmail.value,
      done: (code) => bloc.add(new ChangeEmailSubmit(code)),
      resend: () => bloc.add(new SendEmailCode(true)),
    });
    startDetached(router.showDialog({ name: 'QzVerifyEmailDialog', builder: () => <QzVerifyEmailDialog config={config} /> }), log, 'The code dialog could not open');
  });
  // Worked out anew at each render from the state and the current address, so no error text has to
  // be cleared by hand.
  const errors = changeEmailErrors(state, currentEmail);
  const save = () => {
    // Blur comes first: if a field still has focus, its wrapper reports the loss to the bloc
    // before the check is queued.
    (document.activeElement as HTMLElement | null)?.blur();
    bloc.add(new CheckEmailSubmitted());
  };
  // Spread onto the div around a field, which works because React's focus and blur events bubble.
  // Moving from the new address to its repeat sends NewEmailFocusChanged(false) and then
  // ConfirmEmailFocusChanged(true).
  const focus = (changed: (hasFocus: boolean) => ChangeEmailEvent) => ({
    onFocus: () => bloc.add(changed(true)),
    onBlur: () => bloc.add(changed(false)),
  });

  return (
    <div data-change-email-page="" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({
        title: 'changeEmail',
        backCall: () => void navigator().maybePop(),
        actions: (
          <span style={{ padding: `0 ${w(16)}` }}>
            <QzSaveText text="save" enabled={state.fields.isValid} onTap={save} />
          </span>
        ),
      })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)} ${h(32)}`, display: 'flex', flexDirection: 'column' }}>
        <p style={label}>{localValue('currentEmail')}</p>
        <span data-current-email="" style={{ display: 'flex', alignItems: 'center', gap: w(6), fontSize: sp(15), color: '#0F0F0F' }}>
          {currentEmail}
          {user?.isEmailVerified() ? SettingAssets.qzVerifiedMarkIc.image({ width: w(18), height: w(18) }) : null}
        </span>
        <p style={label}>{localValue('newEmail')}</p>
        <div {...focus((hasFocus) => new NewEmailFocusChanged(hasFocus))} style={{ display: 'flex', flexDirection: 'column' }}>
          <QzAutoCompleteWidget controller={controllers.newEmail} hintText="newEmail" onChanged={(text) => bloc.add(new NewEmailChanged(text))} onSelected={(text) => bloc.add(new NewEmailChanged(text))} />
        </div>
        <ErrorLine text={errors.newEmail} name="newEmail" />
        <p style={label}>{localValue('confirmNewEmail')}</p>
        <div {...focus((hasFocus) => new ConfirmEmailFocusChanged(hasFocus))} style={{ display: 'flex', flexDirection: 'column' }}>
          <QzAutoCompleteWidget controller={controllers.confirmEmail} hintText="confirmNewEmail" onChanged={(text) => bloc.add(new ConfirmEmailChanged(text))} onSelected={(text) => bloc.add(new ConfirmEmailChanged(text))} />
        </div>
        <ErrorLine text={errors.confirmEmail} name="confirmEmail" />
        <p style={label}>{localValue('password')}</p>
        <div {...focus((hasFocus) => new PasswordFocusChanged(hasFocus))} style={{ display: 'flex', flexDirection: 'column' }}>
          <QzAccountInfoTextField
            controller={controllers.password}
            label={localValue('password')}
            isPassword
            obscureText
            clearIcon={QzTextAssets.qzIcEditClean}
            onChanged={(text) => bloc.add(new PasswordChanged(text))}
            onClear={() => bloc.add(new PasswordChanged(''))}
          />
        </div>
        <ErrorLine text={errors.password} name="password" />
        <div style={{ alignSelf: 'flex-end', marginTop: h(12) }}>
          <SettingLink text="forgotPassword" onTap={() => startDetached(navigator().push(AppRouteInfo.forgotPassword({})), log, 'The forgotten-password page could not open')} />
        </div>
      </div>
    </div>
  );
}
