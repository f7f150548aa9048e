import { createElement } from 'react';
import { createLogger } from '../../platform/log';
import type { StackRouter } from '../../platform/router';
import type { QzSafetyGateSources } from './qz_safety_gate';
import type { QzSignDialogs } from './qz_sign_dialog_host';
import { QzChooseLoginTypeDialog } from './qz_choose_login_type_dialog';
import { QzSafetyPledgeDialog } from './qz_safety_pledge_dialog';

const log = createLogger('QzSignDialogs');

/** The welcome page's dialogs over the page's stack. */
export function signDialogsOver(router: Pick<StackRouter, 'showDialog'>, gateSources?: QzSafetyGateSources): QzSignDialogs {
  const show = (name: string, builder: () => ReturnType<typeof createElement>) =>
    void router.showDialog({ name, builder, general: true, barrierDismissible: true }).catch((error: unknown) => log.warn(`${name} could not be shown`, error));
  return {
    chooseLoginType: (config) => show('QzChooseLoginTypeDialog', () => createElement(QzChooseLoginTypeDialog, { config, gate: signDialogsOver(router, gateSources), gateSources })),
    safetyPledge: (onAgree) => show('QzSafetyPledgeDialog', () => createElement(QzSafetyPledgeDialog, { onAgree })),
  };
}
