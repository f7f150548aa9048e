import { SplashScreen } from '@capacitor/splash-screen';

/** The native splash screen, kept up until the first page removes it. */
export interface Splash {
  preserve(): void;
  remove(): Promise<void>;
}

/** Capacitor's splash screen; on the web the page itself is the splash, so hiding does nothing. */
export class CapacitorSplash implements Splash {
  preserve(): void {}
  remove(): Promise<void> {
    return SplashScreen.hide();
  }
}
