/*
 * Signs in by phone number in two steps, both driven by one bloc: its state says which step to
 * show and supplies the error text for each. The body above the steps owns the number's controller
 * and the calling code, because the code step needs both after the number step is gone. The number
 * step requests a code; the code step sends the typed code together with the same number and can
 * request another one. The countdown belongs to the code step and lives no longer than it does.
 */
import { useState, type ReactNode } from 'react';
import { useBlocState } from '../../platform/bloc';
import { BasePage } from '../../common/base/page/base_page';
import { CountdownBloc } from '../../common/bloc/countdown_bloc';
import type { QzPhoneCodeEntity } from '../../common/domain/entities/qz_profile_score';
import { AppRouteInfo, nav } from '../../common/navigator';
import { QzButton } from '../../common/widgets/qz_buttons';
import { commonAppBar } from '../../common/widgets/qz_app_bar';
import { QzText } from '../../common/widgets/qz_text';
import { QzTextAssets } from '../../common/widgets/qz_text_assets';
import { ERROR_TEXT_RED, QzTextStyles } from '../../common/widgets/qz_text_style';
import { h, sp, w } from '../../common/widgets/screen_util';
import { QzAccountInfoTextField } from '../../common/widgets/text_field/qz_account_info_text_field';
import { QzCountdownLine } from '../../common/widgets/text_field/qz_countdown_line';
import { QzPinCodeInput } from '../../common/widgets/text_field/qz_pin_code_input';
import { QzFocusNode, QzTextEditingController } from '../../common/widgets/text_field/qz_text_editing_controller';
import { useControllerText } from '../../common/widgets/text_field/use_controller_text';
import {
  PHONE_CODE_RESEND_SECONDS,
  QzSendPhoneCodeEvent,
  QzSignInByPhoneEvent,
  QzSignInWithPhoneBloc,
  type QzSignInWithPhoneState,
} from '../bloc/qz_sign_in_with_phone_bloc';
import { SignCodeAssets } from '../widget/sign_code_assets';
import { tapTargetProps } from '../../common/widgets/tap_target_props';
import { useMountedInstance } from '../../common/base/page/use_mounted_instance';

/**
 * Counts characters, whatever they are: "555010" has six and keeps the button disabled, "5550102"
 * has seven and enables it. Whether the number is registered is for the server to say.
 */
const MIN_PHONE_LENGTH = 7;
/**
 * Sets the length of the code input and the length at which confirming is allowed, so the two
 * cannot drift apart.
 */
const CODE_LENGTH = 6;

const titleStyle = QzTextStyles.textBold.copyWith({ fontSize: sp(20), color: 0xff0f0f0f });
const labelStyle = QzTextStyles.textMedium.copyWith({ fontSize: sp(12), color: 0xff6a6a6a });
const errorStyle = QzTextStyles.textRegular.copyWith({ fontSize: sp(12), color: ERROR_TEXT_RED });

/**
 * An empty string means no error. Nothing is rendered then, so there is no empty element with the
 * alert role and no extra margin.
 */
function ErrorLine({ text }: { text: string }): ReactNode {
  if (!text) return null;
  return (
    <div role="alert" style={{ marginTop: h(8) }}>
      <QzText text={text} style={errorStyle} textAlign="left" />
    </div>
  );
}

/** The calling-code box at the start of the number field; a tap opens the calling-code chooser. */
function CallingCodeBox({ code, onChosen }: { code: string; onChosen: (code: string) => void }): ReactNode {
  // Waits for the chooser page to close with an entry. Without an entry, or with one that lacks a
  // code, the current calling code stays. The checks name null and undefined instead of testing
  // for truthiness, so a code of 0 would still be passed on.
  const choose = async () => {
    const entry = await nav().push<QzPhoneCodeEntity>(AppRouteInfo.choosePhoneCode());
    if (entry?.code !== null && entry?.code !== undefined) onChosen(String(entry.code));
  };
  return (
    <div
      {...tapTargetProps(() => void choose())}
      aria-label={`calling code +${code}`}
      style={{ display: 'flex', alignItems: 'center', width: w(100), height: h(44), boxSizing: 'border-box', paddingLeft: w(12), cursor: 'pointer', flex: 'none' }}
    >
      <QzText text={`+${code}`} style={QzTextStyles.textMedium.copyWith({ fontSize: sp(15), color: 0xff0f0f0f })} />
      <span style={{ marginLeft: w(6) }}>{SignCodeAssets.qzIcPhoneNumberArrow.image({ width: w(10), height: h(6) })}</span>
      <span style={{ marginLeft: 'auto', width: 1, height: h(20), background: '#D8D8D8' }} />
    </div>
  );
}

/**
 * The controller and the calling code come from the parent, so this step can unmount without
 * losing them.
 */
