import { createLogger } from '../../platform/log';
import { QzAgoraVideoProviderHelper } from '../../common/agora/qz_agora_video_provider_helper';
import { QzAppNotificationManager } from '../../common/notification/qz_app_notification_manager';
import { startDetached } from '../../common/mixin/qz_detached';

const log = createLogger('HomeServices');

/** The chat connection and the chat side's own caches, as the home page starts them. */
export interface HomeChatServices {
  /** Starts the chat client's one-time configuration (not awaited) and connects the socket. */
  startSocket(): void;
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

/** Call state and local notifications. */
export interface HomeDeviceServices {
  /** Resets the video-call state and lets the call signals in. */
  initCalls(): void;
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
  initCalls: () => {
    const calls = QzAgoraVideoProviderHelper.instance;
    calls.initTRTC();
    calls.listenForSignals();
  },
  cancelAllNotifications: () =>
    startDetached(QzAppNotificationManager.instance.cancelAllNotifications(), log, 'Removing the notifications failed'),
};
