/*
 * Takes an e-mail address, sends it through the page's bloc as a password reset request and swaps
 * the form for a notice once the bloc reports success. The body subscribes to the bloc and picks
 * the view from its status; a failure leaves the form in place and raises a snack bar. One text
 * controller, created in the body, serves both views, so the notice can still read the address
 * typed in the form. The contact note stays under either view, and its link and the notice's link
 * both lead to the feedback page.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBlocState } from '../../platform/bloc';
import { BasePage } from '../../common/base/page/base_page';
import { QzUserInfoManager } from '../../common/domain/qz_manager/qz_user_info_manager';
import { QzFeedbackConfig } from '../../common/models/qz_feedback_config';
import { AppRouteInfo, nav, type RoutePageProps } from '../../common/navigator';
import { localValue } from '../../common/qz_utils/qz_extension/string_ext';
import { commonAppBar } from '../../common/widgets/qz_app_bar';
import { QzButton } from '../../common/widgets/qz_buttons';
import { QzText } from '../../common/widgets/qz_text';
import { QzTextStyles, cssColor } from '../../common/widgets/qz_text_style';
import { h, sp, w } from '../../common/widgets/screen_util';
import { QzAutoCompleteWidget } from '../../common/widgets/text_field/qz_auto_complete';
import { QzFocusNode, QzTextEditingController } from '../../common/widgets/text_field/qz_text_editing_controller';
import { EmailChanged, ForgotPasswordBloc, ForgotPasswordStatus, ResetPasswordSubmitted } from '../bloc/forgot_password/forgot_password_bloc';
import { SignLink } from '../widget/sign_link';

const bodyStyle = QzTextStyles.textRegular.copyWith({ fontSize: sp(14), color: 0xff4a4a4a });
const labelStyle = QzTextStyles.textMedium.copyWith({ fontSize: sp(14) });
const linkStyle = QzTextStyles.textMedium.copyWith({ fontSize: sp(14) });

/**
 * The push is not awaited, so the tap handler returns at once and ignores whatever the feedback
 * page hands back.
 */
function openFeedback(config: QzFeedbackConfig): void {
  void nav().push(AppRouteInfo.feedback({ config }));
}

/**
 * Typing and picking a suggestion share one handler, so the bloc receives an EmailChanged for
 * both. The submit event carries no address: the bloc has to know it before the button is tapped.
 * Button state and colours follow `isValid` from the bloc; nothing is checked here.
 */
function ResetForm({ bloc, controller, focusNode }: { bloc: ForgotPasswordBloc; controller: QzTextEditingController; focusNode: QzFocusNode }): ReactNode {
  const { isValid } = useBlocState(bloc);
  const changed = (text: string) => bloc.add(new EmailChanged(text));
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <QzText text="enterYourEmail" style={labelStyle} />
      <div style={{ height: h(12) }} />
      <QzAutoCompleteWidget controller={controller} focusNode={focusNode} hintText="emailAddress" onChanged={changed} onSelected={changed} />
      <div style={{ height: h(12) }} />
      <QzText text="forgotPasswordTip" style={bodyStyle} display="block" />
      <div style={{ height: h(32) }} />
      <QzButton
        title="resetPassword"
        enable={isValid}
        width="100%"
        color={0xffffffff}
        disabledColor={0xffababab}
        textColor={isValid ? 0xff0f0f0f : 0xffffffff}
        border={{ color: isValid ? 0xff0f0f0f : 0xffababab, width: 1 }}
        onTap={() => bloc.add(new ResetPasswordSubmitted())}
      />
    </div>
  );
}

/**
 * Reads `controller.text` at the moment of the tap. The form that edited the text is unmounted by
 * then, which is why the controller has to belong to the parent.
 */
function SentNotice({ controller }: { controller: QzTextEditingController }): ReactNode {
  return (
    <div data-reset-sent="" style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
      <QzText text="resetPasswordMailSent" style={QzTextStyles.textBold.copyWith({ fontSize: sp(18) })} display="block" />
      <QzText text="resetPasswordMailTipOne" style={bodyStyle} display="block" />
      <QzText text="resetPasswordMailTipTwo" style={bodyStyle} display="block" />
      <p style={{ margin: 0 }}>
        <QzText text="resetPasswordMailTipThree" style={bodyStyle} />{' '}
        <SignLink text="resetPasswordMailTipFour" style={linkStyle} onTap={() => openFeedback(new QzFeedbackConfig({ feedbackEmail: controller.text }))} />
      </p>
    </div>
  );
}

function ForgotPasswordBody({ bloc, isSignUp }: { bloc: ForgotPasswordBloc; isSignUp: boolean }): ReactNode {
  const state = useBlocState(bloc);
  // The initialiser function runs on the first render alone, so later bloc states do not reset
  // what was typed. Without user info or an e-mail in it the field starts as an empty string.
  const [controller] = useState(() => new QzTextEditingController(QzUserInfoManager.instance.getQzUserInfo()?.email ?? ''));
  const [focusNode] = useState(() => new QzFocusNode());
  // The snack bar belongs in an effect, since rendering may happen more than once per state. The
  // dependency is the whole state rather than `status`: two failures in a row have equal statuses,
  // and with `status` as the dependency the second message would not appear.
  useEffect(() => {
    if (state.status !== ForgotPasswordStatus.failure) return;
    nav().showSnackBar(localValue(state.requestError));
  }, [state]);
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(24)} ${w(16)}` }}>
      {state.status === ForgotPasswordStatus.success ? <SentNotice controller={controller} /> : <ResetForm bloc={bloc} controller={controller} focusNode={focusNode} />}
      {isSignUp && (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(32) }}>
          <SignLink text="returnToSignIn" style={linkStyle} onTap={() => void nav().maybePop()} />
        </div>
      )}
      <div style={{ marginTop: h(40) }}>
        <QzText text="noteColon" style={labelStyle} display="block" />
        <p style={{ margin: `${h(8)} 0 0` }}>
          <QzText text="noteForgotEmail" style={bodyStyle} />{' '}
          <SignLink text="noteContactUs" style={linkStyle} onTap={() => openFeedback(new QzFeedbackConfig({ needInputEmail: true }))} />{' '}
          <QzText text="noteForAssistance" style={bodyStyle} />
        </p>
      </div>
    </div>
  );
}

/** The page of `forgotPassword(isSignUp)`: asks the server to mail a reset link. */
export function QzForgotPasswordPage({ args }: RoutePageProps<'QzForgotPasswordRoute'>): ReactNode {
  // Route arguments may be missing; `isSignUp` then counts as false and the link back to sign-in
  // is left out. The app bar's back action works in both cases.
  return (
    <BasePage
      createCurrentPageBlocBloc={() => new ForgotPasswordBloc()}
      buildPage={(bloc) => (
        <div data-page="QzForgotPasswordPage" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: cssColor(0xffffffff) }}>
          {commonAppBar({ title: 'forgotPasswordTitle', backCall: () => void nav().maybePop() })}
          <ForgotPasswordBody bloc={bloc} isSignUp={args?.isSignUp ?? false} />
        </div>
      )}
    />
  );
}
