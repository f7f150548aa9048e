/*
 * Presents e-mail and password sign-in together with the Google and phone alternatives. The two
 * inputs own their text controllers and translate typing and focus moves into bloc events; the
 * state that comes back decides whether the sign-in button is enabled and which error lines may
 * show. A Google tap goes through a separate account step, which reports a found account to the
 * same bloc as another event. Links to the password reset, sign-up and phone pages go through the
 * navigator and leave the bloc untouched.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useBlocState } from '../../platform/bloc';
import { BasePage } from '../../common/base/page/base_page';
import { getAppFeature, getAppWidget } from '../../common/config/app_feature';
import { PasswordValidationError, UsernameValidationError } from '../../common/models/form_inputs';
import { AppRouteInfo, nav } from '../../common/navigator';
import { QzStorageKeys } from '../../common/qz_constants/qz_storage_keys';
import { QzSharedPreferencesUtil } from '../../common/storages/qz_shared_preferences_util';
import { QzButton } from '../../common/widgets/qz_buttons';
import { QzText } from '../../common/widgets/qz_text';
import { QzTextAssets } from '../../common/widgets/qz_text_assets';
import { cssColor, ERROR_TEXT_RED, QzTextStyles } from '../../common/widgets/qz_text_style';
import { h, sp, w } from '../../common/widgets/screen_util';
import { QzAccountInfoTextField } from '../../common/widgets/text_field/qz_account_info_text_field';
import { QzAutoCompleteWidget } from '../../common/widgets/text_field/qz_auto_complete';
import { QzFocusNode, QzTextEditingController } from '../../common/widgets/text_field/qz_text_editing_controller';
import {
  LoginBloc,
  LoginFirstOpen,
  LoginGoogleEvent,
  LoginPasswordChanged,
  LoginPasswordFocusChanged,
  LoginSubmitted,
  LoginUsernameChanged,
  LoginUsernameFocusChanged,
  type LoginState,
} from '../bloc/login/login_bloc';
import { createGoogleClient, GoogleAccountStep } from '../bloc/google_account_step';
import { SignAssets } from '../widget/sign_assets';
import { SignLink } from '../widget/sign_link';
import type { AssetGenImage } from '../../common/widgets/qz_asset_images';
import { tapTargetProps } from '../../common/widgets/tap_target_props';
import { localValue } from '../../common/qz_utils/qz_extension/string_ext';

const errorStyle = QzTextStyles.textRegular.copyWith({ fontSize: sp(12), color: ERROR_TEXT_RED });
const linkStyle = QzTextStyles.textMedium.copyWith({ fontSize: sp(14) });

/**
 * Maps validation errors to translation keys. The Record type demands an entry for every enum
 * member, so a new error without a text fails to compile.
 */
const USERNAME_ERROR_KEYS: Readonly<Record<UsernameValidationError, string>> = {
  [UsernameValidationError.empty]: 'signInErrorRequire',
  [UsernameValidationError.isNotEmail]: 'signInErrorEmailInvalid',
};
const PASSWORD_ERROR_KEYS: Readonly<Record<PasswordValidationError, string>> = {
  [PasswordValidationError.empty]: 'signInErrorRequire',
  [PasswordValidationError.passwordLess]: 'signErrorPasswordLess',
};

/** The error line under a field: shown only once the field has had the focus and lost it. */
function ErrorLine({ errorKey, hidden }: { errorKey: string | undefined; hidden: boolean }): ReactNode {
  // The box keeps its minimum height even without a message, so the content below does not jump
  // when a one-line error appears or goes.
  return (
    <div data-field-error="" style={{ minHeight: h(20), paddingTop: h(4) }}>
      {!hidden && errorKey ? <QzText text={errorKey} style={errorStyle} /> : null}
    </div>
  );
}

/** Reports the focus of the fields inside to the bloc. */
function focusHandlers(onFocus: () => void, onBlur: () => void) {
  // React's focus and blur events bubble, so handlers on a wrapping div hear from the elements
  // inside it. `onFocus` therefore also fires when focus moves from one inner element to another;
  // callers have to ignore such repeats.
  return {
    onFocus,
    // `relatedTarget` is the element about to receive the focus. If it lies inside the same
    // wrapper, the field as a whole has not lost the focus and nothing is reported. When focus
    // goes nowhere it is null, `contains(null)` is false, and the blur is reported.
    onBlur: (event: React.FocusEvent<HTMLDivElement>) => {
      if (!event.currentTarget.contains(event.relatedTarget)) onBlur();
    },
  };
}

