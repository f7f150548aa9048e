import { AppContainer } from '../../platform/app_container';
import type { ServiceLocator } from '../../platform/di';
import { Config } from '../../common/config/config';
import { FeatureMemberState, featureMemberStateLoaded } from '../../common/di/feature_member_state';
import { DiscoverRouter } from '../router/discover_route_table';
import { FRAME_BLOCS, resetAllBlocs, withBlocs } from './discover_blocs';

/**
 * Registers the swipe cards' bloc and the router, each built at its first lookup, and hands over the
 * sign-out reset of every discover bloc; the lists' holders register as their code loads (`listLocator`).
 */
export function configureInjection(locator: ServiceLocator = AppContainer.current.locator): Promise<void> {
  withBlocs(locator, FRAME_BLOCS);
  locator.registerLazySingleton(DiscoverRouter, () => new DiscoverRouter());
  // A sign-out gives the next member fresh discover blocs.
  featureMemberStateLoaded(FeatureMemberState.discoverBlocs, () => {
    resetAllBlocs(locator);
    withBlocs(locator, FRAME_BLOCS);
  });
  return Promise.resolve();
}

/** The discover package's one-time set-up. */
export class QzFindConfig extends Config {
  static get instance(): QzFindConfig {
    return AppContainer.current.single(QzFindConfig, () => new QzFindConfig());
  }

  protected override config(): Promise<void> {
    return configureInjection();
  }
}

/** The service locator with the discover registrations in place. */
export function findLocator(): ServiceLocator {
  void QzFindConfig.instance.init();
  return AppContainer.current.locator;
}
