import { createElement } from 'react';
import type { StackRouter } from '../../platform/router';
import type { QzSplashConfig } from '../di/qz_splash_config';
import { QzChooseLoginTypeDialog } from './qz_choose_login_type_dialog';
import { QzSafetyPledgeDialog } from './qz_safety_pledge_dialog';

/** The welcome page's own dialogs, shown over its screen; a tap outside closes them. */
export interface QzSignDialogs {
  chooseLoginType(config: QzSplashConfig): void;
  safetyPledge(onAgree: () => void): void;
}

export function signDialogsOver(router: Pick<StackRouter, 'showDialog'>): QzSignDialogs {
  const show = (name: string, builder: () => ReturnType<typeof createElement>) =>
    void router.showDialog({ name, builder, general: true, barrierDismissible: true }).catch(() => undefined);
  return {
    chooseLoginType: (config) => show('QzChooseLoginTypeDialog', () => createElement(QzChooseLoginTypeDialog, { config, gate: signDialogsOver(router) })),
    safetyPledge: (onAgree) => show('QzSafetyPledgeDialog', () => createElement(QzSafetyPledgeDialog, { onAgree })),
  };
}
