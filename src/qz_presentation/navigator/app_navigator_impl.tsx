/*
 * Turns app-level routes and popups into router pages, dialogs, overlays and tab switches. Page
 * requests go through one OrderedRouteMapping and popups through a LazyMapper, so either may have
 * to wait for its mapper before it reaches appRouter. Pushes and navigations carry the router's
 * generation from the time of the call, which lets the router drop them if a replaceAll lands
 * while they wait. The class keeps the popups on show, the current snack bar and the call banner;
 * the tab routers are set from outside and can be null until their pages exist.
 */
import type { ReactNode } from 'react';
import { createLogger } from '../../platform/log';
import { MessageRoomType } from '../../common/domain/entities/message_room_type';
import type { QzFeatureType } from '../../common/domain/entities/qz_feature_type';
import { AppBottomNavigatorEnum } from '../../common/navigator/app_bottom_navigator_enum';
import {
  AppNavigator,
  type BasePopupInfoMapper,
  type BaseRouteInfoMapper,
  type DialogRequestOptions,
  type SnackBarOptions,
  type TabNavigationOptions,
} from '../../common/navigator/app_navigator';
import type { AppPopupInfo } from '../../common/navigator/app_popup_info';
import type { AppRouteInfo } from '../../common/navigator/app_route_info';
import { navigatorLog } from '../../common/navigator/navigator_log';
import { QzNavChatroomEvent } from '../../common/navigator/qz_nav_chatroom_event';
import { QzToastShowType } from '../../common/navigator/qz_toast_show_type';
import type { PushOptions, TabsRouter } from '../../platform/router';
import { OverlayEntry, type OverlayController } from '../../platform/router/overlay';
import { OverlayLayers } from '../../platform/router/overlay_hosts';
import { NavigatorNotMountedError, type StackRouter } from '../../platform/router/stack_router';
import { QzEventManager } from '../../common/event/qz_event_manager';
import { LazyQzAgoraDialingHeadView, type CallBannerProps } from '../../common/agora/view/lazy_dialing_head_view';
import { LazyMapper } from './lazy_mapper';
import { OrderedRouteMapping, type StartUpPageRoute } from './ordered_route_mapping';
import { LazySnackBarTip } from './lazy_snack_bar_tip';
import { startDetached } from '../../common/mixin/qz_detached';

/** The app-wide text preferences `pushOrNav` keeps the last opened profile in. */
export interface ProfileRoutePreferences {
  /**
   * pushOrNav compares the result with its key in the same turn, so this has to answer without
   * waiting.
   */
  getString(key: string, options?: { addUserId?: boolean; defaultValue?: string }): string;
  /**
   * pushOrNav waits for this before it pushes, so a slow write delays the page. A rejection is
   * logged and the page still opens.
   */
  putString(key: string, value: string, options?: { addUserId?: boolean }): Promise<boolean>;
}

/** Opens one center feature in the context of the center tab's page. */
export type FeatureOpener = (context: unknown, title: string, featureType: QzFeatureType) => Promise<void>;

export interface AppNavigatorImplOptions {
  readonly preferences: ProfileRoutePreferences;
  /**
   * Without it pushFeature throws for every feature.
   */
  readonly openFeature?: FeatureOpener;
  /** The chat-room kinds this build and this user may see, in tab order; may arrive later. */
  readonly supportedRoomTypes?: () => readonly MessageRoomType[] | Promise<readonly MessageRoomType[]>;
  /** The incoming-call head view. */
  readonly callBanner?: (props: CallBannerProps) => ReactNode;
  /** Runs the callback after the next frame is drawn. */
  readonly afterNextFrame?: (callback: () => void) => void;
  /** The layer snack bars are drawn in; the app's toast layer unless given. */
  readonly toasts?: OverlayController;
  /** The pages start-up opens before the route mapper has loaded. */
  readonly startUpPageRoute?: StartUpPageRoute;
}

const TAG = 'AppNavigatorImpl';
const log = createLogger(TAG);
const SNACK_BAR_DEFAULT_MS = 3000;
/**
 * Counted from the frame after the tab switch, not from the call itself.
 */
const ROOM_SWITCH_DELAY_MS = 100;

/**
 * Where requestAnimationFrame does not exist, a 16 ms timeout stands in, about one frame at 60 Hz.
 */
function defaultAfterNextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 16);
}

/** A set of values, insertion-ordered, whose membership is by value equality. */
class ValueSet<T extends { equals(other: unknown): boolean; hashCode(): number }> {
  private readonly items: T[] = [];

  /**
   * The hash rules out most items cheaply; equals decides, since different values may share a
   * hash.
   */
  has(value: T): boolean {
    const hash = value.hashCode();
    return this.items.some((item) => item.hashCode() === hash && item.equals(value));
  }

