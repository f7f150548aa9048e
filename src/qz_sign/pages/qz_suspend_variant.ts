import type { QzSuspendConfigFields } from '../../common/models/qz_suspend_config';

export type QzSuspendVariant = 'verify' | 'contactUs' | 'guideline';

type Read = Pick<QzSuspendConfigFields, 'needVerify' | 'hiddenVerifyLiveness' | 'hiddenVerifyVideo' | 'isFromDevelepedArea'>;

/** The page's title key. */
export function suspendTitleOf(config: Read): string {
  return config.needVerify === true ? 'accountVerificationRequired' : 'accountSuspended';
}

/** The way out the page offers: a verification while one is left, else contact for developed areas, else the rules. */
export function suspendVariantOf(config: Read): QzSuspendVariant {
  const bothHidden = config.hiddenVerifyLiveness === 1 && config.hiddenVerifyVideo === 1;
  if (config.needVerify === true && !bothHidden) return 'verify';
  if (config.isFromDevelepedArea === 1) return 'contactUs';
  return 'guideline';
}