/**
 * The field starts with the e-mail stored under `lastLoginEmail`. The initialiser runs once per
 * mount, so a later change of the stored value does not overwrite the text being edited.
 */
function UsernameInput({ bloc, state }: { bloc: LoginBloc; state: LoginState }): ReactNode {
  const [controller] = useState(() => new QzTextEditingController(QzSharedPreferencesUtil.instance.getString(QzStorageKeys.lastLoginEmail.key)));
  const [focusNode] = useState(() => new QzFocusNode());
  const changed = (text: string) => bloc.add(new LoginUsernameChanged(text));
  const handlers = focusHandlers(
    () => {
      // Skips the repeated focus events that arrive while focus moves within the wrapper.
      if (state.userNameHasFocus) return;
      bloc.add(new LoginUsernameFocusChanged(true));
      // LoginFirstOpen carries both flags, username first and password second. The flag of the
      // other field is read from `bloc.state` instead of the rendered `state`, which may be older
      // than the bloc's current one, so that it is passed on unchanged.
      bloc.add(new LoginFirstOpen(false, bloc.state.isPasswordFirstOpen));
    },
    () => bloc.add(new LoginUsernameFocusChanged(false)),
  );
  // Two flags hide the error. On first focus the first-open flag turns false, but
  // `userNameHasFocus` still hides the line; on blur that flag turns false too, and an error such
  // as `isNotEmail` becomes visible.
  return (
    <div data-login-email="" {...handlers}>
      <QzAutoCompleteWidget controller={controller} focusNode={focusNode} hintText="email" label={localValue('email')} onChanged={changed} onSelected={changed} />
      <ErrorLine errorKey={state.username.error && USERNAME_ERROR_KEYS[state.username.error]} hidden={state.userNameHasFocus || state.isUsernameFirstOpen} />
    </div>
  );
}

/**
 * Works like UsernameInput, but starts empty: no stored password is filled in.
 */
function PasswordInput({ bloc, state }: { bloc: LoginBloc; state: LoginState }): ReactNode {
  const [controller] = useState(() => new QzTextEditingController());
  const [focusNode] = useState(() => new QzFocusNode());
  const handlers = focusHandlers(
    () => {
      if (state.passwordHasFocus) return;
      bloc.add(new LoginPasswordFocusChanged(true));
      // Mirrors the username field: here the username flag is carried over and the password flag
      // is set to false.
      bloc.add(new LoginFirstOpen(bloc.state.isUsernameFirstOpen, false));
    },
    () => bloc.add(new LoginPasswordFocusChanged(false)),
  );
  // Clearing sends an empty password to the bloc, so validation does not go on using the text that
  // was just removed.
  return (
    <div data-key="loginForm_passwordInput_textField" {...handlers}>
      <QzAccountInfoTextField
        controller={controller}
        focusNode={focusNode}
        hint="hintPleaseInputPwd"
        label={localValue('password')}
        isPassword
        obscureText
        clearIcon={QzTextAssets.qzIcEditClean}
        onClear={() => bloc.add(new LoginPasswordChanged(''))}
        onChanged={(text) => bloc.add(new LoginPasswordChanged(text))}
      />
      <ErrorLine errorKey={state.password.error && PASSWORD_ERROR_KEYS[state.password.error]} hidden={state.passwordHasFocus || state.isPasswordFirstOpen} />
    </div>
  );
}

/**
 * `position: relative` makes this box the anchor for the absolutely placed icon. The icon thus
 * takes no room in the flex row, and the label is centred over the full width instead of the space
 * beside the icon. With `border-box` the 1px border counts within the given width and height.
 */
const choiceStyle: CSSProperties = {
  position: 'relative',
  boxSizing: 'border-box',
  width: w(280),
  height: h(44),
  border: `1px solid ${cssColor(0xffe5e5e5)}`,
  borderRadius: 2,
  background: cssColor(0xffffffff),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

/** A white box with an icon near its left edge and a centred label. */
function SignChoice({ icon, label, onTap }: { icon: AssetGenImage; label: string; onTap: () => void }): ReactNode {
  return (
    <div {...tapTargetProps(onTap)} style={choiceStyle}>
      <span style={{ position: 'absolute', left: w(16), display: 'flex' }}>{icon.image({ width: 16, height: 16 })}</span>
      <QzText text={label} style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14) })} />
    </div>
  );
}

