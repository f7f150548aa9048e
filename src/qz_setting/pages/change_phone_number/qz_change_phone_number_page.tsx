/*
 * Adds or replaces a member's phone number in two views of one page: the number with the password,
 * then the texted code. ChangePhoneNumberBloc decides which view shows through isInPutPage, and
 * both views send it events and draw its state. A second bloc counts down to the next text; the
 * page starts it when the phone bloc's state asks. On success the stored member is updated, a
 * message appears and the page closes.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBlocListener, useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { CountdownBloc, ResetCountdown, StartCountdown } from '../../../common/bloc/countdown_bloc';
import type { QzPhoneCodeEntity } from '../../../common/domain/entities/qz_profile_score';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { QzFeedbackConfig } from '../../../common/models/qz_feedback_config';
import { AppRouteInfo, nav, QzToastShowType, type AppNavigator } from '../../../common/navigator';
import { hideMiddle, localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzLoadingDialogManager } from '../../../common/widgets/dialog/qz_loading_dialog_manager';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzButton } from '../../../common/widgets/qz_buttons';
import { QzTextAssets } from '../../../common/widgets/qz_text_assets';
import { cssColor, ERROR_TEXT_RED } from '../../../common/widgets/qz_text_style';
import { QzAccountInfoTextField } from '../../../common/widgets/text_field/qz_account_info_text_field';
import { QzCountdownLine } from '../../../common/widgets/text_field/qz_countdown_line';
import { QzPinCodeInput } from '../../../common/widgets/text_field/qz_pin_code_input';
import { QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';
import { h, sp, w } from '../../../common/widgets/screen_util';
import {
  BackInputPage,
  ChangeNeedSendSms,
  ChangePhoneNumberBloc,
  ChangePhoneNumberChange,
  ChangePhoneNumberSubmit,
  CheckPassword,
  CodeValueChange,
  CountryCodeChange,
  PasswordChanged,
  PasswordFocusChanged,
  phonePasswordError,
  SendPhoneCode,
  type ChangePhoneNumberState,
} from '../../bloc/change_phone_number/change_phone_number_bloc';
import { REFUSAL_TEXT_KEY, tellRefusal } from '../../bloc/refusal';
import { SettingLink } from '../account/account_leaving';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzChangePhoneNumberPage');
/**
 * Used both to construct the countdown and to start it, so the two can't drift apart.
 */
const RESEND_SECONDS = 60;

/**
 * These three styles are computed once, when the module loads, and serve both views.
 */
const text = { margin: `0 0 ${h(12)}`, fontSize: sp(14), lineHeight: 1.45, color: '#0F0F0F' } as const;
const label = { margin: `${h(20)} 0 ${h(8)}`, fontSize: sp(14), fontWeight: 600, color: '#0F0F0F' } as const;
const error = { marginTop: h(4), fontSize: sp(12), color: cssColor(ERROR_TEXT_RED) } as const;

