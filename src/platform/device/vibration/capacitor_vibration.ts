/*
 * Forwards each vibration to the haptics plugin without options, which leaves the duration to the
 * plugin's default.
 */
import { Haptics, type HapticsPlugin } from '@capacitor/haptics';
import type { Vibration } from './vibration';

/** Android's vibrator through the haptics plugin. */
export class CapacitorVibration implements Vibration {
  /**
   * Asking for `vibrate` alone lets a test pass a plain object.
   */
  constructor(private readonly native: Pick<HapticsPlugin, 'vibrate'> = Haptics) {}

  vibrate(): Promise<void> {
    return this.native.vibrate();
  }
}
