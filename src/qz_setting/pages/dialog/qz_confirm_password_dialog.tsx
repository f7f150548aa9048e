/*
 * Puts a password check in front of the page that disables the account. The text in the controller
 * decides whether confirming is possible; `confirm` starts `check` without waiting for it, and
 * `check` asks the server, then either shows the refusal or closes the dialog and opens the next
 * page with the same password. Failures thrown along the way end up in the log through
 * `startDetached`.
 */
import { useState, type ReactNode } from 'react';
import { createLogger } from '../../../platform/log';
import { useRouteScope } from '../../../platform/router';
import { QzAccountSettingsRemoteMixin, succeeded } from '../../../common/mixin/qz_account_settings_remote_mixin';
import { AppRouteInfo, nav, type AppNavigator } from '../../../common/navigator';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzTextAssets } from '../../../common/widgets/qz_text_assets';
import { QzAccountInfoTextField } from '../../../common/widgets/text_field/qz_account_info_text_field';
import { QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';
import { useControllerText } from '../../../common/widgets/text_field/use_controller_text';
import { h, r, sp, w } from '../../../common/widgets/screen_util';
import { tellRefusal } from '../../bloc/refusal';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzConfirmPasswordDialog');

/**
 * Only the length is tested before asking the server: five characters keep the button off, six
 * turn it on.
 */
export const MIN_PASSWORD_LENGTH = 6;
const LINE = '#F2F2F2';

export interface QzConfirmPasswordDialogProps {
  /**
   * A function rather than an object, so the navigator is fetched at the moment it is needed,
   * which may be after the server call.
   */
  readonly navigator?: () => Pick<AppNavigator, 'push' | 'showSnackBar'>;
  readonly remote?: Pick<QzAccountSettingsRemoteMixin, 'confirmPassword'>;
}

/**
 * Asks for the password before the account may be disabled; once the server accepts it, the
 * dialog closes and the disable page opens with it. A refused password keeps the dialog and its text.
 */
export function QzConfirmPasswordDialog({ navigator = nav, remote = QzAccountSettingsRemoteMixin.instance }: QzConfirmPasswordDialogProps): ReactNode {
  const { router, entry } = useRouteScope();
  const [controller] = useState(() => new QzTextEditingController());
  // The hook redraws the dialog as the text changes; reading `controller.text` here instead would
  // leave the button in its old state while the user types.
  const enabled = useControllerText(controller).length >= MIN_PASSWORD_LENGTH;
  // Removes this dialog by its own key instead of popping whatever is on top, which could be
  // something else by the time the server has answered.
  const close = () => router.popEntry(entry.key);

  const check = async (password: string) => {
    // `password` was read at the tap, so the text the server accepted is also the text passed on,
    // even if the field is edited during the request.
    const result = await remote.confirmPassword(password, { showLoading: true });
    if (!succeeded(result)) {
      tellRefusal(result, (message) => navigator().showSnackBar(message));
      return;
    }
    // Closing comes before the push, so the dialog is not left underneath the new page. The push
    // is awaited so that its failure also reaches the log.
    close();
    await navigator().push(AppRouteInfo.disableAccount({ password }));
  };
  const confirm = () => {
    // `aria-disabled` only announces the state and the button still receives clicks, so the check
    // has to be made here too.
    if (!enabled) return;
    // Taking focus off the field also puts away an on-screen keyboard before the request starts.
    (document.activeElement as HTMLElement | null)?.blur();
    startDetached(check(controller.text), log, 'The password check failed');
  };

  const button = { flex: 1, height: h(50), border: 'none', background: 'none', font: 'inherit', fontSize: sp(14), fontWeight: 600, cursor: 'pointer' } as const;
  // The full-size layer only centres the card and lets pointer events through; the card switches
  // them on again for itself.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: `0 ${w(32)}`, pointerEvents: 'none' }}>
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby="qz-confirm-password-title"
        data-qz-dialog="QzConfirmPasswordDialog"
        style={{ width: '100%', background: '#FFFFFF', borderRadius: r(4), overflow: 'hidden', pointerEvents: 'auto' }}
      >
        <div style={{ padding: `${h(24)} ${w(16)} ${h(16)}` }}>
          <p id="qz-confirm-password-title" style={{ margin: `0 0 ${h(16)}`, textAlign: 'center', fontSize: sp(15), fontWeight: 600, color: '#0F0F0F' }}>
            {localValue('labelEnterPassword')}
          </p>
          <QzAccountInfoTextField controller={controller} hint="labelYourPassword" label={localValue('labelYourPassword')} isPassword obscureText clearIcon={QzTextAssets.qzIcEditClean} />
        </div>
        <div style={{ display: 'flex', borderTop: `1px solid ${LINE}` }}>
          <button type="button" aria-disabled={!enabled} data-confirm-password="" onClick={confirm} style={{ ...button, color: enabled ? '#0F0F0F' : '#767676', cursor: enabled ? 'pointer' : 'default' }}>
            {localValue('labelConfirm')}
          </button>
          <span style={{ width: 1, background: LINE }} />
          <button type="button" onClick={close} style={{ ...button, color: '#0F0F0F' }}>
            {localValue('notNow')}
          </button>
        </div>
      </div>
    </div>
  );
}