/** Adds a phone number or replaces it, with a texted code. */
export function QzChangePhoneNumberPage({ navigator = nav }: { navigator?: () => AppNavigator }): ReactNode {
  // A snapshot from the first render, for display. The success callback below reads the member
  // again instead of writing to this one.
  const [user] = useState(() => QzUserInfoManager.instance.getQzUserInfo());
  const currentPhone = user?.phone ?? '';
  // A phoneCountry of 44 gives "+44" and two spaces, ready to stand before the number. Without a
  // country it is empty, so no lone plus sign appears.
  const currentCountryCode = user?.phoneCountry ? `+${user.phoneCountry}  ` : '';
  // Held by the page and not by InputView, so the typed number and password are still there after
  // a visit to the code view.
  const [controllers] = useState(() => ({ phone: new QzTextEditingController(), password: new QzTextEditingController() }));
  const [countdown] = useState(() => new CountdownBloc(RESEND_SECONDS));
  // Made once for the page. The callbacks keep the navigator and the stored member out of the
  // bloc, which just reports the outcome.
  const [bloc] = useState(
    () =>
      new ChangePhoneNumberBloc({
        loading: QzLoadingDialogManager.instance,
        generalError: () => localValue(REFUSAL_TEXT_KEY),
        failed: (result) => tellRefusal(result, (message) => navigator().showSnackBar(message)),
        // Runs once the change went through, with the new number and its country. The message and
        // the closing follow even when no member is stored to update.
        changed: (countryCode, phone) => {
          const stored = QzUserInfoManager.instance.getQzUserInfo();
          if (stored) {
            stored.phone = phone;
            stored.phoneCountry = countryCode;
            // Not awaited, so a slow or failing write holds up neither the message nor the closing
            // of the page.
            startDetached(QzUserInfoManager.instance.setQzUserInfo(stored), log, 'The member could not be stored');
          }
          navigator().showSnackBar(localValue('changePhoneSuccess'), { showType: QzToastShowType.SUCCESS, duration: 2000 });
          // Calls maybePop directly instead of leave. The phone field still holds the number here,
          // and leave would ask whether to discard it.
          void navigator().maybePop();
        },
      }),
  );
  // The effect has no work of its own, just the cleanup: both blocs were made by this page, so it
  // closes them when it goes.
  useEffect(
    () => () => {
      void bloc.close();
      void countdown.close();
    },
    [bloc, countdown],
  );
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => {
    // The flag on the state is the bloc's request to start counting. The page starts the 60
    // seconds and answers with ChangeNeedSendSms; a later state still carrying the flag would
    // start the count afresh.
    if (!next.fields.startCountdown) return;
    countdown.add(new StartCountdown(RESEND_SECONDS));
    bloc.add(new ChangeNeedSendSms());
  });

  // The phone text alone decides: with a number typed the member is asked first, while a password
  // typed on its own is dropped without a question. The same handler serves the code view, where
  // the controller still holds the number.
  const leave = async () => {
    // The question leaves the page itself on "discard".
    if (controllers.phone.text === '') await navigator().maybePop();
    else await navigator().showRetentionDialog({ message: 'labelDiscardTips' });
  };
  // The chooser takes and returns the code as a number while the bloc keeps text, hence the
  // conversions: "44" goes out as 44 and a chosen entry comes back as a string. Leaving without a
  // choice changes nothing.
  const chooseCode = async () => {
    const entry = await navigator().push<QzPhoneCodeEntity>(AppRouteInfo.choosePhoneCode({ initialCode: Number(bloc.state.fields.countryCode) }));
    if (entry) bloc.add(new CountryCodeChange(String(entry.code)));
  };
  // Wraps asynchronous work as a tap handler; a rejected promise goes to startDetached with a text
  // naming what failed.
  const run = (what: string, work: () => Promise<unknown>) => () => startDetached(work(), log, `${what} failed`);

  return (
    <div data-change-phone-page={state.fields.isInPutPage ? 'input' : 'code'} style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ title: 'changePhoneNumber', backCall: run('Leaving the phone page', leave) })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(8)} ${w(16)} ${h(32)}`, display: 'flex', flexDirection: 'column' }}>
        {state.fields.isInPutPage ? (
          <InputView
            state={state}
            currentPhone={currentPhone}
            currentCountryCode={currentCountryCode}
            controllers={controllers}
            onChooseCode={run('The calling-code chooser', chooseCode)}
            onEvent={(event) => bloc.add(event)}
            onForgot={run('The forgotten-password page', () => navigator().push(AppRouteInfo.forgotPassword({})))}
          />
        ) : (
          <div data-phone-code-view="" style={{ display: 'flex', flexDirection: 'column' }}>
            <p style={text}>{localValue('addPhoneNumberTip')}</p>
            <p style={text}>{`${localValue('sendSmsTo')} +${state.fields.countryCode}  ${state.fields.phone}`}</p>
            <p style={text}>{localValue('sendSmsTip')}</p>
            <p style={text}>{localValue('sendSmsTipSecond')}</p>
            <p style={label}>{localValue('verificationCode')}</p>
            <QzPinCodeInput onChanged={(code) => bloc.add(new CodeValueChange(code))} label="verification code" />
            <div style={{ marginTop: h(8) }}>
              <QzCountdownLine countdown={countdown} onSend={() => bloc.add(new SendPhoneCode())} onResend={() => bloc.add(new SendPhoneCode())} />
            </div>
            {state.fields.verificationCodeError !== '' && <span style={{ ...error, textAlign: 'center' }}>{state.fields.verificationCodeError}</span>}
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(20), marginTop: h(24) }}>
              <QzButton title="labelNext" enable={state.fields.canSubmit} onTap={() => bloc.add(new ChangePhoneNumberSubmit())} />
              <SettingLink
                text="backToInoutPhone"
                onTap={() => {
                  // The countdown belongs to the page and outlives the code view, so it is reset
                  // by hand. Otherwise the old count would still be running when the view comes
                  // back.
                  countdown.add(new ResetCountdown());
                  bloc.add(new BackInputPage());
                }}
              />
              <span style={{ fontSize: sp(14), textAlign: 'center' }}>
                <SettingLink text="contactUsUp" onTap={run('The feedback page', () => navigator().push(AppRouteInfo.feedback({ config: new QzFeedbackConfig() })))} /> {localValue('notReceiveCode')}
              </span>
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * InputView keeps no state of its own: texts come in through the controllers, the rest through
 * state, and changes leave through the callbacks.
 */
interface InputViewProps {
  readonly state: ChangePhoneNumberState;
  readonly currentPhone: string;
  readonly currentCountryCode: string;
  readonly controllers: { phone: QzTextEditingController; password: QzTextEditingController };
  readonly onChooseCode: () => void;
  /**
   * Names the four events this view may send; those of the code view don't fit the type.
   */
  readonly onEvent: (event: ChangePhoneNumberChange | PasswordChanged | PasswordFocusChanged | CheckPassword) => void;
  readonly onForgot: () => void;
}

function InputView({ state, currentPhone, currentCountryCode, controllers, onChooseCode, onEvent, onForgot }: InputViewProps): ReactNode {
  const { fields } = state;
  // Chooses between replacing and adding. With a number on file the view shows it with its middle
  // hidden and asks for a new one; without one it explains adding and asks for the first.
  const hasPhone = currentPhone !== '';
  // Derived from the state at each render. The result is a text key and still needs localValue,
  // whereas checkPhoneError is drawn as it comes.
  const passwordError = phonePasswordError(state);
  // Sits inside the phone field as its prefix, so the calling code and the number read as one
  // entry. It shows the bloc's code and changes once the chooser's pick has reached the state.
  const codeBox = (
    <button
      type="button"
      data-phone-calling-code={fields.countryCode}
      onClick={onChooseCode}
      style={{ display: 'flex', alignItems: 'center', width: w(100), height: h(44), flex: 'none', border: 'none', borderRight: '1px solid #EBEBEB', background: 'none', font: 'inherit', fontSize: sp(15), color: '#0F0F0F', cursor: 'pointer' }}
    >
      {`+${fields.countryCode}`}
      <span aria-hidden="true" style={{ marginLeft: w(6) }}>
        ▾
      </span>
    </button>
  );
  return (
    <div data-phone-input-view="" style={{ display: 'flex', flexDirection: 'column' }}>
      <p style={text}>{localValue(hasPhone ? 'addPhoneNumberTip' : 'noAddPhoneNumberTip')}</p>
      {hasPhone ? (
        <>
          <p style={label}>{localValue('currentPhoneNumber')}</p>
          <span data-current-phone="" style={{ fontSize: sp(15), color: '#0F0F0F' }}>{`${currentCountryCode}${hideMiddle(currentPhone)}`}</span>
        </>
      ) : (
        <p style={text}>{localValue('addPhoneNumberTip')}</p>
      )}
      <p style={label}>{localValue(hasPhone ? 'newPhoneNumber' : 'addPhoneNumber')}</p>
      <QzAccountInfoTextField
        controller={controllers.phone}
        hint="phoneNumberHint"
        label={localValue('phoneNumberHint')}
        keyboardType="phone"
        clearIcon={QzTextAssets.qzIcEditClean}
        prefix={codeBox}
        onChanged={(phone) => onEvent(new ChangePhoneNumberChange(phone))}
        onClear={() => onEvent(new ChangePhoneNumberChange(''))}
      />
      {fields.checkPhoneError !== '' && (
        <span data-phone-error="" style={error}>
          {fields.checkPhoneError}
        </span>
      )}
      <p style={label}>{localValue('password')}</p>
      <div onFocus={() => onEvent(new PasswordFocusChanged(true))} onBlur={() => onEvent(new PasswordFocusChanged(false))} style={{ display: 'flex', flexDirection: 'column' }}>
        <QzAccountInfoTextField
          controller={controllers.password}
          label={localValue('password')}
          isPassword
          obscureText
          clearIcon={QzTextAssets.qzIcEditClean}
          onChanged={(password) => onEvent(new PasswordChanged(password))}
          onClear={() => onEvent(new PasswordChanged(''))}
        />
      </div>
      {passwordError !== '' && <span style={error}>{localValue(passwordError)}</span>}
      <div style={{ alignSelf: 'flex-end', marginTop: h(12) }}>
        <SettingLink text="forgotPassword" onTap={onForgot} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(32) }}>
        <QzButton
          title="labelContinue"
          color={0xff0f0f0f}
          disabledColor={0xff888888}
          enable={fields.canCheckPhone && fields.isValid}
          onTap={() => {
            // If the password field still has focus, blurring it sends PasswordFocusChanged(false)
            // through the wrapper, ahead of CheckPassword.
            (document.activeElement as HTMLElement | null)?.blur();
            // Passing this check is what leads on to the code view; the page doesn't switch views
            // itself but waits for isInPutPage to change.
            onEvent(new CheckPassword());
          }}
        />
      </div>
    </div>
  );
}