  add(value: T): void {
    if (!this.has(value)) this.items.push(value);
  }

  /**
   * Removing one match is enough because add keeps equal values out. A value that is not there is
   * ignored.
   */
  delete(value: T): void {
    const index = this.items.findIndex((item) => item.equals(value));
    if (index >= 0) this.items.splice(index, 1);
  }

  /**
   * Returns a copy, so a caller can close popups while it walks the list.
   */
  values(): readonly T[] {
    return [...this.items];
  }
}

function notFoundTabRouter(): Error {
  return new Error('Not found any TabRouter');
}

/** The navigator over the root router and the two mappers. */
export class AppNavigatorImpl extends AppNavigator {
  /**
   * Holds a popup from the moment it is requested, through the loading of its view, until it is
   * popped or the load fails. Both dialog methods check it.
   */
  readonly shownPopups = new ValueSet<AppPopupInfo>();
  private videoCallOverlay: OverlayEntry | null = null;
  /**
   * The entry and its timer are stored together, so that taking a bar down also cancels its
   * timeout.
   */
  private snackBar: { entry: OverlayEntry; timer: ReturnType<typeof setTimeout> } | null = null;
  private readonly options: AppNavigatorImplOptions;
  private readonly toasts: OverlayController;
  private readonly popupMapper: LazyMapper<BasePopupInfoMapper>;
  private readonly routes: OrderedRouteMapping;

  /**
   * Either mapper may be given ready or lazy; a ready one is wrapped, so the rest of the class
   * handles one form. The toast layer is chosen here once.
   */
  constructor(
    readonly appRouter: StackRouter,
    popupMapper: BasePopupInfoMapper | LazyMapper<BasePopupInfoMapper>,
    routeMapper: BaseRouteInfoMapper | LazyMapper<BaseRouteInfoMapper>,
    options: AppNavigatorImplOptions,
  ) {
    super();
    this.popupMapper = popupMapper instanceof LazyMapper ? popupMapper : LazyMapper.of(popupMapper);
    this.routes = new OrderedRouteMapping(routeMapper instanceof LazyMapper ? routeMapper : LazyMapper.of(routeMapper), options.startUpPageRoute);
    this.options = options;
    this.toasts = options.toasts ?? OverlayLayers.instance.toasts;
  }

  private logE(line: string): void {
    navigatorLog(TAG, line);
  }

  override get generation(): number {
    return this.appRouter.generation;
  }

  /**
   * The default generation is read when the method is called, before the mapping can wait. Reading
   * it later would let a push asked for before a replacement land on the new stack.
   */
  override push<T = unknown>(route: AppRouteInfo, { generation = this.generation }: PushOptions = {}): Promise<T | undefined> {
    return this.routes.withPage(route, (page) => this.appRouter.push<T>(page, { generation }));
  }

  /**
   * Failures are logged and not passed on, so the promise fulfils even when no page opened. push,
   * in contrast, lets its errors reach the caller.
   */
  override async navigate(route: AppRouteInfo, { generation = this.generation }: PushOptions = {}): Promise<void> {
    try {
      await this.routes.withPage(route, (page) => this.appRouter.navigate(page, { generation }));
    } catch (error) {
      this.logE(`navigate failed: ${String(error)}`);
    }
  }

  /**
   * Goes through the same ordered mapping as push, so a replacement still waiting for its pages
   * keeps its place ahead of a push asked for after it.
   */
  override replaceAll(routes: readonly AppRouteInfo[]): Promise<void> {
    return this.routes.withPages(routes, (pages) => this.appRouter.replaceAll(pages));
  }

  /**
   * One key is stored per route name. Opening A, B and then A again pushes three pages, because B
   * is the stored key at the third call; opening A once more would navigate back to the last page.
   */
  override async pushOrNav(routeName: string, key: string, route: AppRouteInfo, { generation = this.generation }: PushOptions = {}): Promise<unknown> {
    const preferences = this.options.preferences;
    // Both tests are needed: the stored key can outlast its page, and a page of this name in the
    // stack may belong to another key.
    if (this.appRouter.isRouteInStack(routeName) && preferences.getString(routeName, { defaultValue: '' }) === key) {
      await this.navigate(route, { generation });
      return undefined;
    }
    try {
      await preferences.putString(routeName, key);
    } catch (error) {
      this.logE(`pushOrNav could not store ${routeName}: ${String(error)}`);
    }
    return this.push(route, { generation });
  }