/**
 * Both lines have `flex: 1`, so they share the width left by the word equally, whatever its length
 * in the current language.
 */
function OrDivider(): ReactNode {
  const line: CSSProperties = { flex: 1, height: 1, background: cssColor(0xffe5e5e5) };
  return (
    <div style={{ width: w(280), display: 'flex', alignItems: 'center', gap: w(12) }}>
      <span style={line} />
      <QzText text="or" style={QzTextStyles.textRegular.copyWith({ fontSize: sp(14), color: 0xff767676 })} />
      <span style={line} />
    </div>
  );
}

/** The form's Google account step; its account subscription lives as long as the form. */
function useGoogleAccountStep(bloc: LoginBloc): GoogleAccountStep {
  // The step is built once and its callback keeps the bloc of the first render. The form therefore
  // has to stay with one bloc for as long as it is mounted. `createGoogleClient` is handed over
  // uncalled, leaving it to the step when to create the client.
  const [step] = useState(
    () =>
      new GoogleAccountStep(
        createGoogleClient,
        (found) => bloc.add(new LoginGoogleEvent(found.email, found.googleUid, found.idToken, 0)),
      ),
  );
  // Nothing happens on mount; the returned cleanup disposes of the step when the form unmounts.
  useEffect(() => () => step.dispose(), [step]);
  return step;
}

/** The e-mail sign-in form and the other ways in. */
export function LoginForm({ bloc }: { bloc: LoginBloc }): ReactNode {
  const state = useBlocState(bloc);
  const google = useGoogleAccountStep(bloc);
  // Blurring comes before submitting. If an input still has the focus, its blur handler runs
  // during the `blur()` call, so the bloc gets the focus change ahead of LoginSubmitted and the
  // field's error line is no longer held back by the focus flag.
  const submit = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    bloc.add(new LoginSubmitted());
  };
  // The reset page is opened with `isSignUp: true`, which makes it show its link back to sign-in.
  // The top icon and the phone choice depend on the app's configuration; with the phone feature
  // off, Google is the one alternative under the divider.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingTop: h(64), paddingBottom: h(32) }}>
      {getAppWidget('login_top_icon')}
      <UsernameInput bloc={bloc} state={state} />
      <div style={{ height: h(8) }} />
      <PasswordInput bloc={bloc} state={state} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: h(4) }}>
        <SignLink text="forgotPassword" style={linkStyle} onTap={() => void nav().push(AppRouteInfo.forgotPassword({ isSignUp: true }))} />
      </div>
      <div style={{ height: h(32) }} />
      <QzButton title="signIn" enable={state.isValid} color={0xff0f0f0f} disabledColor={0xffababab} width="100%" onTap={submit} />
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'baseline', gap: w(6), marginTop: h(24) }}>
        <QzText text="notAMember" style={QzTextStyles.textRegular.copyWith({ fontSize: sp(14) })} />
        <SignLink text="joinUs" style={linkStyle} onTap={() => void nav().navigate(AppRouteInfo.signUp({}))} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(16), marginTop: h(32) }}>
        <OrDivider />
        <SignChoice icon={SignAssets.qzIcSignGoogle} label="signInWithGoogle" onTap={() => void google.connect()} />
        {getAppFeature('sign_in_with_phone') && (
          <SignChoice icon={SignAssets.qzIcSignInPhone} label="signInWithPhone" onTap={() => void nav().push(AppRouteInfo.signInWithPhone())} />
        )}
      </div>
    </div>
  );
}

/** The page of `login()`: a white page without an app bar around the sign-in form. */
export function QzLoginPage(): ReactNode {
  // The bloc is created through BasePage and handed to the form. `minHeight: 0` lets this flex
  // child become smaller than its content, which `overflowY` needs in order to scroll.
  return (
    <BasePage
      createCurrentPageBlocBloc={() => new LoginBloc()}
      buildPage={(bloc) => (
        <div data-page="QzLoginPage" style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: cssColor(0xffffffff), padding: `0 ${w(16)}` }}>
          <LoginForm bloc={bloc} />
        </div>
      )}
    />
  );
}
