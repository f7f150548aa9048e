/*
 * Verifies a mobile number in two steps inside one sliding container: calling code and number
 * first, then the code received by text message. Each edit goes to VerifyPhoneBloc as an event,
 * and the bloc's state comes back as the enabled buttons, the error lines, the countdown and the
 * visible side. The text controller and focus node belong to the parent view, not to the number
 * step. Leaving from the number step asks for confirmation once something was entered; leaving
 * from the code step does not.
 */
import { useState, type ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { BasePage } from '../../../common/base/page/base_page';
import type { QzPhoneCodeEntity } from '../../../common/domain/entities/qz_profile_score';
import { startDetached } from '../../../common/mixin/qz_detached';
import { QzFeedbackConfig } from '../../../common/models/qz_feedback_config';
import { AppPopupInfo, AppRouteInfo, nav, type AppNavigator } from '../../../common/navigator';
import { localValue, localValueWithArgs } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzButton } from '../../../common/widgets/qz_buttons';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextAssets } from '../../../common/widgets/qz_text_assets';
import { ERROR_TEXT_RED, QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { QzAccountInfoTextField } from '../../../common/widgets/text_field/qz_account_info_text_field';
import { denyFormatter, lengthLimitFormatter } from '../../../common/widgets/text_field/qz_input_formatters';
import { QzPinCodeInput } from '../../../common/widgets/text_field/qz_pin_code_input';
import { QzFocusNode, QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';
import { VERIFICATION_FEEDBACK_SUBJECT } from '../../bloc/verify_email/verify_email_bloc';
import {
  ChangePhoneNumber,
  CodeValueChange,
  ConfirmVerifyPhoneNumber,
  CountryCodeChange,
  MIN_CODE_LENGTH,
  PhoneNumberChange,
  SendPhoneNumberCode,
  VerifyPhoneBloc,
  type VerifyPhoneState,
} from '../../bloc/verify_phone/verify_phone_bloc';
import { QzCountdownTimerButton } from './widget/qz_countdown_timer_button';
import { SlidingCodeView } from './widget/sliding_code_view';
import { VerifyAssets } from './verify_assets';
import { VerifyLink } from './widget/verify_link';

const log = createLogger('QzProfileVerifyPhonePage');

/**
 * Counts the digits of the number without the calling code, which is chosen and stored separately.
 */
const MAX_PHONE_LENGTH = 20;
/**
 * The filter for non-digits stands before the length limit so that separators do not use up the 20
 * places: a pasted "555-0100" should count as seven digits, not eight characters. The g flag is
 * needed to match every non-digit rather than the first alone. The list is built once and shared
 * by all renders.
 */
const numberFormatters = [denyFormatter(/\D/g), lengthLimitFormatter(MAX_PHONE_LENGTH)];

const textStyle = QzTextStyles.textRegular.copyWith({ fontSize: sp(14), color: 0xff0f0f0f });
const errorStyle = QzTextStyles.textRegular.copyWith({ fontSize: sp(12), color: ERROR_TEXT_RED });
const viewCss = { flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', padding: `${h(16)} ${w(16)} calc(${h(16)} + env(safe-area-inset-bottom, 0px))` } as const;

/**
 * The box stays in place when there is no text, and its minimum height keeps the button below from
 * jumping when a one-line error appears. The alert role is set just while there is text, so an
 * empty line is not announced as an alert.
 */
function ErrorLine({ text, minHeight }: { text: string; minHeight: number }): ReactNode {
  return (
    <div role={text ? 'alert' : undefined} data-verify-error="" style={{ minHeight: h(minHeight), margin: `${h(10)} 0`, display: 'flex', alignItems: 'center' }}>
      {text ? <QzText text={text} style={errorStyle} /> : null}
    </div>
  );
}

/** "+", the calling code and an arrow; a tap opens the calling-code chooser. */
function CallingCodeButton({ code, navigator, onChosen }: { code: string; navigator: () => AppNavigator; onChosen: (code: string) => void }): ReactNode {
  // Opens the chooser with the current code preselected and waits for the result. The state
  // changes through onChosen alone, so backing out of the chooser keeps the old code.
  const choose = async () => {
    // The state holds the code as text while the route expects a number. "44" becomes 44; an empty
    // code gives NaN, and the chooser is then opened without an initial code.
    const initialCode = Number.parseInt(code, 10);
    const entry = await navigator().push<QzPhoneCodeEntity>(AppRouteInfo.choosePhoneCode(Number.isNaN(initialCode) ? {} : { initialCode }));
    // Covers both a chooser closed without a result and an entry whose code is null. The test is
    // against null and undefined rather than for truthiness, so it does not reject a code merely
    // for being 0. The number goes back to text to match the state.
    if (entry?.code !== null && entry?.code !== undefined) onChosen(String(entry.code));
  };
  return (
    <button
      type="button"
      aria-label={`calling code +${code}`}
      onClick={(event) => {
        // Cancels the browser's default action for the click, since this button is placed inside
        // the text field as its prefix and should do nothing but open the chooser.
        event.preventDefault();
        startDetached(choose(), log, 'The calling-code chooser failed');
      }}
      style={{ display: 'flex', alignItems: 'center', gap: w(6), marginRight: w(10), padding: 0, border: 'none', background: 'none', cursor: 'pointer', flex: 'none' }}
    >
      <QzText text={`+${code}`} style={QzTextStyles.textMedium.copyWith({ fontSize: sp(15), color: 0xff0f0f0f })} />
      {VerifyAssets.qzIcPhoneNumberArrow.image({ width: w(10), height: h(6) })}
      <span style={{ width: 1, height: h(20), background: '#D8D8D8' }} />
    </button>
  );
}

/**
 * Typing and clearing both end in PhoneNumberChange, with an empty string on clear, so the bloc's
 * number follows the field. Whether the button is enabled is decided by canNext in the bloc, not
 * by a check here.
 */
function NumberView({ bloc, state, navigator, controller, focusNode }: { bloc: VerifyPhoneBloc; state: VerifyPhoneState; navigator: () => AppNavigator; controller: QzTextEditingController; focusNode: QzFocusNode }): ReactNode {
  return (
    <div style={viewCss}>
      <QzText text="toEnsureTrustworthyAndHighQualityCommunity" style={textStyle} />
      <div style={{ height: h(16), flex: 'none' }} />
      <QzText text="enterYourMobileNumberToReceiveCode" style={textStyle} />
      <div style={{ height: h(24), flex: 'none' }} />
      <QzText text="phoneNumber" upperCase style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14), color: 0xff0f0f0f })} />
      <div style={{ height: h(8), flex: 'none' }} />
      <QzAccountInfoTextField
        controller={controller}
        focusNode={focusNode}
        hint="mobileNumber"
        label={localValue('phoneNumber')}
        keyboardType="number"
        inputFormatters={numberFormatters}
        clearIcon={QzTextAssets.qzIcEditClean}
        onClear={() => bloc.add(new PhoneNumberChange(''))}
        onChanged={(text) => bloc.add(new PhoneNumberChange(text))}
        prefix={<CallingCodeButton code={state.countryCode} navigator={navigator} onChosen={(code) => bloc.add(new CountryCodeChange(code))} />}
      />
      <ErrorLine text={state.getCodeError} minHeight={40} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <QzButton
          title="labelNext"
          width={w(319)}
          enable={state.canNext}
          onTap={() => {
            // Drops the focus before the request goes out, so the on-screen keyboard does not stay
            // open over the code view that slides in.
            focusNode.unfocus();
            bloc.add(new SendPhoneNumberCode());
          }}
        />
      </div>
    </div>
  );
}

