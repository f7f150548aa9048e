/*
 * Presents the reasons and rules for verifying with an ID, then offers two ways on: photographing
 * the ID or switching to the selfie flow. The page draws nothing from bloc state; it uses
 * VerifyIdBloc just as the receiver of the picture that the camera gate resolves with. The camera,
 * the selfie navigation and the explanation dialog come in as replaceable functions with working
 * defaults. Both asynchronous actions are started detached, with a logger and a message for the
 * case that they fail.
 */
import type { ReactNode } from 'react';
import { createLogger } from '../../../platform/log';
import { BasePage } from '../../../common/base/page/base_page';
import { nav, type AppNavigator } from '../../../common/navigator';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzButton } from '../../../common/widgets/qz_buttons';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { TakeIdEvent, VerifyIdBloc } from '../../bloc/verify_id/verify_id_bloc';
import { QzProfileVerifyNavigatorMixin } from './mixin/qz_profile_verify_mixin';
import { VerifyAssets } from './verify_assets';
import { VerifyIdCameraGate } from './verify_id_camera_gate';
import { showDidThisDialog } from './widget/did_this_dialog';
import { DidThisNote, noteStyle, TrustedSince } from './widget/verify_notes';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzProfileVerifyIdPage');

const textStyle = QzTextStyles.textRegular.copyWith({ fontSize: sp(14), color: 0xff0f0f0f });
const titleStyle = QzTextStyles.textBold.copyWith({ fontSize: sp(15), color: 0xff0f0f0f });
/**
 * Fixed vertical space that is scaled by h. It does not shrink, so the spacing holds when the
 * column overflows and scrolls.
 */
const gap = (height: number) => <div style={{ height: h(height), flex: 'none' }} />;

/**
 * Each member is optional, and QzProfileVerifyIdPage fills in the defaults. The collaborators are
 * factories rather than instances, so nothing is built until it is needed and a test can supply
 * its own.
 */
export interface QzProfileVerifyIdPageProps {
  readonly navigator?: () => AppNavigator;
  readonly createBloc?: () => VerifyIdBloc;
  readonly cameraGate?: () => VerifyIdCameraGate;
  readonly verifyNavigator?: () => QzProfileVerifyNavigatorMixin;
  readonly showWhy?: () => void;
}

/**
 * Takes the page's props with createBloc removed and the rest made required: the defaults are
 * already applied at this point, and the finished bloc takes the factory's place.
 */
function VerifyIdView({ bloc, navigator, cameraGate, verifyNavigator, showWhy }: Required<Omit<QzProfileVerifyIdPageProps, 'createBloc'>> & { bloc: VerifyIdBloc }): ReactNode {
  // Asks the gate factory for a gate on each tap, so no gate is kept between attempts. The tap
  // handler returns at once, and the bloc hears of the attempt when the picture arrives.
  const openCamera = () => {
    startDetached(
      cameraGate()
        .openCamera()
        .then((picture) => {
          // The promise can resolve without a picture. In that case no event is sent, the page
          // stays as it was and the member can tap again.
          if (picture) bloc.add(new TakeIdEvent(picture));
        }),
      log,
      'The ID camera could not open',
    );
  };
  // Leaves the bloc out entirely: the selfie route is pushed on top of this page, and the
  // navigator helper is created at the moment of the tap.
  const openSelfie = () => startDetached(verifyNavigator().pushVerifyBySelfiePage(), log, 'The selfie verification could not open');
  return (
    <div data-verify-id-page="" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {commonAppBar({ title: 'verifyBySelfieVideoOrID', backCall: () => void navigator().maybePop() })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', padding: `${h(8)} ${w(16)} calc(${h(16)} + env(safe-area-inset-bottom, 0px))` }}>
        <TrustedSince />
        {gap(2)}
        {VerifyAssets.verfyByIdEx.image({ width: '100%', height: h(224) })}
        {gap(16)}
        <QzText text="benefitsOfVerification" style={titleStyle} textAlign="center" />
        {gap(8)}
        <QzText text="getMoreViewsAndMessages" style={textStyle} />
        {gap(2)}
        <QzText text="showCredibilityAndAttract" style={textStyle} />
        {gap(24)}
        <QzText text="typesOfIDCardNeedForVerification" style={titleStyle} textAlign="center" />
        {gap(4)}
        <QzText text="uploadClearCopyOfYourID" style={textStyle} />
        {gap(32)}
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <QzButton title="verifyByID" width={`calc(100vw - ${w(56)})`} onTap={openCamera} />
          <div style={{ margin: w(12) }}>
            <QzText text="or" style={textStyle} textAlign="center" />
          </div>
          <QzButton title="verifySuperFastBySelfieVideo" width={`calc(100vw - ${w(56)})`} color={0xffffffff} textColor={0xff0f0f0f} border={{ width: 1, color: 0xff0f0f0f }} onTap={openSelfie} />
        </div>
        {gap(32)}
        <QzText text="noteColon" style={titleStyle} />
        {gap(8)}
        <DidThisNote onWhy={showWhy} />
        <p style={noteStyle}>2. {localValue('doNotBlackOutAnyInformation')}</p>
        <p style={noteStyle}>3. {localValue('verificationTips')}</p>
      </div>
    </div>
  );
}

/** Proves the member's identity with a picture of the front of an ID, or leads on to the selfie video. */
export function QzProfileVerifyIdPage({
  navigator = nav,
  createBloc = () => new VerifyIdBloc(),
  cameraGate = () => new VerifyIdCameraGate(),
  verifyNavigator = () => new QzProfileVerifyNavigatorMixin(),
  showWhy = () => showDidThisDialog(),
}: QzProfileVerifyIdPageProps): ReactNode {
  // The factory is passed as it is, with no starting event, because this view has no loaded state
  // to wait for. The first event the page adds is TakeIdEvent, after a picture was taken.
  return <BasePage createCurrentPageBlocBloc={createBloc} buildPage={(bloc) => <VerifyIdView bloc={bloc} navigator={navigator} cameraGate={cameraGate} verifyNavigator={verifyNavigator} showWhy={showWhy} />} />;
}
