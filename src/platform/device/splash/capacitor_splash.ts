import { SplashScreen } from '@capacitor/splash-screen';
import type { Splash } from './splash';

/** Capacitor's splash screen, which stays up until it is hidden. */
export class CapacitorSplash implements Splash {
  preserve(): void {}
  remove(): Promise<void> {
    return SplashScreen.hide();
  }
}
