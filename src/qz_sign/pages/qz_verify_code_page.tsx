/*
 * Offers the one way to confirm an identity during an e-mail sign-in: a tap on the e-mail row
 * sends QzVerifyCodeSubmit to the bloc. The bloc holds the e-mail and password from the route
 * arguments and gets a callback for opening the code dialog, so it can show the dialog without
 * knowing the router. The body only renders and sends that single event.
 */
import { useState, type ReactNode } from 'react';
import { useRouteScope } from '../../platform/router';
import { BasePage } from '../../common/base/page/base_page';
import { getAppConfigData } from '../../common/config/app_feature';
import type { QzVerifyDialogConfig } from '../../common/models/qz_verify_email_dialog_config';
import { nav, type RoutePageProps } from '../../common/navigator';
import { localValueWithArgs } from '../../common/qz_utils/qz_extension/string_ext';
import { QzVerifyEmailDialog } from '../../common/widgets/dialog/qz_verify_email_dialog';
import { commonAppBar } from '../../common/widgets/qz_app_bar';
import { QzText } from '../../common/widgets/qz_text';
import { QzTextStyles } from '../../common/widgets/qz_text_style';
import { h, sp, w } from '../../common/widgets/screen_util';
import { QzVerifyCodeBloc, QzVerifyCodeSubmit } from '../bloc/qz_verify_code_bloc';
import { SignCodeAssets } from '../widget/sign_code_assets';
import { tapTargetProps } from '../../common/widgets/tap_target_props';

const bodyStyle = QzTextStyles.textRegular.copyWith({ fontSize: sp(14), color: 0xff0f0f0f });

function VerifyCodeBody({ bloc, email }: { bloc: QzVerifyCodeBloc; email: string }): ReactNode {
  // Read once per mount, so the name in the text stays the same while the page is open. The
  // fallback before String matters: a null value would otherwise show up as the word "null".
  const [productName] = useState(() => String(getAppConfigData<string>('product_name', { defaultValue: '' }) ?? ''));
  // The page draws its own app bar inside the body, whose back tap pops the route without a
  // result. The e-mail row is a plain div made tappable by tapTargetProps, and each tap on it adds
  // another submit event.
  return (
    <div data-page="QzVerifyCodePage" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: '100%', background: '#FFFFFF' }}>
      {commonAppBar({ title: 'labelVerifyYourIdentity', backCall: () => void nav().maybePop() })}
      <main style={{ display: 'flex', flexDirection: 'column', padding: `${h(16)} ${w(24)}` }}>
        <QzText text={localValueWithArgs('labelVerifyIdentityTip', [productName])} style={bodyStyle} textAlign="left" />
        <div style={{ height: h(24) }} />
        <QzText text="labelVerifyIdentitySelectType" style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14), color: 0xff0f0f0f })} textAlign="left" />
        <div style={{ height: h(16) }} />
        <div
          {...tapTargetProps(() => bloc.add(new QzVerifyCodeSubmit(email)))}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(12),
            padding: `${h(16)} ${w(16)}`,
            border: '1px solid #EBEBEB',
            borderRadius: 8,
            cursor: 'pointer',
          }}
        >
          {SignCodeAssets.iconSignVerifyEmail.image({ width: 24, height: 24 })}
          <QzText text="labelEmailMe" style={QzTextStyles.textBold.copyWith({ fontSize: sp(14), color: 0xff0f0f0f })} />
        </div>
      </main>
    </div>
  );
}

/** The second factor of an e-mail sign-in: mails a code and signs in with it. */
export function QzVerifyCodePage({ args }: RoutePageProps<'QzVerifyCodeRoute'>): ReactNode {
  // The hook has to run here, in the component itself; the callback below is called later from the
  // bloc, where hooks are not allowed.
  const { router } = useRouteScope();
  // Built around the router of this page's route scope. The config comes from the bloc, and the
  // promise of the dialog is dropped, so the bloc learns nothing from its closing through this
  // call.
  const openEmailCodeDialog = (config: QzVerifyDialogConfig) =>
    void router.showDialog({ name: 'QzVerifyEmailDialog', builder: () => <QzVerifyEmailDialog config={config} /> });
  // The body takes the e-mail back from the bloc and not from the arguments, so what is submitted
  // is the bloc's own value.
  return (
    <BasePage
      createCurrentPageBlocBloc={() => new QzVerifyCodeBloc({ email: args.email, password: args.password, openEmailCodeDialog })}
      buildPage={(bloc) => <VerifyCodeBody bloc={bloc} email={bloc.email} />}
    />
  );
}
