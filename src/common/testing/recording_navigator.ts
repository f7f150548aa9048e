/*
 * Stands in for the app's navigator in tests: nothing is shown, and each call adds one text line
 * to a shared list, so a test can compare the exact order of steps. Dialog calls also keep the
 * popup and its options at matching positions, which lets a test press a dialog's buttons through
 * its config.
 */
import type { AppNavigator } from '../navigator/app_navigator';
import type { AppPopupInfo } from '../navigator/app_popup_info';
import type { AppRouteInfo } from '../navigator/app_route_info';

/** A navigator that writes down what it was asked to do, as text lines, and answers pushes from `results`. */
export class RecordingNavigator {
  readonly steps: string[] = [];
  readonly popups: AppPopupInfo[] = [];
  readonly popupOptions: Array<{ barrierDismissible?: boolean } | undefined> = [];
  /** The result each pushed route name completes with. */
  readonly results = new Map<string, unknown>();

  /**
   * The cast hides that just these five methods exist: code under test that calls another one
   * fails at run time.
   */
  readonly navigator = {
    replaceAll: (routes: readonly AppRouteInfo[]) => {
      this.steps.push(`replaceAll ${routes.map(String).join(', ')}`);
      return Promise.resolve();
    },
    push: (route: AppRouteInfo) => {
      this.steps.push(`push ${String(route)}`);
      // Resolves to undefined for a route name without an entry.
      return Promise.resolve(this.results.get(route.caseName));
    },
    navigateToOtherTabsRouter: (tab: { name: string }, options?: { index?: number }) => {
      this.steps.push(`tab ${tab.name} ${options?.index ?? 0}`);
    },
    showSnackBar: (message: string) => {
      this.steps.push(`snackBar ${message}`);
    },
    showGeneralDialog: (popup: AppPopupInfo, options?: { barrierDismissible?: boolean }) => {
      this.steps.push(`popup ${popup.caseName}`);
      this.popups.push(popup);
      this.popupOptions.push(options);
      return Promise.resolve(undefined);
    },
  } as unknown as AppNavigator;
}
