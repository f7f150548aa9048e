import { QzStorageKeys } from '../../qz_constants/qz_storage_keys';
import { QzDateClock } from '../../qz_utils/qz_date/qz_date_clock';
import { QzDateUtils } from '../../qz_utils/qz_date_util';
import { QzSharedPreferencesUtil } from '../../storages/qz_shared_preferences_util';

/** The once-a-day gate of the messages tab's safety tips. */
export class MxLocalTimingHelp {
  constructor(
    private readonly preferences: () => QzSharedPreferencesUtil = () => QzSharedPreferencesUtil.instance,
    private readonly clock: () => QzDateClock = () => QzDateClock.instance,
  ) {}

  /** True at most once a calendar day: the first call of a later day than the stored one stores now. */
  isShowSafeTips(): boolean {
    const key = QzStorageKeys.showSafeTime.key;
    const storedMs = Number.parseInt(this.preferences().getString(key, { defaultValue: '0' }), 10);
    if (!QzDateUtils.isNextDay(new Date(Number.isFinite(storedMs) ? storedMs : 0))) return false;
    void this.preferences().putString(key, String(this.clock().now()));
    return true;
  }
}
