import { createLogger } from '../../platform/log';
import { nextTask } from '../../platform/next_task';
import { splashService, type Splash } from '../../platform/device/splash';
import { getAppFeature } from '../../common/config/app_feature';
import { QzCommonApiService } from '../../common/data/net/api/qz_common_api_service';
import { ItemsCacheManager } from '../../common/domain/qz_manager/items_cache_manager';
import { QZBlogTagManager } from '../../common/domain/qz_manager/qz_blog_tag_manager';
import { QzCommonSwitchManager } from '../../common/domain/qz_manager/qz_common_switch_manager';
import { ImMsgRecallEditHelper } from '../../common/domain/qz_manager/qz_im_manager/im_msg_recall_edit_helper';
import { QzNotificationManger } from '../../common/domain/qz_manager/qz_notification_manager';
import { QzProfileCoverManager } from '../../common/domain/qz_manager/qz_profile_cover_manager';
import { QzTeamChannelManager } from '../../common/domain/qz_manager/qz_team_channel_manager';
import { QzUserInfoManager } from '../../common/domain/qz_manager/qz_user_info_manager';
import { QzUserPopStatusManager } from '../../common/domain/qz_manager/qz_user_pop_status_manager';
import { AppRouteInfo, nav, type AppNavigator } from '../../common/navigator';
import { AnalysisHelper } from '../../common/service/analysis_helper';
import { QzCrashlyticsHelper } from '../../common/service/qz_crashlytics_helper';
import { homeChatServices } from './home_chat_services';
import {
  homeDeviceServices,
  notYetBuiltMemberLists,
  type HomeChatServices,
  type HomeDeviceServices,
  type HomeMemberListLoads,
} from './home_services';
import { startDetached } from '../../common/mixin/qz_detached';
// The start decodes records of any class (the chat's messages and rooms, the badges, the member's
// lists), some outside the network layer: every table joins the mapper with its code.
import '../../common/data/qz_json_convert/qz_mapped_classes';

const log = createLogger('HomeStart');

/** How long after the start the bulk loads begin. */
export const BULK_LOAD_DELAY_MS = 2000;

/** Whether the app is in front, as far as the page knows. */
export type AppLifecycle = 'resumed' | 'paused';

export interface HomeStartCollaborators {
  readonly splash?: Splash;
  readonly userInfo?: Pick<QzUserInfoManager, 'getQzUserInfo'>;
  readonly chat?: HomeChatServices;
  readonly memberLists?: HomeMemberListLoads;
  readonly device?: HomeDeviceServices;
  readonly identifyKey?: () => void;
  readonly itemsCache?: Pick<
    ItemsCacheManager,
    | 'requestReplaceWord'
    | 'requestWinkList'
    | 'requestCustomWinkList'
    | 'requestReportItemList'
    | 'requestSelfTopicChatRoomList'
    | 'requestBlockReasonList'
  >;
  readonly teamChannel?: Pick<QzTeamChannelManager, 'requestTeamChannelInfo'>;
  readonly notificationConfig?: Pick<QzNotificationManger, 'getNotificationConfig'>;
  readonly profileCover?: Pick<QzProfileCoverManager, 'getProfileCoverPhotos'>;
  readonly blogTags?: Pick<QZBlogTagManager, 'getBlogTagList'>;
  readonly commonSwitch?: Pick<QzCommonSwitchManager, 'getCommonSwitch'>;
  readonly recallTexts?: Pick<ImMsgRecallEditHelper, 'init'>;
  readonly popStatus?: Pick<QzUserPopStatusManager, 'checkPopStatus'>;
  readonly crashReports?: Pick<QzCrashlyticsHelper, 'setUserIdentifier'>;
  readonly analytics?: Pick<AnalysisHelper, 'setUserIdentifier'>;
  readonly navigator?: () => Pick<AppNavigator, 'push'>;
  readonly feature?: (name: string) => boolean;
  /** Runs the callback at the next frame. */
  readonly nextFrame?: (callback: () => void) => void;
  /** The app's lifecycle now, when it is known. */
  readonly currentLifecycle?: () => AppLifecycle | undefined;
  /** Resolves in a later task, between the start's steps. */
  readonly nextTask?: () => Promise<void>;
}

function browserNextFrame(callback: () => void): void {
  requestAnimationFrame(() => callback());
}

function documentLifecycle(): AppLifecycle | undefined {
  if (typeof document === 'undefined') return undefined;
  return document.visibilityState === 'visible' ? 'resumed' : 'paused';
}

/**
 * What the home page does for the signed-in user once its first tab's content has shown (the call
 * signals, the chat socket, the bar's counts and the member's refresh came with its paint,
 * `home_calls_start.ts`): open the message database, check the forced verification once the
 * member's refresh is in, and two seconds later load the lists other screens read from caches.
 */
