import type { ReactNode } from 'react';
import type { PageRouteInfo, PushOptions, TabsRouter } from '../../platform/router';
import { ViewKey } from '../../platform/router/view_key';
import type { AppBottomNavigatorEnum } from './app_bottom_navigator_enum';
import type { AppPopupInfo } from './app_popup_info';
import type { AppRouteInfo } from './app_route_info';
import type { QzToastShowType } from './qz_toast_show_type';
import type { MessageRoomType, QzFeatureType } from './route_arg_types';

/** Maps route values to the page routes of the feature routers. */
export abstract class BaseRouteInfoMapper {
  abstract map(route: AppRouteInfo): PageRouteInfo;

  /** Every element mapped with `map`, in order, into a new list. */
  mapList(routes: readonly AppRouteInfo[]): PageRouteInfo[] {
    return routes.map((route) => this.map(route));
  }
}

/** Maps popup values to the views of their dialogs. */
export abstract class BasePopupInfoMapper {
  abstract map(popup: AppPopupInfo, navigator: AppNavigator): ReactNode;
}

export interface SnackBarOptions {
  /** Milliseconds; 3000 when absent. */
  readonly duration?: number;
  readonly maxLines?: number;
  readonly showType?: QzToastShowType;
}

export interface DialogRequestOptions {
  /** A tap outside the popup closes it; default true. */
  readonly barrierDismissible?: boolean;
}

export interface TabNavigationOptions {
  readonly index?: number;
  readonly messageType?: MessageRoomType;
}

/**
 * The one door through which screens, popups, snack bars and the incoming-call banner are
 * shown; callers pass route and popup values, never pages.
 */
export abstract class AppNavigator {
  bottomTabsRouter: TabsRouter | null = null;
  discoverTabsRouter: TabsRouter | null = null;
  appCenterTabsRouter: TabsRouter | null = null;
  imTabsRouter: TabsRouter | null = null;
  chatRoomTabsRouter: TabsRouter | null = null;
  contactTabsRouter: TabsRouter | null = null;
  /** The home page's own center tab, through which `pushFeature` opens a feature. */
  readonly appCenterKey = new ViewKey('appCenterKey');

  /**
   * Grows at every committed `replaceAll`. Work that pushes after an await reads it before its first
   * await and hands it to the push, so that a page it asks for after the stack was replaced is dropped.
   */
  abstract get generation(): number;
  /** Pushes the route; without a generation in `options`, the push counts as begun now. */
  abstract push<T = unknown>(route: AppRouteInfo, options?: PushOptions): Promise<T | undefined>;
  abstract navigate(route: AppRouteInfo, options?: PushOptions): Promise<void>;
  abstract replaceAll(routes: readonly AppRouteInfo[]): Promise<void>;
  abstract pushOrNav(routeName: string, key: string, route: AppRouteInfo, options?: PushOptions): Promise<unknown>;
  abstract maybePop<T = unknown>(result?: T, options?: { useRootNavigator?: boolean }): Promise<boolean>;
  abstract removeLast(): boolean;
  abstract isRouteInStack(name: string): boolean;
  abstract showDialog<T = unknown>(popup: AppPopupInfo, options?: DialogRequestOptions): Promise<T | undefined>;
  abstract showGeneralDialog<T = unknown>(popup: AppPopupInfo, options?: DialogRequestOptions): Promise<T | undefined>;
  abstract showSnackBar(message: string, options?: SnackBarOptions): void;
  abstract get currentBottomTab(): number;
  abstract navigateToBottomTab(index: number): void;
  abstract navigateToOtherTabsRouter(tab: AppBottomNavigatorEnum, options?: TabNavigationOptions): void;
  abstract pushFeature(featureType: QzFeatureType, title: string): void;
  abstract showVideoCallOverlay(avatar: string, name: string, onAccept: () => void, onDecline: () => void): void;
  abstract hideVideoCallOverlay(): void;
  /** Whether the incoming-call banner shows. */
  abstract get videoCallOverlayShown(): boolean;
  abstract showRetentionDialog(options?: { message?: string }): Promise<boolean | undefined>;
}
