import type { QzSplashConfig } from '../di/qz_splash_config';

/** The welcome page's own dialogs, shown over its screen; a tap outside closes them. */
export interface QzSignDialogs {
  chooseLoginType(config: QzSplashConfig): void;
  safetyPledge(onAgree: () => void): void;
}