function NumberStep({ bloc, state, controller, focusNode, callingCode, onCallingCode }: {
  bloc: QzSignInWithPhoneBloc;
  state: QzSignInWithPhoneState;
  controller: QzTextEditingController;
  focusNode: QzFocusNode;
  callingCode: string;
  onCallingCode: (code: string) => void;
}): ReactNode {
  // Subscribes to the controller, so the component renders again as the text changes and `enabled`
  // and the sent `phone` match the field.
  const phone = useControllerText(controller);
  const enabled = phone.length >= MIN_PHONE_LENGTH;
  return (
    <>
      <QzText text="signInWithPhone" style={titleStyle} textAlign="center" />
      <div style={{ height: h(32) }} />
      <QzText text="labelMobileNumber" style={labelStyle} textAlign="left" />
      <div style={{ height: h(8) }} />
      <QzAccountInfoTextField
        controller={controller}
        focusNode={focusNode}
        keyboardType="phone"
        clearIcon={QzTextAssets.qzIcEditClean}
        prefix={<CallingCodeBox code={callingCode} onChosen={onCallingCode} />}
      />
      <ErrorLine text={state.sendCodeError} />
      <div style={{ height: h(32), flex: 'none' }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <QzButton
          title="labelNext"
          enable={enabled}
          onTap={() => {
            // The field gives up the focus before the request starts. This event has no countdown,
            // unlike the one the code step sends, because none exists yet.
            focusNode.unfocus();
            bloc.add(new QzSendPhoneCodeEvent(phone, callingCode));
          }}
        />
      </div>
    </>
  );
}

interface CodeStepProps {
  readonly bloc: QzSignInWithPhoneBloc;
  readonly state: QzSignInWithPhoneState;
  readonly phone: string;
  readonly callingCode: string;
}

/**
 * Ties the countdown to the mounted step: it is created for this mount and closed when the step
 * goes away.
 */
function CodeStep(props: CodeStepProps): ReactNode {
  // The countdown starts when the code step is first shown.
  const countdown = useMountedInstance(() => new CountdownBloc(PHONE_CODE_RESEND_SECONDS), (made) => void made.close());
  // The instance may not exist on the first render. Waiting for it lets CodeStepContent require a
  // countdown and spares it a null check.
  return countdown && <CodeStepContent {...props} countdown={countdown} />;
}

/**
 * The typed code is local state and is dropped with the step, whereas the number outlives both
 * steps in the parent.
 */
function CodeStepContent({ bloc, state, phone, callingCode, countdown }: CodeStepProps & { readonly countdown: CountdownBloc }): ReactNode {
  const [code, setCode] = useState('');
  // Requests a new code for the same number and passes the running countdown along, so the bloc
  // can reach it. The countdown line uses this one function for both of its callbacks.
  const resend = () => bloc.add(new QzSendPhoneCodeEvent(phone, callingCode, countdown));
  // `loginError` covers more than a wrong code: a refused resend is shown in the same line.
  // Confirming needs exactly CODE_LENGTH characters, so five leave the button disabled.
  return (
    <>
      <QzText text="signInWithPhone" style={titleStyle} textAlign="center" />
      <div style={{ height: h(32) }} />
      <QzText text="verificationCode" style={labelStyle} textAlign="left" />
      <div style={{ height: h(12) }} />
      <QzPinCodeInput length={CODE_LENGTH} onChanged={setCode} label="verification code" />
      <ErrorLine text={state.loginError} />
      <div style={{ height: h(16) }} />
      <QzCountdownLine countdown={countdown} onSend={resend} onResend={resend} />
      <div style={{ height: h(32) }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <QzButton title="labelConfirm" enable={code.length === CODE_LENGTH} onTap={() => bloc.add(new QzSignInByPhoneEvent(phone, code, callingCode))} />
      </div>
    </>
  );
}

/** The page's content over its bloc. */
export function QzSignInWithPhoneBody({ bloc }: { bloc: QzSignInWithPhoneBloc }): ReactNode {
  const state = useBlocState(bloc);
  // Created once here, above both steps. The code step reads `controller.text` after the field
  // that edited it has been unmounted.
  const [controller] = useState(() => new QzTextEditingController());
  const [focusNode] = useState(() => new QzFocusNode());
  // Stored without the plus sign, which the calling-code box adds for display; the events carry
  // the bare "1".
  const [callingCode, setCallingCode] = useState('1');
  // `isInputPhonePage` alone selects the step. Switching unmounts the other one, so coming to the
  // code step again starts with an empty code and a new countdown.
  return (
    <div data-page="QzSignInWithPhonePage" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: '100%', background: '#FFFFFF' }}>
      {commonAppBar({ backCall: () => void nav().maybePop() })}
      <main style={{ display: 'flex', flexDirection: 'column', padding: `${h(24)} ${w(24)}` }}>
        {state.isInputPhonePage ? (
          <NumberStep bloc={bloc} state={state} controller={controller} focusNode={focusNode} callingCode={callingCode} onCallingCode={setCallingCode} />
        ) : (
          <CodeStep bloc={bloc} state={state} phone={controller.text} callingCode={callingCode} />
        )}
      </main>
    </div>
  );
}

/** Signs a member in with a phone number: the number step, then the code step. */
export function QzSignInWithPhonePage(): ReactNode {
  // Supplies a bloc with its default collaborators. The body takes its bloc as a prop, so it can
  // also be rendered over one built with other collaborators, as the tests do.
  return <BasePage createCurrentPageBlocBloc={() => new QzSignInWithPhoneBloc()} buildPage={(bloc) => <QzSignInWithPhoneBody bloc={bloc} />} />;
}
