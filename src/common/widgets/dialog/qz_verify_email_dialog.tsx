/*
 * Asks for the six-digit code sent by mail and counts down until another can be requested. One
 * CountdownBloc, tied to the mounted dialog, carries both matters: the code field adds
 * CodeValueChanged events to it, while the countdown line and CONTINUE each get the same instance.
 * CONTINUE hands the code to config.done and leaves the dialog open; the cross asks the navigator
 * to pop it. The link at the bottom pushes the feedback page with the same address filled in.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { CodeValueChanged, CountdownBloc, EnableStatusChange, StartCountdown, type CountdownState } from '../../bloc/countdown_bloc';
import type { QzVerifyDialogConfig } from '../../models/qz_verify_email_dialog_config';
import { QzFeedbackConfig } from '../../models/qz_feedback_config';
import { AppRouteInfo, nav } from '../../navigator';
import { localValueWithArgs } from '../../qz_utils/qz_extension/string_ext';
import { QzButton } from '../qz_buttons';
import { QzText } from '../qz_text';
import { QzTextAssets } from '../qz_text_assets';
import { QzTextStyles } from '../qz_text_style';
import { h, r, sp, w } from '../screen_util';
import { QzCountdownLine } from '../text_field/qz_countdown_line';
import { QzPinCodeInput } from '../text_field/qz_pin_code_input';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';
import { tapTargetProps } from '../tap_target_props';

/** Seconds before the dialog offers a new code. */
export const EMAIL_CODE_RESEND_SECONDS = 120;
/** The feedback topic of a member who can't reach the mailbox. */
const TROUBLE_ACCESS_EMAIL_TOPIC = 8;

/**
 * Shared by the two lines of explanation and the link, which takes an underlined copy of it.
 */
const bodyStyle = QzTextStyles.textRegular.copyWith({ fontSize: sp(14), color: 0xff0f0f0f });

/** CONTINUE, rebuilt only by the code state: active exactly while six digits are typed. */
function ContinueButton({ countdown, done }: { countdown: CountdownBloc; done?: (code: string) => void }): ReactNode {
  // The countdown's own states pass through the same bloc. Letting only EnableStatusChange through
  // spares the button a render at each tick and, above all, keeps the last code state: otherwise a
  // tick after the sixth digit would replace it and CONTINUE would turn inactive.
  const state = useBlocState<CountdownState>(countdown, (_previous, next) => next instanceof EnableStatusChange);
  // Undefined until a first code state arrives, which leaves the button disabled and its tap
  // without effect.
  const codeState = state instanceof EnableStatusChange ? state : undefined;
  return (
    <QzButton
      title="labelContinue"
      fontSize={sp(15)}
      enable={codeState?.isEnabled ?? false}
      onTap={() => codeState && done?.(codeState.code)}
    />
  );
}

/** Takes the code mailed to the member; its caller checks the code and closes it. */
export function QzVerifyEmailDialog(props: { config: QzVerifyDialogConfig }): ReactNode {
  // The bloc is made once per mount and not on each render, as a new one would lose the running
  // count and the typed code. The second function closes it again, and its result is ignored.
  const countdown = useMountedInstance(() => new CountdownBloc(EMAIL_CODE_RESEND_SECONDS), (made) => void made.close());
  // Draws nothing while there is no bloc yet, so the content component can count on having one and
  // needs no checks of its own.
  return countdown && <QzVerifyEmailDialogContent {...props} countdown={countdown} />;
}

function QzVerifyEmailDialogContent({ config, countdown }: { config: QzVerifyDialogConfig } & { readonly countdown: CountdownBloc }): ReactNode {
  // An absent address becomes an empty text, used both in the sentence about the sent code and in
  // the feedback config.
  const email = config.email ?? '';
  return (
    <div
      data-qz-dialog="QzVerifyEmailDialog"
      role="dialog"
      aria-label="enter verification code"
      style={{
        margin: 'auto',
        width: `calc(100vw - ${w(48)})`,
        maxWidth: 480,
        boxSizing: 'border-box',
        padding: r(24),
        background: '#FFFFFF',
        borderRadius: 8,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button type="button" aria-label="close" onClick={() => void nav().maybePop()} style={{ padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}>
          {QzTextAssets.qzIcEditClean.image({ width: 16, height: 16 })}
        </button>
      </div>
      <div style={{ height: h(10) }} />
      <QzText text="enterCode" style={QzTextStyles.textBold.copyWith({ fontSize: sp(16), color: 0xff0f0f0f })} />
      <div style={{ height: h(20) }} />
      <QzText text={localValueWithArgs('sendEmailCodeTip', [email])} style={bodyStyle} textAlign="left" />
      <div style={{ height: h(10) }} />
      <QzText text="sendEmailCodeTipSecond" style={bodyStyle} textAlign="left" />
      <div style={{ height: h(16) }} />
      <QzPinCodeInput onChanged={(code) => countdown.add(new CodeValueChanged(code))} label="verification code" />
      <div style={{ height: h(8) }} />
      <div style={{ textAlign: 'left' }}>
        <QzCountdownLine
          countdown={countdown}
          onSend={() => config.resend?.()}
          onResend={() => {
            // Starts again from the full 120 seconds before the request goes out. Nothing here
            // waits for resend, so the count runs whatever becomes of the request.
            countdown.add(new StartCountdown(EMAIL_CODE_RESEND_SECONDS));
            config.resend?.();
          }}
        />
      </div>
      <div style={{ height: h(24) }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <ContinueButton countdown={countdown} done={config.done} />
      </div>
      <div style={{ height: h(24) }} />
      <span
        style={{ alignSelf: 'center', cursor: 'pointer' }}
        {...tapTargetProps(() => void nav().push(AppRouteInfo.feedback({ config: new QzFeedbackConfig({ feedbackEmail: email, topicSubject: TROUBLE_ACCESS_EMAIL_TOPIC }) })), { role: 'link' })}
      >
        <QzText text="troubleAccessEmail" style={bodyStyle.copyWith({ decoration: 'underline' })} />
      </span>
    </div>
  );
}