export class HomeStart {
  private readonly c: Required<HomeStartCollaborators>;
  private bulkLoadTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(
    private readonly isFromRegister: boolean,
    collaborators: HomeStartCollaborators = {},
  ) {
    this.c = {
      splash: collaborators.splash ?? splashService.get(),
      userInfo: collaborators.userInfo ?? QzUserInfoManager.instance,
      chat: collaborators.chat ?? homeChatServices,
      memberLists: collaborators.memberLists ?? notYetBuiltMemberLists,
      device: collaborators.device ?? homeDeviceServices,
      identifyKey: collaborators.identifyKey ?? (() => QzCommonApiService.getIdentifyKey()),
      itemsCache: collaborators.itemsCache ?? ItemsCacheManager.instance,
      teamChannel: collaborators.teamChannel ?? QzTeamChannelManager.instance,
      notificationConfig: collaborators.notificationConfig ?? QzNotificationManger.instance,
      profileCover: collaborators.profileCover ?? QzProfileCoverManager.instance,
      blogTags: collaborators.blogTags ?? QZBlogTagManager.instance,
      commonSwitch: collaborators.commonSwitch ?? QzCommonSwitchManager.instance,
      recallTexts: collaborators.recallTexts ?? ImMsgRecallEditHelper.instance,
      popStatus: collaborators.popStatus ?? QzUserPopStatusManager.instance,
      crashReports: collaborators.crashReports ?? QzCrashlyticsHelper.instance,
      analytics: collaborators.analytics ?? AnalysisHelper.instance,
      navigator: collaborators.navigator ?? nav,
      feature: collaborators.feature ?? getAppFeature,
      nextFrame: collaborators.nextFrame ?? browserNextFrame,
      currentLifecycle: collaborators.currentLifecycle ?? documentLifecycle,
      nextTask: collaborators.nextTask ?? nextTask,
    };
  }

  /**
   * The start sequence, in order, in a few tasks so that the page can paint and answer between
   * them; a disposal on the way stops the steps still to come. `observeLifecycle` registers the
   * page for the app's lifecycle; `memberRefreshed` resolves once the paint's refresh of the member
   * has brought the member.
   */
  async start(observeLifecycle: () => void, memberRefreshed: Promise<void>): Promise<void> {
    const c = this.c;
    startDetached(c.splash.remove(), log, 'removing the splash screen failed');
    observeLifecycle();
    void memberRefreshed.then(() => c.nextFrame(() => this.checkForcedVerification()));
    if (!(await this.goesOn())) return;
    c.chat.openMessageDatabase();
    this.bulkLoadTimer = setTimeout(() => this.bulkLoads(), BULK_LOAD_DELAY_MS);
    const userId = c.userInfo.getQzUserInfo()?.userId;
    c.crashReports.setUserIdentifier(userId);
    c.analytics.setUserIdentifier(userId);
    void this.logged('the start-up pop-up checks', () => c.popStatus.checkPopStatus());
  }

  /** Whether the start goes on after the page's turn: it stops once disposed. */
  private async goesOn(): Promise<boolean> {
    await this.c.nextTask();
    return !this.disposed;
  }

  /** Passes a change of the app's lifecycle to the chat connection. */
  lifecycleChanged(state: AppLifecycle): void {
    this.c.chat.appLifecycleChanged(state === 'resumed');
  }

  /** Stops what is still scheduled and closes the message database. */
  dispose(): void {
    this.disposed = true;
    clearTimeout(this.bulkLoadTimer);
    this.c.chat.closeMessageDatabase();
  }

  private bulkLoads(): void {
    const c = this.c;
    c.identifyKey();
    void this.logged('the replace words', () => c.itemsCache.requestReplaceWord());
    void this.logged('the wink list', () => c.itemsCache.requestWinkList());
    void this.logged('the custom wink list', () => c.itemsCache.requestCustomWinkList());
    void this.logged('the report items', () => c.itemsCache.requestReportItemList());
    void this.logged('the own topic chat rooms', () => c.itemsCache.requestSelfTopicChatRoomList());
    void this.logged('the block reasons', () => c.itemsCache.requestBlockReasonList());
    c.memberLists.requestLikeMeList();
    c.memberLists.requestViewMeList();
    c.chat.loadGifCategories();
    c.memberLists.getAppMember();
    c.chat.loadChatWallpapers();
    void this.logged('the team channel', () => c.teamChannel.requestTeamChannelInfo());
    c.memberLists.requestAppStatus();
    void this.logged('the notification settings', () => c.notificationConfig.getNotificationConfig());
    void this.logged('the profile covers', () => c.profileCover.getProfileCoverPhotos());
    if (c.feature('has_companion_event')) c.chat.initCompanionTypes();
    c.recallTexts.init();
    c.chat.initChatRoomBlockedUsers();
    void this.logged('the blog tags', () => c.blogTags.getBlogTagList());
    void this.logged('the server switches', () => c.commonSwitch.getCommonSwitch());
    c.device.cancelAllNotifications();
    const lifecycle = c.currentLifecycle();
    if (lifecycle) this.lifecycleChanged(lifecycle);
  }

  /** Sends the user to a forced verification page when the account needs one. */
  private checkForcedVerification(): void {
    if (this.disposed) return;
    const c = this.c;
    const user = c.userInfo.getQzUserInfo();
    const pendingPhotoId = user?.tempVerifyPhoto?.tempVerifyPhotoId ?? '';
    if (user?.verified === 1 && pendingPhotoId.trim() !== '') {
      void c.navigator().push(AppRouteInfo.changeVerifyPhotoType());
    } else if (this.isFromRegister && c.feature('register_need_verify_email')) {
      void c.navigator().push(AppRouteInfo.profileVerifyEmail({ isFromRegister: true }));
    }
  }

  /** Starts work whose failure is only logged; the page does not react to it. */
  private async logged(what: string, work: () => Promise<unknown>): Promise<void> {
    try {
      await work();
    } catch (error) {
      log.warn(`${what} failed`, error);
    }
  }
}
