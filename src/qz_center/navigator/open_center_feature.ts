import { createLogger } from '../../platform/log';
import type { QzFeatureType } from '../../common/domain/entities/qz_feature_type';
import type { CenterTabSwitcher } from './qz_app_center_navigator';
import { qzAppCenterNavigator } from '../di/center_services';

const log = createLogger('QzAppCenterNavigator');

/** Opens a feature asked for from outside the center; `context` is the home page's center tab. */
export function openCenterFeature(context: unknown, title: string, featureType: QzFeatureType): void {
  try {
    qzAppCenterNavigator().openFeature(context as CenterTabSwitcher | null, title, { featureType });
  } catch (error) {
    log.warn(`The feature ${featureType.name} did not open`, error);
  }
}
