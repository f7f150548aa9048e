import { createLogger } from '../../platform/log';
import { QzAppNotificationManager } from '../../common/notification/qz_app_notification_manager';
import { startDetached } from '../../common/mixin/qz_detached';

const log = createLogger('HomeServices');

/** The chat connection and the chat side's own caches, as the home page starts them. */
export interface HomeChatServices {
  /** Opens the signed-in user's message database. */
  openMessageDatabase(): void;
  /** Closes the open message database, if any. */
  closeMessageDatabase(): void;
  /** Tells the connection whether the app is in front. */
  appLifecycleChanged(appOnForeground: boolean): void;
  loadGifCategories(): void;
  loadChatWallpapers(): void;
  initCompanionTypes(): void;
  initChatRoomBlockedUsers(): void;
}

/** The server-side lists of the contacts and member areas that other screens read from caches. */
export interface HomeMemberListLoads {
  requestLikeMeList(): void;
  requestViewMeList(): void;
  getAppMember(): void;
  requestAppStatus(): void;
}

/** Local notifications. */
export interface HomeDeviceServices {
  cancelAllNotifications(): void;
}

/**
 * Where the areas that come after the shell plug in. Until each one is built its operations do
 * nothing, so the home page starts the same way before and after.
 */
export const notYetBuiltMemberLists: HomeMemberListLoads = {
  requestLikeMeList: () => {},
  requestViewMeList: () => {},
  getAppMember: () => {},
  requestAppStatus: () => {},
};

export const homeDeviceServices: HomeDeviceServices = {
  cancelAllNotifications: () =>
    startDetached(QzAppNotificationManager.instance.cancelAllNotifications(), log, 'Removing the notifications failed'),
};
