import { AppContainer } from '../../platform/app_container';
import type { AppNavigator } from './app_navigator';

/** Holds the one navigator, for code without a view of its own (blocs, managers, callbacks). */
export class AppGlobalNavigator {
  private navigator: AppNavigator | undefined;

  static get instance(): AppGlobalNavigator {
    return AppContainer.current.single(AppGlobalNavigator, () => new AppGlobalNavigator());
  }

  get appNavigator(): AppNavigator {
    if (!this.navigator) throw new Error('AppGlobalNavigator.appNavigator has not been initialized');
    return this.navigator;
  }

  set appNavigator(navigator: AppNavigator) {
    this.navigator = navigator;
  }

  get hasNavigator(): boolean {
    return this.navigator !== undefined;
  }
}

/** The app's navigator. */
export function nav(): AppNavigator {
  return AppGlobalNavigator.instance.appNavigator;
}
