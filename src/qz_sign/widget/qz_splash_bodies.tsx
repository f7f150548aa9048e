import type { ReactNode } from 'react';
import { getAppConfigData } from '../../common/config/app_feature';
import { CommonConfig } from '../../common/config/common_config';
import { QzServicePolicyMixin } from '../../common/mixin/qz_service_policy_mixin';
import { QzWebUtils } from '../../common/service/qz_web_utils';
import { QzButton, QzSettingButton } from '../../common/widgets/qz_buttons';
import { QzServicePolicyLine } from '../../common/widgets/qz_shared_page_views';
import { QzSpacer } from '../../common/widgets/qz_spacers';
import { QzText, QzRichText, QzTextSpan } from '../../common/widgets/qz_text';
import { QzTextStyles, type QzColor } from '../../common/widgets/qz_text_style';
import { h, sp, w } from '../../common/widgets/screen_util';
import { QzSingleSignInType, type QzSplashConfig } from '../di/qz_splash_config';
import { passSafetyGate } from './qz_safety_gate';
import type { QzSignDialogs } from './qz_sign_dialog_host';
import { tapTargetProps } from '../../common/widgets/tap_target_props';

const NEAR_BLACK: QzColor = 0xff0f0f0f;
const WHITE: QzColor = 0xffffffff;

export interface QzSplashBodyProps {
  readonly config: QzSplashConfig;
  readonly dialogs: QzSignDialogs;
}

function ServiceLine({ color, hasPadding }: { color: QzColor; hasPadding: boolean }): ReactNode {
  const policy = new QzServicePolicyMixin(QzWebUtils.instance).buildServicePolicy(color, hasPadding);
  return <QzServicePolicyLine config={policy} />;
}

/** Sign-up, e-mail and Google, 20 apart; white on dark art, dark on light. */
function SignButtons({ config, width, white = false, filledLabel }: { config: QzSplashConfig; width?: number; white?: boolean; filledLabel?: QzColor }): ReactNode {
  const line = white ? WHITE : NEAR_BLACK;
  const buttonWidth = width === undefined ? undefined : w(width);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(20) }}>
      <QzButton title="createNewAccount" fontSize={15} width={buttonWidth} color={line} textColor={filledLabel ?? (white ? NEAR_BLACK : WHITE)} onTap={() => config.onSingUpCallback()} />
      <QzSettingButton title="loginInWithEmail" width={buttonWidth} color={line} backgroundColor={0x00000000} onTap={() => config.onSingInCallback(QzSingleSignInType.email)} />
      <QzSettingButton title="loginInWithGoogle" width={buttonWidth} color={line} backgroundColor={0x00000000} onTap={() => config.onSingInCallback(QzSingleSignInType.google)} />
    </div>
  );
}

const column = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' } as const;

function sloganTitles(): string[] {
  const titles = getAppConfigData<unknown>('splash_slogan_title', { defaultValue: [] });
  return Array.isArray(titles) ? titles.filter((title): title is string => typeof title === 'string') : [];
}

function SloganLogo({ size }: { size: number }): ReactNode {
  return <div data-asset="assets/images/splash_slogan_logo.webp" aria-hidden="true" style={{ width: w(size), height: w(size), borderRadius: '50%', background: 'rgba(255,255,255,0.85)' }} />;
}

/** This product's body: the slogan over the three buttons and the terms line. */
export function QzBasicSplashWidget({ config }: QzSplashBodyProps): ReactNode {
  return (
    <div data-splash-body="basic" style={{ ...column, justifyContent: 'flex-end' }}>
      <div style={{ padding: `0 ${w(24)}` }}>
        <QzText text={CommonConfig.instance.getSplashSloganTip()} style={QzTextStyles.textMedium.copyWith({ fontSize: sp(20), color: NEAR_BLACK })} textAlign="center" display="block" />
      </div>
      {QzSpacer.v(h(30))}
      <SignButtons config={config} />
      {QzSpacer.v(h(20))}
      <ServiceLine color={NEAR_BLACK} hasPadding />
      {QzSpacer.v(h(20))}
    </div>
  );
}

export function QzWfSplashWidget({ config }: QzSplashBodyProps): ReactNode {
  return (
    <div data-splash-body="WF" style={column}>
      {QzSpacer.v(h(60))}
      <SloganLogo size={60} />
      {QzSpacer.v(h(16))}
      <div style={{ padding: `0 ${w(10)}` }}>
        <QzText text={sloganTitles()[0] ?? ''} style={QzTextStyles.textBold.copyWith({ fontSize: sp(20), color: NEAR_BLACK })} textAlign="center" display="block" />
      </div>
      {QzSpacer.ex()}
      <SignButtons config={config} width={200} />
      {QzSpacer.v(h(20))}
      <ServiceLine color={NEAR_BLACK} hasPadding />
      {QzSpacer.v(h(20))}
    </div>
  );
}

