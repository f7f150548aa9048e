import { AppContainer } from '../../platform/app_container';
import type { StackRouter } from '../../platform/router';
import { AppShellBlocs } from '../../common/bloc/app_shell_blocs';
import { AuthStatus } from '../../common/bloc/auth/auth_bloc';
import { Config } from '../../common/config/config';
import { FirstScreenShown } from '../../common/config/first_screen_shown';
import { AppGlobalNavigator } from '../../common/navigator/app_global_navigator';
import { AppNavigator, type BasePopupInfoMapper, type BaseRouteInfoMapper } from '../../common/navigator/app_navigator';
import { QzUserInfoManager } from '../../common/domain/qz_manager/qz_user_info_manager';
import { QzActionSheets } from '../../common/mixin/qz_action_sheet_presenter';
import { QzModalActionSheetPresenter } from '../../common/widgets/dialog/qz_modal_action_sheet_presenter';
import { QzSharedPreferencesUtil } from '../../common/storages/qz_shared_preferences_util';
import { AppNavigatorImpl } from '../navigator/app_navigator_impl';
import { LazyMapper } from '../navigator/lazy_mapper';
import { AppRootRouter } from './app_root_router';
import { AuthGuard } from './auth_guard';
import { startUpPageRoute } from './start_up_route_pages';
import { installTestDriver } from '../test_driver/test_driver';

/** Registers the root router and the navigator over the two mappers, once. */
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
    locator.registerLazySingleton(
      AppRootRouter,
      () => new AppRootRouter({ guards: { HomeRoute: [new AuthGuard()] }, loadTable: () => import('./app_router') }),
    );
    // The route mapper loads once the first screen shows what it opened for, or at the first screen
    // that start-up's pages do not cover; the routes of every other screen join the root router
    // before it is at hand.
    const routeMapper = new LazyMapper<BaseRouteInfoMapper>(async () => {
      const [{ AppRouteInfoMapper }] = await Promise.all([import('./app_route_info_mapper'), locator.get(AppRootRouter).joinAllRoutes()]);
      return new AppRouteInfoMapper(() => QzUserInfoManager.instance.getQzUserInfo());
    });
    // The dialog views' mapper loads then too, or at the first dialog if that comes sooner.
    const popupMapper = new LazyMapper<BasePopupInfoMapper>(async () => new (await import('./app_popup_info_mapper')).AppPopupInfoMapper());
    // Neither is on the first screen: their code does not share the swipe cards' round.
    void FirstScreenShown.instance.afterFirstFrame().then(() => [routeMapper, popupMapper].forEach((mapper) => mapper.preload()));
    locator.registerLazySingleton(
      AppNavigator,
      () =>
        new AppNavigatorImpl(locator.get(AppRootRouter), popupMapper, routeMapper, {
          preferences: QzSharedPreferencesUtil.instance,
          startUpPageRoute,
          // The center's navigator loads with the first feature opened from outside the center.
          openFeature: async (context, title, featureType) => (await import('../../qz_center/navigator/open_center_feature')).openCenterFeature(context, title, featureType),
          // The room kinds load with their first use, outside the start-up code.
          supportedRoomTypes: async () => (await import('../../common/domain/qz_manager/qz_im_manager/message_room_supported_types')).supportedRoomTypes(),
        }),
    );
    QzActionSheets.instance.presenter = new QzModalActionSheetPresenter(() => locator.get(AppRootRouter));
  }

  /** Whether start-up opens on the home page, for a signed-in member; else it opens on the welcome page. */
  opensOnHome(): boolean {
    return AppShellBlocs.instance.authBloc.state.status === AuthStatus.authSuccess;
  }

  /**
   * Loads the code of the first page start-up shows: the home page for a signed-in member, with its
   * first tab's code and the stored member's read, so that the first render shows the first tab;
   * else the welcome page. After a failed read the home reads again.
   */
  async firstPageLoaded(): Promise<unknown> {
    const router = AppContainer.current.locator.get(AppRootRouter);
    if (!this.opensOnHome()) return router.preloadFirstPage(false);
    const memberRead = import('../../common/domain/qz_manager/stored_member_read').then((read) => read.storedMemberRead().whenStoredMemberRead());
    const [home] = await Promise.all([router.preloadFirstPage(true), memberRead]);
    return home;
  }

  /** Sets the global navigator and returns the root router; the same instances on every call. */
  getAppAppRouter(): StackRouter {
    const locator = AppContainer.current.locator;
    if (!locator.isRegistered(AppRootRouter) || !locator.isRegistered(AppNavigator)) {
      throw new Error('PresentationRouterConfig.init() must be called before getAppAppRouter()');
    }
    const navigator = locator.get(AppNavigator);
    AppGlobalNavigator.instance.appNavigator = navigator;
    if (import.meta.env.QZ_TEST_DRIVER === 'on') installTestDriver(navigator);
    return locator.get(AppRootRouter);
  }
}
