/*
 * Shows the certificate for a verified annual income or for a millionaire, with a choice of
 * display name and buttons to save or share the picture. The bloc holds all the choices: taps add
 * events to it, and the page redraws from its state. Only the millionaire kind gets the extra
 * option rows. The spinner is exported and also serves the quality-single page.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBlocState } from '../../../../platform/bloc';
import { createLogger } from '../../../../platform/log';
import { nav, type AppNavigator } from '../../../../common/navigator';
import { QzVerifyIncomeEnum } from '../../../../common/qz_constants/qz_verify_income_enum';
import { QzAssets } from '../../../../common/widgets/qz_asset_images';
import { commonAppBar } from '../../../../common/widgets/qz_app_bar';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../../common/widgets/screen_util';
import {
  QzChangeDisplayEvent,
  QzChangeRealNameEvent,
  QzChangeShowOnlyToPremiumEvent,
  QzIncomeCertificateBloc,
  QzIncomeCertificateInitEvent,
} from '../../../bloc/qz_income_certificate/qz_income_certificate_bloc';
import { CertificatePictureSection } from './certificate_picture_section';
import { QzCertificateNameWidget } from './qz_certificate_name_widget';
import { startDetached } from '../../../../common/mixin/qz_detached';
import { tapTargetProps } from '../../../../common/widgets/tap_target_props';

const log = createLogger('QzIncomeCertificatePage');

export interface QzIncomeCertificatePageProps {
  readonly type: QzVerifyIncomeEnum;
  readonly navigator?: () => AppNavigator;
  /**
   * Receives the page's type, so a replacement can build the bloc for the same kind of
   * certificate.
   */
  readonly createBloc?: (type: QzVerifyIncomeEnum) => QzIncomeCertificateBloc;
}

/**
 * A checkbox row without state of its own: "on" picks the icon and the checked state, and a tap
 * only calls onTap. The mark changes once the bloc's new state comes back as "on". The marker ends
 * up in a data attribute that tells the rows apart.
 */
function OptionRow({ on, text, onTap, marker }: { on: boolean; text: string; onTap: () => void; marker: string }): ReactNode {
  return (
    <div data-certificate-option={marker} {...tapTargetProps(onTap, { role: 'checkbox', checked: on })} style={{ display: 'flex', alignItems: 'flex-start', gap: w(8), cursor: 'pointer' }}>
      <span style={{ flex: 'none', paddingTop: h(3), display: 'flex' }}>{(on ? QzAssets.qzIcFilterCheckSelected : QzAssets.qzIcFilterCheckUnselected).image({ width: w(18), height: w(18) })}</span>
      <QzText text={text} style={QzTextStyles.textRegular.copyWith({ fontSize: sp(14) })} />
    </div>
  );
}

/**
 * Brings its own keyframes, so it turns without help from a stylesheet. The animation name is
 * global to the document, so another rule called qz-spin would clash with it. To fill and centre
 * in the free space it needs a flex parent, which both certificate pages give it.
 */
export function Spinner(): ReactNode {
  return (
    <div role="status" aria-label="Loading" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ width: w(28), height: w(28), borderRadius: '50%', border: '3px solid #EBEBEB', borderTopColor: '#0F0F0F', animation: 'qz-spin 0.8s linear infinite' }} />
      <style>{'@keyframes qz-spin { to { transform: rotate(360deg); } }'}</style>
    </div>
  );
}

/** The income or millionaire certificate, its display name and, for millionaires, three more options. */
export function QzIncomeCertificatePage({ type, navigator = nav, createBloc = (kind) => new QzIncomeCertificateBloc(kind, { navigator }) }: QzIncomeCertificatePageProps): ReactNode {
  // Wrapped in a function so that the bloc is built once, from the type of the first render. A
  // later change of type would alter the title and options but keep the old bloc, so another kind
  // needs a fresh mount, for instance through a different key.
  const [bloc] = useState(() => createBloc(type));
  useEffect(() => {
    // Added in an effect, after the first render, so the page first draws whatever state the bloc
    // starts with.
    bloc.add(new QzIncomeCertificateInitEvent());
    // Runs on unmount; the page made the bloc and so has to close it.
    return () => void bloc.close();
  }, [bloc]);
  const state = useBlocState(bloc);
  // Decides both the title and whether the option rows are drawn; nothing else in the layout
  // depends on the kind.
  const millionaire = type === QzVerifyIncomeEnum.millionaire;
  // The spinner waits for userName here, not for the url, so the picture section may be drawn
  // while the url is still empty. Each QzChangeDisplayEvent names only the field that changes: a
  // tap on the photo row with insertMainPhoto at 1 sends 0, and at any other value sends 1, with
  // no displayType in the event.
  return (
    <div data-income-certificate-page={type.name} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {commonAppBar({ title: millionaire ? 'certifiedMillionaire' : 'verifyAnnualIncome', backCall: () => void navigator().maybePop() })}
      {state.userName === '' ? (
        <Spinner />
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)}` }}>
          <div style={{ height: h(12) }} />
          <QzText text="certificateTip" style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14) })} />
          <div style={{ height: h(16) }} />
          <QzCertificateNameWidget
            userName={state.userName}
            firstName={state.firstName}
            lastName={state.lastName}
            displayType={state.displayType}
            onDisplayChange={(displayType) => bloc.add(new QzChangeDisplayEvent({ displayType }))}
            onNameEdited={(firstName, lastName) => bloc.add(new QzChangeRealNameEvent(firstName, lastName))}
          />
          {millionaire && (
            <div style={{ display: 'flex', flexDirection: 'column', gap: h(16), paddingTop: h(24) }}>
              <QzText text="certificateMoreOptions" style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14) })} />
              <OptionRow marker="photo" on={state.insertMainPhoto === 1} text="certificateShowAvatar" onTap={() => bloc.add(new QzChangeDisplayEvent({ insertMainPhoto: state.insertMainPhoto === 1 ? 0 : 1 }))} />
              <OptionRow marker="premium" on={state.showOnlyToPremium === 0} text="showOnlyToPremiumMembers" onTap={() => bloc.add(new QzChangeShowOnlyToPremiumEvent(state.showOnlyToPremium === 1 ? 0 : 1))} />
              <OptionRow marker="professional" on={state.checkWitchProfessional} text="switchCertifiedProfessional" onTap={() => bloc.add(new QzChangeDisplayEvent({ checkWitchProfessional: !state.checkWitchProfessional }))} />
            </div>
          )}
          <CertificatePictureSection
            url={state.url}
            onDownload={(view) => startDetached(bloc.onDownloadTap(view), log, 'The certificate was not saved')}
            onShare={() => startDetached(bloc.onShareTap(), log, 'The certificate was not shared')}
          />
        </div>
      )}
    </div>
  );
}
