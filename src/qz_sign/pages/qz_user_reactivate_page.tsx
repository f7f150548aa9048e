/*
 * Asks for consent and a confirmation before a deleted account is brought back. The consent flag
 * lives in the bloc: the checkbox and the terms text both toggle it through the same event, and
 * the confirm button is enabled by it. Confirming either sends the credentials from the route
 * arguments to the bloc or, without an e-mail, closes the page with true. The title is the app's
 * name, which arrives after the first render.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { BasePage } from '../../common/base/page/base_page';
import { nav, type RoutePageProps } from '../../common/navigator';
import { qzAppBarPage } from '../widget/qz_sign_page_frame';
import { TermsConsentText } from '../widget/terms_consent_text';
import { QzAssets } from '../../common/widgets/qz_asset_images';
import { QzButton } from '../../common/widgets/qz_buttons';
import { QzSpacer } from '../../common/widgets/qz_spacers';
import { QzText } from '../../common/widgets/qz_text';
import { QzTextStyles } from '../../common/widgets/qz_text_style';
import { h, sp, w } from '../../common/widgets/screen_util';
import { useBlocState } from '../../platform/bloc';
import { deviceInfoService } from '../../platform/device/device_info';
import { createLogger } from '../../platform/log';
import { QzUserReactivateBloc, UserReactivateAccountEvent, UserReactivateAgreePrivacyChangeEvent } from '../bloc/qz_user_reactivate_bloc';
import { tapTargetProps } from '../../common/widgets/tap_target_props';
import { startDetached } from '../../common/mixin/qz_detached';

const log = createLogger('QzUserReactivatePage');

/**
 * The result goes to whoever opened the page. Back and cancel call this without one, so they yield
 * undefined, while a confirmation without an e-mail yields true; an opener that awaits the result
 * can tell the two apart.
 */
function close(result?: boolean): void {
  startDetached(nav().maybePop(result), log, 'Closing the reactivation page failed');
}

/**
 * Returns '' until the package info has loaded, and stays at '' if that fails, so the page renders
 * without waiting for its title.
 */
function useAppName(): string {
  const [name, setName] = useState('');
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup sets it to false, and a name that arrives
    // after the page has closed is dropped.
    let live = true;
    startDetached(deviceInfoService.get().packageInfo().then((info) => live && setName(info.appName)), log, 'The app name could not be read', 'info');
    return () => {
      live = false;
    };
  }, []);
  return name;
}

function ReactivateBody({ bloc, email, password }: { bloc: QzUserReactivateBloc; email: string; password: string }): ReactNode {
  const state = useBlocState(bloc);
  const agreed = state.isAgreePrivacyPolicy;
  // Sends the opposite of the rendered flag and keeps no local copy, so the checkbox changes only
  // once the bloc has published a new state.
  const toggle = () => bloc.add(new UserReactivateAgreePrivacyChangeEvent(!agreed));
  const confirm = () => {
    // Trimming serves the test alone: '  ' counts as no e-mail and closes with true, but ' x ' is
    // sent to the bloc with its spaces. The password is not checked here.
    if (email.trim() !== '') bloc.add(new UserReactivateAccountEvent(email, password));
    else close(true);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: `0 ${w(16)}` }}>
      {QzSpacer.v(h(40))}
      <QzText text="welcomeBack" style={QzTextStyles.textMedium.copyWith({ fontSize: sp(20) })} textAlign="center" display="block" />
      {QzSpacer.v(h(24))}
      <QzText text="reactiveDialogTipsAccount" style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14) })} display="block" />
      {QzSpacer.v(h(40))}
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8) }}>
        <div aria-label="agree" {...tapTargetProps(toggle, { role: 'checkbox', checked: agreed })} style={{ flex: 'none', cursor: 'pointer', paddingTop: 1 }}>
          <span data-asset={agreed ? 'assets/images/qz_ic_check_selected.png' : 'assets/images/qz_ic_check_normal.png'}>
            {(agreed ? QzAssets.qzIcFilterCheckSelected : QzAssets.qzIcFilterCheckUnselected).image({ width: w(18), height: w(18) })}
          </span>
        </div>
        <TermsConsentText onToggle={toggle} />
      </div>
      {QzSpacer.v(h(44))}
      <div style={{ alignSelf: 'center' }}>
        <QzButton title="reactivateConfirm" enable={agreed} onTap={confirm} />
      </div>
      {QzSpacer.v(h(24))}
      <div style={{ alignSelf: 'center' }}>
        <div {...tapTargetProps(() => close())} style={{ cursor: 'pointer', padding: `${h(4)} ${w(8)}` }}>
          <QzText text="reactivateCancel" style={QzTextStyles.textBold.copyWith({ fontSize: sp(14) })} textAlign="center" />
        </div>
      </div>
    </div>
  );
}

/** Asks a member who deleted the account to bring it back, then signs them in. */
export function QzUserReactivatePage({ args }: RoutePageProps<'QzUserReactivateRoute'>): ReactNode {
  // Read outside BasePage, so a late name renders this component again and buildPage picks it up
  // as the new title.
  const appName = useAppName();
  return (
    <BasePage
      createCurrentPageBlocBloc={() => new QzUserReactivateBloc()}
      buildPage={(bloc) => qzAppBarPage({ title: appName, onBack: () => close(), body: <ReactivateBody bloc={bloc} email={args.email} password={args.password} /> })}
    />
  );
}