export function QzKaeSplashWidget({ config }: QzSplashBodyProps): ReactNode {
  return (
    <div data-splash-body="KAE" style={column}>
      {QzSpacer.v(h(230))}
      <div data-asset="assets/images/splash_slogan_logo.webp" aria-hidden="true" style={{ width: w(100), height: w(40) }} />
      {QzSpacer.v(h(30))}
      <div data-asset="assets/images/splash_slogan_sub.webp" aria-hidden="true" style={{ width: w(250), height: w(30) }} />
      {QzSpacer.ex()}
      <SignButtons config={config} white />
      {QzSpacer.v(h(20))}
      <ServiceLine color={WHITE} hasPadding />
      {QzSpacer.v(h(20))}
    </div>
  );
}

export function QzJxSplashWidget({ config }: QzSplashBodyProps): ReactNode {
  const [first = '', second = '', third = ''] = sloganTitles();
  const line = (text: string, size: number, color: QzColor) => (
    <QzText text={text} style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(size), color })} textAlign="center" display="block" />
  );
  return (
    <div data-splash-body="JX" style={{ ...column, padding: `0 ${w(16)}` }}>
      {QzSpacer.v(h(60))}
      <SloganLogo size={60} />
      {QzSpacer.v(h(16))}
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(4) }}>
        {line(first, 14, WHITE)}
        {line(second, 20, 0xffffd600)}
        {line(third, 13, WHITE)}
      </div>
      {QzSpacer.ex()}
      <SignButtons config={config} width={200} white filledLabel={0xff305cef} />
      {QzSpacer.v(h(20))}
      <ServiceLine color={WHITE} hasPadding={false} />
    </div>
  );
}

function JoinChoice({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <div
      {...tapTargetProps(onTap)}
      style={{ position: 'relative', boxSizing: 'border-box', width: '100%', height: h(74), border: '1px solid #FFFFFF', borderRadius: 4, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: `0 ${w(50)}`, cursor: 'pointer' }}
    >
      <QzText text={text} style={QzTextStyles.textMedium.copyWith({ fontSize: sp(12), color: WHITE })} textAlign="center" />
      <svg data-asset="assets/images/qz_ic_arrow_right.png" viewBox="0 0 8 8" aria-hidden="true" style={{ position: 'absolute', right: w(16), width: w(8), height: w(8) }}>
        <path d="M2.5 1l3 3-3 3" fill="none" stroke="#FFFFFF" strokeWidth={1.2} />
      </svg>
    </div>
  );
}

export function QzQzSplashWidget({ config, dialogs }: QzSplashBodyProps): ReactNode {
  const signUp = () => passSafetyGate(dialogs, () => config.onSingUpCallback());
  const shadow = QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14), color: WHITE });
  return (
    <div data-splash-body="QZ" style={{ ...column, justifyContent: 'flex-end', padding: `0 ${w(16)}` }}>
      <div data-asset={getAppConfigData<string>('splash_icon_slogan_title', { defaultValue: '' })} aria-hidden="true" style={{ width: w(250), height: w(50) }} />
      {QzSpacer.v(h(16))}
      <QzText text="splashQzJoinSingleTip" style={QzTextStyles.textMedium.copyWith({ fontSize: sp(12), color: WHITE })} textAlign="center" />
      {QzSpacer.v(h(50))}
      <JoinChoice text="splashJoinSingle" onTap={signUp} />
      {QzSpacer.v(h(28))}
      <JoinChoice text="splashJoinHighQuality" onTap={signUp} />
      {QzSpacer.v(h(16))}
      <div style={{ textShadow: '0 1px 2px rgba(0,0,0,0.5)' }}>
        <QzRichText textAlign="center" joinWithSpace>
          {[
            <QzTextSpan key="member" text="qzBottomSignIn" style={shadow} upperCase />,
            <QzTextSpan key="signIn" text="signIn" style={shadow} upperCase recognizer={() => dialogs.chooseLoginType(config)} />,
          ]}
        </QzRichText>
      </div>
      {QzSpacer.v(h(11))}
      <QzText text="splashNoSugarTips" style={QzTextStyles.textRegular.copyWith({ fontSize: sp(12), color: WHITE })} textAlign="center" />
      {QzSpacer.v(h(60))}
      <ServiceLine color={WHITE} hasPadding={false} />
      {QzSpacer.v(h(20))}
    </div>
  );
}

/** The body of the configured product; this product's and any unknown code get the basic one. */
export function QzSplashBody(props: QzSplashBodyProps): ReactNode {
  switch (getAppConfigData<string>('product_name', { defaultValue: 'VQ' })) {
    case 'QZ':
      return <QzQzSplashWidget {...props} />;
    case 'JX':
      return <QzJxSplashWidget {...props} />;
    case 'WF':
      return <QzWfSplashWidget {...props} />;
    case 'KAE':
      return <QzKaeSplashWidget {...props} />;
    default:
      return <QzBasicSplashWidget {...props} />;
  }
}
