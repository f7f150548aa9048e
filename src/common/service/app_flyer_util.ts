import { AppContainer } from '../../platform/app_container';
import { attributionService } from '../../platform/device/attribution';

/** The install-attribution wrapper. */
export class AppFlyerUtil {
  static getInstance(): AppFlyerUtil {
    return AppContainer.current.single(AppFlyerUtil, () => new AppFlyerUtil());
  }

  initSdk(): Promise<void> {
    return attributionService.get().initSdk();
  }
}
