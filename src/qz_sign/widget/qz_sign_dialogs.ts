import { createElement } from 'react';
import { createLogger } from '../../platform/log';
import type { StackRouter } from '../../platform/router';
import type { QzSafetyGateSources } from './qz_safety_gate';
import type { QzSignDialogs } from './qz_sign_dialog_host';
import { QzChooseLoginTypeDialog } from './qz_choose_login_type_dialog';
import { QzSafetyPledgeDialog } from './qz_safety_pledge_dialog';
import { startDetached } from '../../common/mixin/qz_detached';

const log = createLogger('QzSignDialogs');

/** The welcome page's dialogs over the page's stack. */
export function signDialogsOver(router: Pick<StackRouter, 'showDialog'>, gateSources?: QzSafetyGateSources): QzSignDialogs {
  const show = (name: string, builder: () => ReturnType<typeof createElement>) =>
    startDetached(router.showDialog({ name, builder, general: true, barrierDismissible: true }), log, `${name} could not be shown`);
  return {
    chooseLoginType: (config) => show('QzChooseLoginTypeDialog', () => createElement(QzChooseLoginTypeDialog, { config, gate: signDialogsOver(router, gateSources), gateSources })),
    safetyPledge: (onAgree) => show('QzSafetyPledgeDialog', () => createElement(QzSafetyPledgeDialog, { onAgree })),
  };
}