/**
 * Unlike a form that submits itself, this step reports every change of the code and waits for the
 * confirm button, which canConfirm enables. The number is shown with its calling code, for example
 * "+44 5550100", so the member can spot a wrong digit and go back to change it.
 */
function CodeView({ bloc, state, navigator }: { bloc: VerifyPhoneBloc; state: VerifyPhoneState; navigator: () => AppNavigator }): ReactNode {
  // A new key empties the cells.
  const [inputKey, setInputKey] = useState(0);
  // The typed code lives in two places, the input's cells and the bloc. The new key empties the
  // cells, and the empty CodeValueChange resets the bloc; without the second step the bloc could
  // still hold the old code while the cells look empty.
  const clearCode = () => {
    setInputKey((key) => key + 1);
    bloc.add(new CodeValueChange(''));
  };
  // Opens the feedback page with the verification subject already set, using the constant exported
  // by the email bloc so that both flows share one subject.
  const contactUs = () => startDetached(navigator().push(AppRouteInfo.feedback({ config: new QzFeedbackConfig({ topicSubject: VERIFICATION_FEEDBACK_SUBJECT }) })), log, 'The feedback page failed');
  return (
    <div style={viewCss}>
      <QzText text={localValueWithArgs('weVeSentAnSmsCode', [`+${state.countryCode} ${state.phone}`])} style={textStyle} />
      <div style={{ height: h(16), flex: 'none' }} />
      <QzText text="noteYourMobileNumberiSKeptConfidential" style={textStyle} />
      <div style={{ height: h(24), flex: 'none' }} />
      <QzText text="verificationCode" style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14), color: 0xff0f0f0f })} />
      <div style={{ height: h(8), flex: 'none' }} />
      <QzPinCodeInput key={inputKey} length={MIN_CODE_LENGTH} label={localValue('verificationCode')} onChanged={(code) => bloc.add(new CodeValueChange(code))} />
      {state.startCountdown ? (
        <div style={{ paddingTop: h(12) }}>
          <QzCountdownTimerButton
            onResend={() => {
              // Clearing comes first so that the old code is gone from the bloc before the new
              // request is handled. The request carries no number; the bloc uses the one it
              // already holds.
              clearCode();
              bloc.add(new SendPhoneNumberCode());
            }}
          />
        </div>
      ) : null}
      <ErrorLine text={state.confirmError} minHeight={30} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <QzButton title="labelConfirm" width={w(319)} enable={state.canConfirm} onTap={() => bloc.add(new ConfirmVerifyPhoneNumber())} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(20) }}>
        <VerifyLink
          text="changeMobileNumber"
          onTap={() => {
            // The same clearing is done on the way back to the number, so a code meant for the
            // previous number is not waiting when this view is shown again.
            clearCode();
            bloc.add(new ChangePhoneNumber());
          }}
        />
      </div>
      <div style={{ height: h(198), flex: 'none' }} />
      <p style={{ margin: 0, fontSize: sp(14), lineHeight: 1.4, color: '#0F0F0F' }}>
        <VerifyLink text="contactUsUp" inline onTap={contactUs} /> {localValue('ifYouDoNotReceiveCode')}
      </p>
    </div>
  );
}

