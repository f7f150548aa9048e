import { AppContainer } from '../../platform/app_container';
import type { ServiceLocator } from '../../platform/di';
import { Config } from '../../common/config/config';
import { DiscoverRouter } from '../router/discover_route_table';
import { registerAllBlocsLazily } from './discover_blocs';

/** Registers the discover blocs, the daily recommendation and the router, each built at its first lookup. */
export function configureInjection(locator: ServiceLocator = AppContainer.current.locator): Promise<void> {
  registerAllBlocsLazily(locator);
  locator.registerLazySingleton(DiscoverRouter, () => new DiscoverRouter());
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
