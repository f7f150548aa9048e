import { AppContainer } from '../../platform/app_container';
import { Config } from '../../common/config/config';
import { AfterFirstFrame } from '../../common/config/after_first_frame';
import { AppGlobalNavigator, AppNavigator, BaseRouteInfoMapper, type BasePopupInfoMapper } from '../../common/navigator';
import { QzUserInfoManager } from '../../common/domain/qz_manager/qz_user_info_manager';
import { QzActionSheets } from '../../common/mixin/qz_action_sheet_presenter';
import { QzModalActionSheetPresenter } from '../../common/widgets/dialog/qz_modal_action_sheet_presenter';
import { QzSharedPreferencesUtil } from '../../common/storages/qz_shared_preferences_util';
import { AppNavigatorImpl } from '../navigator/app_navigator_impl';
import { LazyMapper } from '../navigator/lazy_mapper';
import { AppRouteInfoMapper } from './app_route_info_mapper';
import { AppRouter } from './app_router';
import { AuthGuard } from './auth_guard';
import { installTestDriver } from './test_driver';

/** Registers the root router, the two mappers and the navigator, once. */
export class PresentationRouterConfig extends Config {
  static get instance(): PresentationRouterConfig {
    return AppContainer.current.single(PresentationRouterConfig, () => new PresentationRouterConfig());
  }

  protected override async config(): Promise<void> {
    // Registration happens before the first wait, so getAppAppRouter works right after init().
    this.registerPresentation();
    await Promise.resolve();
  }

  private registerPresentation(): void {
    const locator = AppContainer.current.locator;
    locator.registerLazySingleton(AppRouter, () => new AppRouter({ guards: { HomeRoute: [new AuthGuard()] } }));
    locator.registerLazySingleton(
      BaseRouteInfoMapper,
      () => new AppRouteInfoMapper(() => QzUserInfoManager.instance.getQzUserInfo()),
    );
    // The dialog views' mapper loads after the first frame, or at the first dialog if that comes sooner.
    const popupMapper = new LazyMapper<BasePopupInfoMapper>(async () => new (await import('./app_popup_info_mapper')).AppPopupInfoMapper());
    AfterFirstFrame.instance.run(() => popupMapper.preload());
    locator.registerLazySingleton(
      AppNavigator,
      () =>
        new AppNavigatorImpl(locator.get(AppRouter), popupMapper, locator.get(BaseRouteInfoMapper), {
          preferences: QzSharedPreferencesUtil.instance,
          // The room kinds load with their first use, outside the start-up code.
          supportedRoomTypes: async () => (await import('../../common/domain/qz_manager/qz_im_manager/message_room_supported_types')).supportedRoomTypes(),
        }),
    );
    QzActionSheets.instance.presenter = new QzModalActionSheetPresenter(() => locator.get(AppRouter));
  }

  /** Sets the global navigator and returns the root router; the same instances on every call. */
  getAppAppRouter(): AppRouter {
    const locator = AppContainer.current.locator;
    if (!locator.isRegistered(AppRouter) || !locator.isRegistered(AppNavigator)) {
      throw new Error('PresentationRouterConfig.init() must be called before getAppAppRouter()');
    }
    const navigator = locator.get(AppNavigator);
    AppGlobalNavigator.instance.appNavigator = navigator;
    if (import.meta.env.QZ_TEST_DRIVER === 'on') installTestDriver(navigator);
    return locator.get(AppRouter);
  }
}
