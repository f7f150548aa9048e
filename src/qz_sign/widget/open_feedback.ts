import type { QzFeedbackConfigFields } from '../../common/models/qz_feedback_config';
import { AppRouteInfo, type AppNavigator } from '../../common/navigator';

/** Opens the feedback page; its configuration loads with the tap, not with the sign pages. */
export async function openFeedback(navigator: AppNavigator, fields: QzFeedbackConfigFields): Promise<void> {
  const { QzFeedbackConfig } = await import('../../common/models/qz_feedback_config');
  await navigator.push(AppRouteInfo.feedback({ config: new QzFeedbackConfig(fields) }));
}