  override maybePop<T = unknown>(result?: T, options: { useRootNavigator?: boolean } = {}): Promise<boolean> {
    if (!options.useRootNavigator) {
      // A tab's own stack only pops while the home page with the tabs is the page on top.
      const tabStack = this.bottomTabsRouter?.activeStackRouter;
      // The tab stack's answer is final. If it had nothing to pop, the root stack is not tried in
      // its place.
      if (tabStack && this.appRouter.topPage?.route.routeName === 'HomeRoute') return tabStack.maybePop(result);
    }
    return this.appRouter.maybePop(result);
  }

  override removeLast(): boolean {
    return this.appRouter.removeLast();
  }

  override isRouteInStack(name: string): boolean {
    return this.appRouter.isRouteInStack(name);
  }

  override showDialog<T = unknown>(popup: AppPopupInfo, options: DialogRequestOptions = {}): Promise<T | undefined> {
    return this.showPopup<T>(popup, false, options.barrierDismissible ?? true);
  }

  override showGeneralDialog<T = unknown>(popup: AppPopupInfo, options: DialogRequestOptions = {}): Promise<T | undefined> {
    return this.showPopup<T>(popup, true, options.barrierDismissible ?? true);
  }

  /**
   * A duplicate resolves with undefined, while an unmounted router rejects. The popup is
   * remembered before its view loads, so that a second tap during the load does not open it twice.
   */
  private showPopup<T>(popup: AppPopupInfo, general: boolean, barrierDismissible: boolean): Promise<T | undefined> {
    if (this.shownPopups.has(popup)) {
      this.logE(`Dialog ${popup.toString()} already shown`);
      return Promise.resolve(undefined);
    }
    if (!this.appRouter.isMounted) return Promise.reject(new NavigatorNotMountedError());
    this.shownPopups.add(popup);
    // The promise from the router settles when the dialog closes. A general dialog also gets a
    // half-transparent black barrier, labelled with the time it was shown.
    const show = (mapper: BasePopupInfoMapper) =>
      this.appRouter.showDialog<T>({
        name: `AppPopupInfo.${popup.caseName}`,
        general,
        barrierDismissible,
        barrierColor: general ? 'rgba(0, 0, 0, 0.5)' : undefined,
        barrierLabel: general ? new Date().toLocaleString() : undefined,
        builder: () => mapper.map(popup, this),
        // Frees the popup for another showing. Without this, an equal popup would be refused for
        // the rest of the navigator's life.
        onPop: () => {
          this.logE(`Dialog ${popup.toString()} dismissed`);
          this.shownPopups.delete(popup);
        },
      });
    const mapper = this.popupMapper.loaded;
    // With the mapper present the dialog opens in the same turn, without a detour through a
    // promise.
    if (mapper) return show(mapper);
    // The failure handler is the second argument of then, so it covers a failed load only; an
    // error from showing the dialog still reaches the caller.
    return this.popupMapper.load().then(show, (error: unknown) => {
      log.warn(`Dialog ${popup.toString()} not shown: its view did not load`, error);
      this.shownPopups.delete(popup);
      return undefined;
    });
  }

  override showSnackBar(message: string, options: SnackBarOptions = {}): void {
    if (!this.appRouter.isMounted) return;
    // The old bar goes first, so two are never up together and its timer cannot outlive it.
    this.removeSnackBar();
    const showType = options.showType ?? QzToastShowType.ERROR;
    const entry = new OverlayEntry(() => (
      <div style={{ position: 'absolute', left: 1, right: 1, top: 'env(safe-area-inset-top, 0px)', pointerEvents: 'none' }}>
        <LazySnackBarTip message={message} showType={showType} maxLines={options.maxLines ?? 2} />
      </div>
    ));
    this.toasts.insert(entry);
    // Acts only if this entry is still the current one, so a timer can't take down a newer
    // message.
    const timer = setTimeout(() => {
      if (this.snackBar?.entry === entry) this.removeSnackBar();
    }, options.duration ?? SNACK_BAR_DEFAULT_MS);
    this.snackBar = { entry, timer };
  }

  private removeSnackBar(): void {
    const current = this.snackBar;
    if (!current) return;
    this.snackBar = null;
    clearTimeout(current.timer);
    current.entry.remove();
  }

  override get currentBottomTab(): number {
    if (!this.bottomTabsRouter) throw notFoundTabRouter();
    return this.bottomTabsRouter.activeIndex;
  }

  override navigateToBottomTab(index: number): void {
    if (!this.bottomTabsRouter) throw notFoundTabRouter();
    this.bottomTabsRouter.setActiveIndex(index);
  }

