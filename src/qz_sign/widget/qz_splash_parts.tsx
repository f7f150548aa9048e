import type { ReactNode } from 'react';
import { QzServicePolicyMixin, type QzWebLinks } from '../../common/mixin/qz_service_policy_mixin';
import { QzButton, QzSettingButton } from '../../common/widgets/qz_buttons';
import { QzServicePolicyLine } from '../../common/widgets/qz_shared_page_views';
import type { QzColor } from '../../common/widgets/qz_text_style';
import { h, w } from '../../common/widgets/screen_util';
import { QzSingleSignInType, type QzSplashConfig } from '../di/qz_splash_config';
import type { QzSignDialogs } from './qz_sign_dialog_host';

// What the welcome page's bodies share: the colours, the sign buttons and the terms line.

export const NEAR_BLACK: QzColor = 0xff0f0f0f;
export const WHITE: QzColor = 0xffffffff;

export interface QzSplashBodyProps {
  readonly config: QzSplashConfig;
  readonly dialogs: QzSignDialogs;
}

// The link opener and the device's URL launcher load at the first tap on a link.
const webLinks: QzWebLinks = {
  launchWebUrl: async (url) => (await import('../../common/service/qz_web_utils')).QzWebUtils.instance.launchWebUrl(url),
};

/** The terms line under the buttons. */
export function ServiceLine({ color, hasPadding }: { color: QzColor; hasPadding: boolean }): ReactNode {
  const policy = new QzServicePolicyMixin(webLinks).buildServicePolicy(color, hasPadding);
  return <QzServicePolicyLine config={policy} />;
}

/** Sign-up, e-mail and Google, 20 apart; white on dark art, dark on light. */
export function SignButtons({ config, width, white = false, filledLabel }: { config: QzSplashConfig; width?: number; white?: boolean; filledLabel?: QzColor }): ReactNode {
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

export const column = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' } as const;
