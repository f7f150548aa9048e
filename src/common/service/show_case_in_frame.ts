import { createLogger } from '../../platform/log';
import { QzStorageKeys } from '../qz_constants/qz_storage_keys';
import { QzSharedPreferencesUtil } from '../storages/qz_shared_preferences_util';

const log = createLogger('ShowCaseInFrame');

/** The one-time flags of the feature tours: the discover-filter tour and the recall tip of the swipe cards. */
export class ShowCaseInFrame {
  constructor(private readonly preferences: () => QzSharedPreferencesUtil = () => QzSharedPreferencesUtil.instance) {}

  get isShowCase(): boolean {
    return this.preferences().getBool(QzStorageKeys.discoverFilterKey.key);
  }

  setShowCase(): Promise<void> {
    return this.setTrue(QzStorageKeys.discoverFilterKey.key);
  }

  get getShowRecallFirstTime(): boolean {
    return this.preferences().getBool(QzStorageKeys.firstUnlikeUserInFrameCaseKey.key);
  }

  setShowRecallFirstTime(): Promise<void> {
    return this.setTrue(QzStorageKeys.firstUnlikeUserInFrameCaseKey.key);
  }

  /**
   * What a tap on a tour bubble (its barrier, target or text) does: the bubble's own action first,
   * then, for a bubble with `spString`, the discover tour is marked as shown.
   */
  tapHandler(action: (() => void) | undefined, spString: string | undefined): () => void {
    return () => {
      action?.();
      if (spString !== undefined) void this.setShowCase();
    };
  }

  private async setTrue(key: string): Promise<void> {
    try {
      await this.preferences().setBool(key, true);
    } catch (error) {
      log.warn(`The tour flag ${key} could not be stored`, error);
    }
  }
}
