/*
 * Shows the quality-single certificate and lets the member pick or edit the name on it, then save
 * or share the picture. A bloc created on the first render owns the data: an Init event starts it,
 * its state drives the page, and user actions go back as events or direct calls. A spinner stands
 * in until the state has a picture url.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBlocState } from '../../../../platform/bloc';
import { createLogger } from '../../../../platform/log';
import { nav, type AppNavigator } from '../../../../common/navigator';
import { commonAppBar } from '../../../../common/widgets/qz_app_bar';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../../common/widgets/screen_util';
import { Init, QzChangeDisplayEvent, QzChangeRealNameEvent, VerifyQualitySinglePreviewBloc } from '../../../bloc/verify_quality_single/verification_preview_bloc';
import { CertificatePictureSection } from './certificate_picture_section';
import { QzCertificateNameWidget } from './qz_certificate_name_widget';
import { Spinner } from './qz_income_certificate_page';
import { startDetached } from '../../../../common/mixin/qz_detached';

const log = createLogger('QzDownloadVerifyQualityPage');

export interface QzDownloadVerifyQualityPageProps {
  readonly navigator?: () => AppNavigator;
  readonly createBloc?: () => VerifyQualitySinglePreviewBloc;
}

/** The quality-single certificate: its display name, saved or shared as a picture. */
export function QzDownloadVerifyQualityPage({ navigator = nav, createBloc = () => new VerifyQualitySinglePreviewBloc({ navigator }) }: QzDownloadVerifyQualityPageProps): ReactNode {
  // The factory itself is passed, not its result, so React calls it for the initial state only.
  // Writing createBloc() here would build a further, unused bloc on every render.
  const [bloc] = useState(createBloc);
  useEffect(() => {
    // Without a signed-in user or a username, the bloc starts with an empty string.
    bloc.add(new Init(bloc.user?.username ?? ''));
    // Closing belongs to this page because it created the bloc. The void drops the returned
    // promise, as an effect cleanup has nothing to wait for it.
    return () => void bloc.close();
  }, [bloc]);
  const state = useBlocState(bloc);
  // An empty firstName falls back to realName, while lastName is passed as it is. With firstName
  // "" and realName "Ann", both the full-name row and the edit dialog get "Ann" as the first name.
  return (
    <div data-download-verify-quality-page="" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {commonAppBar({ title: 'cerifiedQualitySingle', backCall: () => void navigator().maybePop() })}
      {state.url === '' ? (
        <Spinner />
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)}` }}>
          <div style={{ height: h(12) }} />
          <QzText text="certificateTip" style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14) })} />
          <div style={{ height: h(16) }} />
          <QzCertificateNameWidget
            userName={state.userName}
            firstName={state.firstName === '' ? state.realName : state.firstName}
            lastName={state.lastName}
            displayType={state.displayType}
            onDisplayChange={(displayType) => bloc.add(new QzChangeDisplayEvent({ displayType }))}
            onNameEdited={(firstName, lastName) => bloc.add(new QzChangeRealNameEvent(firstName, lastName))}
          />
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
