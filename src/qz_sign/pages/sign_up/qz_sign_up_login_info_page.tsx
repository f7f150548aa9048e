/*
 * Builds the sign-up step that collects user name, e-mail, password, referral code and consent,
 * and decides what a tap on its continue button does. Text typed in a field goes to the shared
 * QzSignUpBloc as an event, and the bloc's state comes back down through the page as props for the
 * error rows, the checkbox and the button. The length and address rules are checked when the focus
 * leaves a field, reading the bloc at that moment. The continue tap runs continueFromLoginInfo,
 * which stops, shows a toast or adds the check event.
 */
import { useState, type FocusEvent, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { getAppConfigData, getMinMatchAge } from '../../../common/config/app_feature';
import { nav, QzToastShowType, type AppNavigator } from '../../../common/navigator';
import { hasMatch, localValue, localValueWithArgs } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzChooserMarks } from '../../../common/widgets/dialog/qz_chooser_marks';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextAssets } from '../../../common/widgets/qz_text_assets';
import { h, w } from '../../../common/widgets/screen_util';
import { QzAccountInfoTextField } from '../../../common/widgets/text_field/qz_account_info_text_field';
import { QzAutoCompleteWidget } from '../../../common/widgets/text_field/qz_auto_complete';
import { denyFormatter, lengthLimitFormatter } from '../../../common/widgets/text_field/qz_input_formatters';
import { QzFocusNode, QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';
import {
  CheckSignUpInfoEvent,
  QzSignUpBloc,
  SignAgreePrivacyChangeEvent,
  SignUpEmailErrorEvent,
  SignUpEmailEvent,
  SignUpPasswordErrorEvent,
  SignUpPasswordEvent,
  SignUpReferralCodeEvent,
  SignUpUsernameErrorEvent,
  SignUpUsernameEvent,
  type QzSignUpEvent,
  type QzSignUpState,
} from '../../bloc/sign_up/qz_sign_up_bloc';
import { TermsConsentText } from '../../widget/terms_consent_text';
import { errorStyle, labelStyle, SignUpContinueButton, SignUpStepBody, SignUpStepTitle } from './sign_up_widgets';
import { tapTargetProps } from '../../../common/widgets/tap_target_props';

/**
 * A name of two characters gets the error key when the field is left, one of three does not. An
 * empty name counts as too short too.
 */
const USERNAME_MIN_LENGTH = 3;
/**
 * Compared with the string length: five characters fail on leaving the field, six pass.
 */
const PASSWORD_MIN_LENGTH = 6;
/**
 * The limit acts before the filter in the list below, so a pasted 'A-1234' is first cut to 'A-12'
 * and ends as 'A12'.
 */
const REFERRAL_CODE_LENGTH = 4;
/** Cut to four characters first, then only letters and digits stay. */
export const referralCodeFormatters = [lengthLimitFormatter(REFERRAL_CODE_LENGTH), denyFormatter(/[^A-Za-z0-9]/g)];
/**
 * Compared with the configured product_name; a match switches on the extra number replacement in
 * signUpAgeSentence.
 */
const PRODUCT_CODE = 'VQ';

/** The error key of a field left with a value that fails its rule; empty while it has the focus. */
function focusErrorWatch(onError: (key: string) => void, errorOnLeave: () => string) {
  // The result is spread on a wrapper div. React's focus and blur events bubble, so the wrapper
  // hears them from the input and from the other controls inside it.
  return {
    onFocus: () => onError(''),
    onBlur: (event: FocusEvent<HTMLDivElement>) => {
      // Moving from the input to a control in the same wrapper is not leaving, so no error shows
      // then. When the focus goes to no element, relatedTarget is null, contains(null) is false
      // and the rule is checked.
      if (!event.currentTarget.contains(event.relatedTarget)) onError(errorOnLeave());
    },
  };
}

/**
 * An undefined errorKey means the field has no error row at all, as with the referral code. An
 * empty string keeps the row and its minimum height while there is nothing to show.
 */
function InputBlock({ label, errorKey, children }: { label: string; errorKey?: string; children: ReactNode }): ReactNode {
  return (
    <div style={{ paddingTop: h(12) }}>
      <QzText text={label} style={labelStyle} display="block" />
      <div style={{ height: h(8) }} />
      {children}
      {errorKey === undefined ? null : (
        <div data-field-error="" style={{ minHeight: h(16), paddingTop: h(8) }}>
          {errorKey ? <QzText text={errorKey} style={errorStyle} /> : null}
        </div>
      )}
    </div>
  );
}

function useField(initial = ''): { controller: QzTextEditingController; focusNode: QzFocusNode } {
  // The objects made on the first render are kept, so the field has the same controller and focus
  // node through every re-render. A later change of `initial` has no effect.
  const [field] = useState(() => ({ controller: new QzTextEditingController(initial), focusNode: new QzFocusNode() }));
  return field;
}

function UserNameInput({ bloc, state }: { bloc: QzSignUpBloc; state: QzSignUpState }): ReactNode {
  const { controller, focusNode } = useField();
  const send = (event: QzSignUpEvent) => bloc.add(event);
  return (
    <InputBlock label="username" errorKey={state.usernameError}>
      <div data-key="loginForm_UsernameInput_textField" {...focusErrorWatch((key) => send(new SignUpUsernameErrorEvent(key)), () => (bloc.state.username.length < USERNAME_MIN_LENGTH ? 'invalidUsername' : ''))}>
        <QzAccountInfoTextField
          controller={controller}
          focusNode={focusNode}
          label={localValue('username')}
          hint="username_hint"
          clearIcon={QzTextAssets.qzIcEditClean}
          onClear={() => send(new SignUpUsernameEvent(''))}
          onChanged={(text) => send(new SignUpUsernameEvent(text))}
        />
      </div>
    </InputBlock>
  );
}

function EmailInput({ bloc, state }: { bloc: QzSignUpBloc; state: QzSignUpState }): ReactNode {
  // Starts from the address the bloc already holds, so one known beforehand is handed to the box
  // without typing. The other fields start empty.
  const { controller, focusNode } = useField(bloc.state.email);
  // Typing and picking a suggestion share this handler, so the bloc learns of both in the same
  // way.
  const changed = (text: string) => bloc.add(new SignUpEmailEvent(text));
  return (
    <InputBlock label="email" errorKey={state.emailError}>
      <div data-sign-up-email="" {...focusErrorWatch((key) => bloc.add(new SignUpEmailErrorEvent(key)), () => (hasMatch(bloc.state.email) ? '' : 'invalidEmailAddress'))}>
        <QzAutoCompleteWidget controller={controller} focusNode={focusNode} hintText="emailAddress" onChanged={changed} onSelected={changed} />
      </div>
    </InputBlock>
  );
}

function PasswordInput({ bloc, state }: { bloc: QzSignUpBloc; state: QzSignUpState }): ReactNode {
  const { controller, focusNode } = useField();
  // Carries typing, clearing and the error key. Clearing sends an empty password explicitly, so
  // the bloc is told of it without relying on a change event.
  const send = (event: QzSignUpEvent) => bloc.add(event);
  return (
    <InputBlock label="password" errorKey={state.passwordError}>
      <div data-key="loginForm_passwordInput_textField" {...focusErrorWatch((key) => send(new SignUpPasswordErrorEvent(key)), () => (bloc.state.password.length < PASSWORD_MIN_LENGTH ? 'signErrorPasswordLess' : ''))}>
        <QzAccountInfoTextField
          controller={controller}
          focusNode={focusNode}
          label={localValue('password')}
          hint="hintPleaseInputPwd"
          isPassword
          obscureText
          clearIcon={QzTextAssets.qzIcEditClean}
          onClear={() => send(new SignUpPasswordEvent(''))}
          onChanged={(text) => send(new SignUpPasswordEvent(text))}
        />
      </div>
    </InputBlock>
  );
}

/**
 * Has neither an error row nor a focus watch; the formatters shape the entry while it is typed
 * instead.
 */
function ReferralCodeInput({ bloc }: { bloc: QzSignUpBloc }): ReactNode {
  const { controller, focusNode } = useField();
  return (
    <InputBlock label="referralCode">
      <div data-key="loginForm_ReferralCodeInput_textField">
        <QzAccountInfoTextField
          controller={controller}
          focusNode={focusNode}
          label={localValue('referralCode')}
          inputFormatters={referralCodeFormatters}
          clearIcon={QzTextAssets.qzIcEditClean}
          onClear={() => bloc.add(new SignUpReferralCodeEvent(''))}
          onChanged={(text) => bloc.add(new SignUpReferralCodeEvent(text))}
        />
      </div>
    </InputBlock>
  );
}

/** "I confirm that I am {} years of age or older." with the product's minimum age. */
export function signUpAgeSentence(minAge: number, productName: unknown): string {
  const sentence = localValueWithArgs('signUpAgeTips', [String(minAge)]);
  // For the matching product each '19' in the sentence becomes the minimum age: with 21, 'am 19
  // years' turns into 'am 21 years'. Other products get the sentence as localValueWithArgs returns
  // it.
  return productName === PRODUCT_CODE ? sentence.replaceAll('19', String(minAge)) : sentence;
}

function ConsentRow({ bloc, agreed }: { bloc: QzSignUpBloc; agreed: boolean }): ReactNode {
  // Negates the bloc's value at the time of the tap, not the rendered `agreed`. The checkbox and
  // the consent text share this handler, so both flip the same flag.
  const toggle = () => bloc.add(new SignAgreePrivacyChangeEvent(!bloc.state.isAgreePrivacyPolicy));
  return (
    <div data-consent="" style={{ display: 'flex', alignItems: 'flex-start', gap: w(8), paddingTop: h(24) }}>
      <div aria-label="agree" {...tapTargetProps(toggle, { role: 'checkbox', checked: agreed })} style={{ flex: 'none', cursor: 'pointer', paddingTop: 1 }}>
        {(agreed ? QzChooserMarks.qzIcCheckSelected : QzChooserMarks.qzIcCheckNormal).image({ width: w(18), height: w(18) })}
      </div>
      <TermsConsentText onToggle={toggle} trailingText={signUpAgeSentence(getMinMatchAge(), getAppConfigData('product_name'))} />
    </div>
  );
}

/** Asks the server about the address and the name, unless the name is the address's local part (exactly). */
export function continueFromLoginInfo(bloc: Pick<QzSignUpBloc, 'add' | 'state'>, navigator: () => Pick<AppNavigator, 'showSnackBar'> = nav): void {
  // Read at the tap, since the button's enabled flag comes from a render and may lag behind the
  // bloc.
  const { isLoginInfoValid, email, username } = bloc.state;
  if (!isLoginInfoValid) return;
  // An e-mail starting with 'amy@' gives 'amy', so the name 'amy' is refused with a toast while
  // 'amy7' goes on. No event is added on refusal, so the user stays on the step and can edit.
  if (email.split('@')[0] === username) {
    navigator().showSnackBar(localValue('username_diff_email'), { showType: QzToastShowType.ERROR });
    return;
  }
  // Only the check is requested here; unlike the button of the more-info step, this handler does
  // not ask for the page change itself.
  bloc.add(new CheckSignUpInfoEvent());
}

/** Step 2: user name, e-mail, password, referral code and the consent. */
export function QzSignUpLoginInfoPage(): ReactNode {
  const bloc = useBloc(QzSignUpBloc);
  const state = useBlocState(bloc);
  return (
    <SignUpStepBody name="loginInfo">
      <SignUpStepTitle />
      <div style={{ height: h(12) }} />
      <UserNameInput bloc={bloc} state={state} />
      <EmailInput bloc={bloc} state={state} />
      <PasswordInput bloc={bloc} state={state} />
      <ReferralCodeInput bloc={bloc} />
      <ConsentRow bloc={bloc} agreed={state.isAgreePrivacyPolicy} />
      <SignUpContinueButton step={3} enabled={state.isLoginInfoValid} onTap={() => continueFromLoginInfo(bloc)} />
    </SignUpStepBody>
  );
}
