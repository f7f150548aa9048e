import { getContentFromKeySum } from '../domain/qz_manager/qz_option_key_sum';
import { AppContainer } from '../../platform/app_container';
import { analyticsService, type Analytics } from '../../platform/device/analytics';
import { createLogger } from '../../platform/log';
import type { QzUser } from '../domain/entities/qz_user';
import { QzProfileOptionManager } from '../domain/qz_manager/qz_profile_option_manager';
import { QzUserInfoManager } from '../domain/qz_manager/qz_user_info_manager';
import { startDetached } from '../mixin/qz_detached';

const log = createLogger('AnalysisHelper');

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
/** Larger `created` values are milliseconds, smaller ones seconds. */
const LARGEST_SECONDS = 9_999_999_999;

/** Upper bounds (exclusive) of the registration-time buckets, from the shortest. */
const REGISTER_TIME_BUCKETS: ReadonlyArray<readonly [number, string]> = [
  [8 * HOUR_MS, '0_8Hour'],
  [DAY_MS, '24_Hour'],
  [3 * DAY_MS, '1-3d'],
  [14 * DAY_MS, '4-14d'],
  [30 * DAY_MS, '15-30d'],
  [60 * DAY_MS, '30-60d'],
  [100 * DAY_MS, '60-100d'],
];

/** Upper bounds (exclusive) of the age buckets, from the youngest. */
const AGE_BUCKETS: ReadonlyArray<readonly [number, string]> = [
  [25, 'age_range_18_24'],
  [35, 'age_range_25_34'],
  [45, 'age_range_35_44'],
  [55, 'age_range_45_54'],
];

export function ageRange(age: number): string {
  if (age >= 0) for (const [below, value] of AGE_BUCKETS) if (age < below) return value;
  return 'age_range_55+';
}

/** The bucket of the time since `created` (epoch seconds or milliseconds); a future time counts as long ago. */
export function registerTime(created: number, now: number): string {
  const elapsed = now - (created > LARGEST_SECONDS ? created : created * 1000);
  if (elapsed < 1) return '100d+';
  for (const [below, value] of REGISTER_TIME_BUCKETS) if (elapsed < below) return value;
  return '100d+';
}

/** The one way the app counts an event: each carries the signed-in member's gender, age range and time since joining. */
export class AnalysisHelper {
  constructor(
    private readonly users: Pick<QzUserInfoManager, 'getQzUserInfo'> = QzUserInfoManager.instance,
    private readonly options: Pick<QzProfileOptionManager, 'optionConfig'> = QzProfileOptionManager.instance,
    private readonly analytics: Analytics = analyticsService.get(),
    private readonly now: () => number = Date.now,
  ) {}

  static get instance(): AnalysisHelper {
    return AppContainer.current.single(AnalysisHelper, () => new AnalysisHelper());
  }

  /** Counts one event; the member's parameters replace event parameters of the same name. */
  logEvent(name: string, map: Readonly<Record<string, string>> = {}): void {
    const user = this.users.getQzUserInfo();
    const parameters = user ? { ...map, ...this.generalParameters(user) } : { ...map };
    startDetached(this.analytics.logEvent(name, parameters), log, `counting ${name} failed`);
  }

  /** The id events are counted under; a missing id clears it. */
  setUserIdentifier(userId: string | null | undefined): void {
    startDetached(this.analytics.setUserId(userId ?? undefined), log, 'setting the analytics user id failed');
  }

  private generalParameters(user: QzUser): Record<string, string> {
    const parameters: Record<string, string> = {
      gender: getContentFromKeySum(this.options.optionConfig?.gender, user.gender ?? 0),
      age_range: ageRange(user.age ?? 0),
    };
    const created = user.created ?? 0;
    if (created > 0) parameters['register_time'] = registerTime(created, this.now());
    return parameters;
  }
}