  /**
   * Switches the bottom tab and the inner tab at once, then opens the chat room of the wanted kind
   * after a frame and a short delay. A tab without an inner router, such as PROFILE, gets the
   * bottom switch alone.
   */
  override navigateToOtherTabsRouter(tab: AppBottomNavigatorEnum, options: TabNavigationOptions = {}): void {
    const { index = 0, messageType } = options;
    let inner: TabsRouter | null = null;
    let roomRouter: TabsRouter | null = null;
    switch (tab) {
      case AppBottomNavigatorEnum.DISCOVER:
        inner = this.discoverTabsRouter;
        break;
      case AppBottomNavigatorEnum.FEATURES:
        inner = this.appCenterTabsRouter;
        break;
      case AppBottomNavigatorEnum.IM:
        inner = this.imTabsRouter;
        // The room router is picked up now and not when the timer runs, so room tabs built during
        // the delay are told through the event instead of being switched here.
        if (messageType !== undefined) roomRouter = this.chatRoomTabsRouter;
        break;
      case AppBottomNavigatorEnum.CONTACTS:
        inner = this.contactTabsRouter;
        break;
    }
    if (!inner) {
      this.navigateToBottomTab(tab.index);
      return;
    }
    // The router that owns the inner tabs is preferred; the shared bottom router is used when the
    // inner one names no parent.
    const parent = inner.parentTabs ?? this.bottomTabsRouter;
    if (!parent) throw notFoundTabRouter();
    parent.setActiveIndex(tab.index);
    inner.setActiveIndex(index);
    if (messageType === undefined) return;
    // The lookup starts before the delay, so the two waits overlap. Without the option, the enum's
    // values in declaration order are used.
    const supported = Promise.resolve(this.options.supportedRoomTypes?.() ?? Object.values(MessageRoomType));
    const afterNextFrame = this.options.afterNextFrame ?? defaultAfterNextFrame;
    afterNextFrame(() => {
      setTimeout(() => {
        startDetached(
          supported
            .then((kinds) => {
              // With 'common' and 'topic' supported, 'topic' gives 1. An unsupported kind gives
              // -1, which becomes 0, the first room tab.
              const position = Math.max(0, kinds.indexOf(messageType));
              const fire = () => QzEventManager.getEvent().fire(new QzNavChatroomEvent(position));
              if (roomRouter) {
                // A position past the last tab leaves the room tabs where they are, but the event
                // still goes out: with 3 tabs, position 4 is only announced.
                if (position < roomRouter.tabs.length) roomRouter.setActiveIndex(position);
                fire();
              } else {
                // With no room router, the extra frame gives the room page time to appear and
                // subscribe before the event fires.
                afterNextFrame(fire);
              }
            }),
          log,
          'The room kinds were not known; no room tab was opened',
        );
      }, ROOM_SWITCH_DELAY_MS);
    });
  }

  override pushFeature(featureType: QzFeatureType, title: string): void {
    // A feature that pushes its own screen opens before the center tab was ever shown; only a
    // switch between the center's tabs needs that tab.
    const context = this.appCenterKey.current;
    const open = this.options.openFeature;
    if (!open) throw new Error(`"${title}" is unsupported yet!`);
    // The caller isn't kept waiting; a rejection while the feature opens is logged, whereas a
    // missing opener throws at once.
    startDetached(open(context, title, featureType), log, `The feature "${title}" did not open`);
  }

  /**
   * While a banner is up, a further call is ignored together with its callbacks. That check comes
   * before the mount check, so a repeat does not throw.
   */
  override showVideoCallOverlay(avatar: string, name: string, onAccept: () => void, onDecline: () => void): void {
    if (this.videoCallOverlay) return;
    if (!this.appRouter.isMounted) throw new NavigatorNotMountedError();
    const banner = this.options.callBanner ?? ((props: CallBannerProps) => <LazyQzAgoraDialingHeadView {...props} />);
    const entry = new OverlayEntry(() => (
      <div style={{ position: 'absolute', left: 0, top: 0, right: 0 }}>{banner({ avatar, name, onAccept, onDecline })}</div>
    ));
    // The entry is remembered after the insert, so a failed insert does not leave the navigator
    // believing a banner is up.
    this.appRouter.overlay.insert(entry);
    this.videoCallOverlay = entry;
  }

  /**
   * Can be called with no banner up, and clears the field so that the next call can show one.
   */
  override hideVideoCallOverlay(): void {
    this.videoCallOverlay?.remove();
    this.videoCallOverlay = null;
  }

  override get videoCallOverlayShown(): boolean {
    return this.videoCallOverlay !== null;
  }

  /**
   * Resolves with true when the user chooses to discard and with undefined when the dialog is
   * dismissed. A failed import rejects the promise.
   */
  override async showRetentionDialog(options: { message?: string } = {}): Promise<boolean | undefined> {
    // The dialog loads with its first use, out of start-up.
    return (await import('./retention_dialog')).showRetentionDialog(this, this.appRouter, options.message);
  }
}
