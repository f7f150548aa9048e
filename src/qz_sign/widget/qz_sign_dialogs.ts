import { createElement } from 'react';
import { lazyComponent, type LazyComponent } from '../../platform/lazy_component';
import { createLogger } from '../../platform/log';
import type { StackRouter } from '../../platform/router';
import type { QzSafetyGateSources } from './qz_safety_gate';
import type { QzSignDialogs } from './qz_sign_dialog_host';
import { startDetached } from '../../common/mixin/qz_detached';

const log = createLogger('QzSignDialogs');

// Each dialog's code loads with its first showing, not with the welcome page.
const ChooseLoginTypeDialog = lazyComponent(async () => (await import('./qz_choose_login_type_dialog')).QzChooseLoginTypeDialog);
const SafetyPledgeDialog = lazyComponent(async () => (await import('./qz_safety_pledge_dialog')).QzSafetyPledgeDialog);

/** The welcome page's dialogs over the page's stack. */
export function signDialogsOver(router: Pick<StackRouter, 'showDialog'>, gateSources?: QzSafetyGateSources): QzSignDialogs {
  // The dialog opens once its code is there, so that it shows whole in its first frame.
  const show = <P extends object>(name: string, dialog: LazyComponent<P>, props: P) =>
    startDetached(
      dialog.preload().then(() => router.showDialog({ name, builder: () => createElement(dialog, props), general: true, barrierDismissible: true })),
      log,
      `${name} could not be shown`,
    );
  return {
    chooseLoginType: (config) => show('QzChooseLoginTypeDialog', ChooseLoginTypeDialog, { config, gate: signDialogsOver(router, gateSources), gateSources }),
    safetyPledge: (onAgree) => show('QzSafetyPledgeDialog', SafetyPledgeDialog, { onAgree }),
  };
}