/** Something was typed on the number view: another calling code than "1", or a number. */
function hasInput(state: VerifyPhoneState): boolean {
  // The calling code "1" counts as untouched, and so does an empty one. "1" with no number gives
  // false, "44" with no number gives true, and "1" with "555" gives true.
  return (state.countryCode !== '' && state.countryCode !== '1') || state.phone !== '';
}

/**
 * Holds what must outlast either step: the subscription to the bloc, the text controller and the
 * focus node.
 */
function VerifyPhoneView({ bloc, navigator }: { bloc: VerifyPhoneBloc; navigator: () => AppNavigator }): ReactNode {
  const state = useBlocState(bloc);
  // Created by a lazy initializer, so renders after each keystroke reuse the same controller. A
  // new one per render would lose the text and the cursor. The focus node below is kept for the
  // same reason.
  const [controller] = useState(() => new QzTextEditingController());
  const [focusNode] = useState(() => new QzFocusNode());
  const leave = () => startDetached(navigator().maybePop(), log, 'Leaving the phone verification failed');
  // Handler for the app bar's back button. It is rebuilt on every render, so it decides on the
  // current state.
  const back = () => {
    // Leaves at once from the code step, or when nothing was entered on the number step. The code
    // step is tested first, because a number is normally present there and would otherwise bring
    // up the question.
    if (state.isInputPage || !hasInput(state)) {
      leave();
      return;
    }
    // The left button is the one that leaves; the right one is given no action here, so choosing
    // to continue changes nothing on this page.
    const config = new QzAlertDialogConfig({ description: 'secureBackConfirm', leftBtnLabel: 'yesExit', rightBtnLabel: 'noContinue', leftBtnAction: leave });
    startDetached(navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config })), log, 'The leave question failed');
  };
  return (
    <div data-verify-phone-page="" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {commonAppBar({ title: 'secureYourAccount', backCall: back })}
      <SlidingCodeView
        showCode={state.isInputPage}
        first={<NumberView bloc={bloc} state={state} navigator={navigator} controller={controller} focusNode={focusNode} />}
        code={<CodeView bloc={bloc} state={state} navigator={navigator} />}
      />
    </div>
  );
}

/** Proves the member owns a mobile number with a one-time code sent by text message. */
export function QzProfileVerifyPhonePage({ navigator = nav, createBloc = () => new VerifyPhoneBloc() }: { navigator?: () => AppNavigator; createBloc?: () => VerifyPhoneBloc }): ReactNode {
  // No starting event is queued, so the view opens on whatever state the bloc begins with.
  return <BasePage createCurrentPageBlocBloc={createBloc} buildPage={(bloc) => <VerifyPhoneView bloc={bloc} navigator={navigator} />} />;
}
