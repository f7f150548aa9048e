/*
 * Walks the member through email verification in two views placed in one sliding container: the
 * first shows the current address and requests a code, the second takes that code. VerifyEmailBloc
 * owns the state, and the views hold no copy of the address or of which side is showing; they read
 * currentEmail and isInputPage and send events back. The page queues Init on a new bloc before
 * handing it to BasePage. Completing the last cell submits the code, so there is no confirm
 * button. Both views can also lead on to changing the address or contacting support.
 */
import { useState, type ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { BasePage } from '../../../common/base/page/base_page';
import { nav, type AppNavigator } from '../../../common/navigator';
import { localValue, localValueWithArgs } from '../../../common/qz_utils/qz_extension/string_ext';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzButton } from '../../../common/widgets/qz_buttons';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { QzPinCodeInput } from '../../../common/widgets/text_field/qz_pin_code_input';
import { ConfirmVerifyEmail, Init, SendEmailCode, ToChangeEmail, ToContactUs, VerifyEmailBloc } from '../../bloc/verify_email/verify_email_bloc';
import { QzCountdownTimerButton } from './widget/qz_countdown_timer_button';
import { SlidingCodeView } from './widget/sliding_code_view';
import { VerifyLink } from './widget/verify_link';

/**
 * Used both as the number of cells and as the length that triggers submission. The two must stay
 * equal: with more cells than this the code would be sent before the member finished, with fewer
 * it would never be sent.
 */
const CODE_LENGTH = 6;

const textStyle = QzTextStyles.textRegular.copyWith({ fontSize: sp(15), color: 0xff0f0f0f });
const boldStyle = QzTextStyles.textSemiBold.copyWith({ fontSize: sp(15), color: 0xff0f0f0f });
/**
 * minHeight 0 lets this flex child become smaller than its content, which overflowY needs in order
 * to scroll. The bottom padding adds the device's safe-area inset to the usual 16, or 0px where
 * the inset is not defined.
 */
const viewCss = { flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', padding: `${h(16)} ${w(16)} calc(${h(16)} + env(safe-area-inset-bottom, 0px))` } as const;

function TroubleLine({ bloc }: { bloc: VerifyEmailBloc }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(4) }}>
      <QzText text="havingTroubleWithEmail" style={QzTextStyles.textRegular.copyWith({ fontSize: sp(14), color: 0xff0f0f0f })} textAlign="center" />
      <VerifyLink text="contactUsUp" onTap={() => bloc.add(new ToContactUs())} />
    </div>
  );
}

/**
 * An empty email is the sign that no address is set: the text falls back to the notSet label and
 * the send button is disabled, so no code can be requested from here. The link to change the
 * address stays active in both cases. Spacers use flex none so that the column cannot squeeze them
 * when the content is taller than the screen.
 */
function AddressView({ bloc, email }: { bloc: VerifyEmailBloc; email: string }): ReactNode {
  return (
    <div style={viewCss}>
      <QzText text="verifyYourEmailSoYou" style={textStyle} />
      <div style={{ height: h(24), flex: 'none' }} />
      <QzText text="yourCurrentEmail" style={boldStyle} />
      <div style={{ height: h(8), flex: 'none' }} />
      <span data-current-email="">
        <QzText text={email === '' ? 'notSet' : email} style={textStyle} />
      </span>
      <div style={{ height: h(64), flex: 'none' }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <QzButton title="getEmailVerified" width={w(275)} enable={email !== ''} onTap={() => bloc.add(new SendEmailCode())} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(36)} 0` }}>
        <VerifyLink text="updateEmailAddress" onTap={() => bloc.add(new ToChangeEmail())} />
      </div>
      <div style={{ flex: 1 }} />
      <TroubleLine bloc={bloc} />
    </div>
  );
}

/**
 * The shown flag mounts the countdown button just while the code side is active, so going back to
 * the address and returning gives a fresh button instead of one with leftover state.
 */
function CodeView({ bloc, email, shown }: { bloc: VerifyEmailBloc; email: string; shown: boolean }): ReactNode {
  // A new key empties the cells.
  const [inputKey, setInputKey] = useState(0);
  // Passed to the countdown button. Raising the key, for example from 0 to 1, makes React discard
  // the old input and mount an empty one, so digits of the earlier code cannot mix with those of
  // the new one.
  const resend = () => {
    setInputKey((key) => key + 1);
    bloc.add(new SendEmailCode());
  };
  return (
    <div style={viewCss}>
      <QzText text={localValueWithArgs('weVeSendCodeToEmail', [email])} style={textStyle} />
      <div style={{ height: h(20), flex: 'none' }} />
      <p style={{ margin: 0, fontSize: sp(15), lineHeight: 1.4, color: '#0F0F0F' }}>
        {localValue('ifDoNotReceiveYouCode')} <VerifyLink text={`${localValue('updateYourEmailAddress')}.`} inline onTap={() => bloc.add(new ToChangeEmail())} />
      </p>
      <div style={{ height: h(24), flex: 'none' }} />
      <QzText text="verificationCode" style={QzTextStyles.textRegular.copyWith({ fontSize: sp(14), color: 0xff0f0f0f })} />
      <div style={{ height: h(8), flex: 'none' }} />
      <QzPinCodeInput
        key={inputKey}
        length={CODE_LENGTH}
        label={localValue('verificationCode')}
        onChanged={(code) => {
          // Partial input is ignored: after five digits nothing happens, and the sixth queues the
          // confirmation. Deleting a digit and typing another reaches six again and submits again,
          // which is how a mistyped code is corrected.
          if (code.length === CODE_LENGTH) bloc.add(new ConfirmVerifyEmail(code));
        }}
      />
      <div style={{ height: h(2), flex: 'none' }} />
      {shown ? (
        <div style={{ padding: `${h(8)} 0` }}>
          <QzCountdownTimerButton onResend={resend} />
        </div>
      ) : null}
      <div style={{ height: h(340), flex: 'none' }} />
      <TroubleLine bloc={bloc} />
    </div>
  );
}

/**
 * Subscribes to the bloc once and passes plain values down, so the address in both views and the
 * sliding position come from the same state.
 */
function VerifyEmailView({ bloc, navigator }: { bloc: VerifyEmailBloc; navigator: () => AppNavigator }): ReactNode {
  const state = useBlocState(bloc);
  return (
    <div data-verify-email-page="" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {commonAppBar({ title: 'getEmailVerified', backCall: () => void navigator().maybePop() })}
      <SlidingCodeView
        showCode={state.isInputPage}
        first={<AddressView bloc={bloc} email={state.currentEmail} />}
        code={<CodeView bloc={bloc} email={state.currentEmail} shown={state.isInputPage} />}
      />
    </div>
  );
}

/** Proves the member receives mail at the profile's address with a six-digit code. */
export function QzProfileVerifyEmailPage({ navigator = nav, createBloc = () => new VerifyEmailBloc() }: { navigator?: () => AppNavigator; createBloc?: () => VerifyEmailBloc }): ReactNode {
  return (
    <BasePage
      createCurrentPageBlocBloc={() => {
        const bloc = createBloc();
        // Queued before the bloc is returned, so Init precedes any event that the views can add.
        bloc.add(new Init());
        return bloc;
      }}
      buildPage={(bloc) => <VerifyEmailView bloc={bloc} navigator={navigator} />}
    />
  );
}
