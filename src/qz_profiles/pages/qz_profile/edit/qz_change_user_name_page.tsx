/*
 * A form for a new user name, guarded by the account password. Two controllers hold the typed
 * texts, and their lengths decide whether saving is offered. The app bar's save and the save in
 * the leave question share runSave, which has the remote confirm the password and then pops the
 * page with the new name as its result. The page itself never stores the name.
 */
import { useState, type ReactNode } from 'react';
import { createLogger } from '../../../../platform/log';
import { QzUserInfoManager } from '../../../../common/domain/qz_manager/qz_user_info_manager';
import { QzBackActionMixin } from '../../../../common/mixin/qz_back_action_mixin';
import { QzUserProfileRemoteMixin } from '../../../../common/mixin/qz_user_profile_remote_mixin';
import { AppRouteInfo, nav, type AppNavigator } from '../../../../common/navigator';
import { localValue } from '../../../../common/qz_utils/qz_extension/string_ext';
import { commonAppBar } from '../../../../common/widgets/qz_app_bar';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { denyFormatter } from '../../../../common/widgets/text_field/qz_input_formatters';
import { QzTextField } from '../../../../common/widgets/text_field/qz_text_field';
import { QzTextEditingController } from '../../../../common/widgets/text_field/qz_text_editing_controller';
import { useControllerText } from '../../../../common/widgets/text_field/use_controller_text';
import { h, sp, w } from '../../../../common/widgets/screen_util';
import { EditorSaveAction, leaveOrAsk } from './editor_leave';
import { startDetached } from '../../../../common/mixin/qz_detached';

const log = createLogger('QzChangeUserNamePage');

/**
 * Given to the name field as its maxLength. canChangeUserName checks only the lower bound, so the
 * upper one rests on the field.
 */
export const USER_NAME_MAX_LENGTH = 13;
const USER_NAME_MIN_LENGTH = 3;
const PASSWORD_MIN_LENGTH = 6;

/** Letters and digits only: anything else typed or pasted is dropped. */
const userNameFormatter = denyFormatter(/[^a-zA-Z0-9]/g);

/** Save is offered once the new name has 3 characters and the password 6. */
export function canChangeUserName(name: string, password: string): boolean {
  // "abc" with a password of six characters passes, "ab" does not. Only lengths are compared: the
  // allowed characters are the formatter's concern, and whether the password is right is known
  // only after confirmPassword.
  return name.length >= USER_NAME_MIN_LENGTH && password.length >= PASSWORD_MIN_LENGTH;
}

/**
 * Every prop is optional and falls back to the app-wide instance or a new helper, so a caller can
 * replace any one of them alone.
 */
export interface QzChangeUserNamePageProps {
  readonly navigator?: () => AppNavigator;
  /**
   * Narrowed to the single method the page calls, so a small object with confirmPassword is
   * enough.
   */
  readonly remote?: Pick<QzUserProfileRemoteMixin, 'confirmPassword'>;
  readonly currentUserName?: () => string;
  readonly backAction?: QzBackActionMixin;
}

/**
 * Shared by the three headings: current name, new name and password.
 */
const sectionTitle = QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14) });
const fieldBorder = { color: 0xffebebeb, width: 1, radius: 0 };

/**
 * Asks for a new user name and the password; once the server confirms the password the page
 * closes with the new name, which its opener saves. The password goes only into that request.
 */
export function QzChangeUserNamePage({
  navigator = nav,
  remote = QzUserProfileRemoteMixin.instance,
  currentUserName = () => QzUserInfoManager.instance.getQzUserInfo()?.username ?? '',
  backAction = new QzBackActionMixin(navigator),
}: QzChangeUserNamePageProps): ReactNode {
  // The initializer runs once, so each controller outlives re-renders. A new controller on each
  // render would lose what has been typed.
  const [nameController] = useState(() => new QzTextEditingController());
  const [passwordController] = useState(() => new QzTextEditingController());
  // The function itself is handed to useState, which calls it on the first render only; the name
  // shown stays the same while the page is open.
  const [currentName] = useState(currentUserName);
  // Both hooks run as arguments, before the comparison inside canChangeUserName can stop early.
  // Moving them into an && would make the second hook conditional and break React's hook order.
  const saveEnabled = canChangeUserName(useControllerText(nameController), useControllerText(passwordController));

  const save = async () => {
    // The password is read from the controller when save runs, not captured at render.
    const result = await remote.confirmPassword(passwordController.text);
    // Without a truthy data the page stays open with both texts in place. The name is read after
    // the await, so it is what the field holds when the answer arrives. A rejected request skips
    // this line and goes to the startDetached call in runSave.
    if (result.data) await navigator().maybePop(nameController.text);
  };
  // Turns the async save into a plain callback, as both the button and the leave question expect,
  // and supplies the log and message for a failure.
  const runSave = () => startDetached(save(), log, 'The password could not be confirmed');
  // The name becomes part of the button's attribute, data-user-name-save.
  const saveAction = <EditorSaveAction name="user-name" enabled={saveEnabled} onSave={runSave} />;

  // The back arrow uses the same saveEnabled as the save button. With a name of two characters
  // nothing could be saved, so it leaves without asking; with three and a password of six it asks
  // first, and "save" there runs runSave.
  return (
    <div data-change-user-name-page="" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ title: 'authorityItemTitleChangeName', maxLines: 1, backCall: () => leaveOrAsk(saveEnabled, navigator, backAction, runSave), actions: saveAction })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(16)} ${w(16)}`, display: 'flex', flexDirection: 'column' }}>
        <QzText text="labelYourCurrentUserName" style={sectionTitle} upperCase />
        <div style={{ height: h(8) }} />
        <span data-current-user-name="">
          <QzText text={currentName} style={QzTextStyles.textRegular} asWritten />
        </span>
        <div style={{ height: h(34) }} />
        <QzText text="labelYourNewUserName" style={sectionTitle} upperCase />
        <div style={{ height: h(8) }} />
        <QzTextField
          controller={nameController}
          hintText="hintNoNeedUseRealName"
          hasClear={false}
          maxLines={1}
          minLines={1}
          maxLength={USER_NAME_MAX_LENGTH}
          inputFormatters={[userNameFormatter]}
          border={fieldBorder}
          contentPadding={{ left: w(12), right: w(12), top: h(12), bottom: h(12) }}
        />
        <div style={{ height: h(8) }} />
        <p style={{ margin: 0, fontSize: sp(13), color: '#6B6B6B', whiteSpace: 'pre-line' }}>{localValue('changeUserNameTip')}</p>
        <div style={{ height: h(32) }} />
        <QzText text="password" style={sectionTitle} upperCase />
        <div style={{ height: h(8) }} />
        <QzTextField
          controller={passwordController}
          hintText="hintPleaseInputPwd"
          hasClear={false}
          isPassword
          maxLines={1}
          minLines={1}
          border={fieldBorder}
          contentPadding={{ left: w(12), right: w(12), top: h(12), bottom: h(12) }}
        />
        <div style={{ height: h(32) }} />
        <button
          type="button"
          data-forgot-password=""
          onClick={() => startDetached(navigator().push(AppRouteInfo.forgotPassword({})), log, 'The forgotten-password page could not open')}
          style={{ alignSelf: 'flex-end', border: 'none', background: 'none', padding: 0, fontSize: sp(14), textDecoration: 'underline', cursor: 'pointer', color: '#0F0F0F' }}
        >
          {localValue('forgotPassword')}
        </button>
      </div>
    </div>
  );
}
