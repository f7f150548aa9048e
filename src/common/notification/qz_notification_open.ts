/*
 * Turns a tapped notification's payload into an ordered list of steps and runs them one at a time
 * against the navigator, the analytics and the notification groups. Reading and planning finish
 * before the first step runs, so an unreadable payload has no partial effect.
 */
import { createLogger } from '../../platform/log';
import type { AppNavigator } from '../navigator';
import { AnalysisHelper } from '../service/analysis_helper';
import { readTappedNotification, tapSteps, type TapFeatures, type TapStep } from './qz_notification_taps';

const log = createLogger('QzAppNotificationManager');

export interface TapOpenDeps {
  readonly navigator: () => AppNavigator;
  readonly analytics?: () => Pick<AnalysisHelper, 'logEvent'>;
  readonly features: () => TapFeatures;
  readonly cancelGroup: (groupKey: string) => Promise<void>;
}

/** Opens what a tapped notification's payload points at; a payload that does not read opens nothing. */
export async function openTappedNotification(payloadText: string, deps: TapOpenDeps): Promise<void> {
  let steps: TapStep[];
  try {
    const tapped = readTappedNotification(payloadText);
    if (!tapped) return;
    steps = tapSteps(tapped, deps.features());
  } catch (error) {
    log.warn('a tapped notification could not be read', error);
    return;
  }
  const analytics = deps.analytics ?? (() => AnalysisHelper.instance);
  // Each step has its own catch, so a failed event, for example, is logged and the tab after it
  // still opens.
  for (const step of steps) {
    try {
      await runStep(step, deps, analytics);
    } catch (error) {
      log.warn(`opening a tapped notification failed at its ${step.kind} step`, error);
    }
  }
}

async function runStep(step: TapStep, deps: TapOpenDeps, analytics: () => Pick<AnalysisHelper, 'logEvent'>): Promise<void> {
  switch (step.kind) {
    case 'event':
      analytics().logEvent(step.name, step.parameters);
      return;
    case 'tab':
      deps.navigator().navigateToOtherTabsRouter(step.tab, { index: step.index });
      return;
    case 'push':
      // Not awaited, so the next step does not wait for the pushed route.
      void deps.navigator().push(step.route);
      return;
    case 'cancelGroup':
      // Awaited, so a failed removal reaches the loop's catch.
      await deps.cancelGroup(step.groupKey);
      return;
  }
}
