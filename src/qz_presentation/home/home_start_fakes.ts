/*
 * Builds collaborators for the home start that write their calls into one shared list, so that a
 * test can check which calls were made and in what order. The collaborators and the recording
 * close over the same arrays and resolvers: what the start calls on one side shows on the other.
 * Frames and the member's refresh do not advance by themselves; they wait until the test releases
 * them through the recording.
 */
import type { AppRouteInfo } from '../../common/navigator';
import { QzUser } from '../../common/domain/entities/qz_user';
import type { HomeStartSetUp } from './use_home_start';

export interface HomeStartRecording {
  /**
   * Entries carry the names given below, not always the property's: `initCalls` is written as
   * 'initTRTC', `refreshMember` as 'getSelfUserInfo'.
   */
  readonly calls: string[];
  readonly pushed: AppRouteInfo[];
  /** Runs the callbacks waiting for the next frame. */
  frame(): void;
  /** Lets the profile refresh succeed (its completion callback runs) or fail. */
  finishRefresh(succeeded: boolean): void;
  /** Resolves once the refresh has succeeded, as the paint's start tells the rest of the start. */
  readonly memberRefreshed: Promise<void>;
}

/** Every collaborator of the home start, and the calls it starts first, each call written down in order. */
export function recordingHomeStart(
  options: {
    user?: QzUser;
    features?: string[];
    lifecycle?: 'resumed' | 'paused';
    /** Runs when the counts are opened, as the real badge bloc asks for them. */
    onBadgeCheck?: () => void;
  } = {},
): { collaborators: HomeStartSetUp; rec: HomeStartRecording } {
  const calls: string[] = [];
  const pushed: AppRouteInfo[] = [];
  const frames: Array<() => void> = [];
  // No-ops until `refreshMember` puts the real ones in, so finishing a refresh that never began
  // does not throw.
  let refreshCompleted = () => {};
  let refreshSettled = () => {};
  let memberRefreshed = () => {};
  const refreshed = new Promise<void>((resolve) => (memberRefreshed = resolve));
  // Arguments go into the entry: a call with 'u1' is written as 'name(u1)', a call with none as
  // 'name'.
  const note =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(args.length > 0 ? `${name}(${args.map(String).join(', ')})` : name);
    };
  // Unlike `note`, leaves arguments out of the entry and returns a promise that is already
  // resolved.
  const async =
    (name: string) =>
    (): Promise<void> => {
      calls.push(name);
      return Promise.resolve();
    };
  const user = options.user ?? new QzUser({ userId: 'u1' });
  const collaborators: HomeStartSetUp = {
    calls: {
      initCalls: note('initTRTC'),
      startSocket: note('startSocket'),
      openCounts: () => {
        // Written down before the hook runs, so that whatever the hook records comes after
        // 'openCounts'.
        calls.push('openCounts');
        options.onBadgeCheck?.();
      },
      refreshMember: (onComplete) => {
        calls.push('getSelfUserInfo');
        refreshCompleted = onComplete;
        // Stays pending until `finishRefresh`, and resolves for a failed refresh too; only the
        // completion callback and `memberRefreshed` tell the two apart.
        return new Promise<void>((resolve) => (refreshSettled = resolve));
      },
    },
    splash: { preserve: () => {}, remove: async () => void calls.push('removeSplash') },
    userInfo: { getQzUserInfo: () => user },
    chat: {
      openMessageDatabase: note('openMessageDatabase'),
      closeMessageDatabase: note('closeMessageDatabase'),
      appLifecycleChanged: note('appLifecycleChanged'),
      loadGifCategories: note('getTenorCategoryList'),
      loadChatWallpapers: note('getChatListBackgroundList'),
      initCompanionTypes: note('initCompanionType'),
      initChatRoomBlockedUsers: note('initGetBlockUid'),
    },
    memberLists: {
      requestLikeMeList: note('requestLikeMeList'),
      requestViewMeList: note('requestViewMeList'),
      getAppMember: note('getAppMember'),
      requestAppStatus: note('requestAppStatus'),
    },
    device: { cancelAllNotifications: note('cancelAllNotifications') },
    identifyKey: note('getIdentifyKey'),
    itemsCache: {
      requestReplaceWord: async('requestReplaceWord'),
      requestWinkList: async('requestWinkList'),
      requestCustomWinkList: async('requestCustomWinkList'),
      requestReportItemList: async('requestReportItemList'),
      requestSelfTopicChatRoomList: async('requestSelfTopicChatRoomList'),
      requestBlockReasonList: async('requestBlockReasonList'),
    },
    teamChannel: { requestTeamChannelInfo: async('requestTeamChannelInfo') },
    notificationConfig: { getNotificationConfig: async('getNotificationConfig') },
    profileCover: { getProfileCoverPhotos: async('getProfileCoverPhotos') },
    blogTags: { getBlogTagList: async('getBlogTagList') },
    commonSwitch: { getCommonSwitch: async('getCommonSwitch') },
    recallTexts: { init: note('ImMsgRecallEditHelper.init') },
    popStatus: { checkPopStatus: async('checkPopStatus') },
    crashReports: { setUserIdentifier: note('crashReports.setUserIdentifier') },
    analytics: { setUserIdentifier: note('analytics.setUserIdentifier') },
    navigator: () => ({
      push: (route: AppRouteInfo) => {
        pushed.push(route);
        return Promise.resolve(undefined);
      },
    }),
    feature: (name) => (options.features ?? []).includes(name),
    nextFrame: (callback) => void frames.push(callback),
    currentLifecycle: () => options.lifecycle,
    // Resolves in a microtask, so a test needs no timer to get past it.
    nextTask: () => Promise.resolve(),
  };
  const rec: HomeStartRecording = {
    calls,
    pushed,
    // `splice(0)` empties the queue before the first callback runs, so a callback that asks for
    // another frame waits for the next `frame()`.
    frame: () => frames.splice(0).forEach((callback) => callback()),
    finishRefresh: (succeeded) => {
      // The completion callback runs synchronously, so its calls are written down before code
      // awaiting either promise continues.
      if (succeeded) {
        refreshCompleted();
        memberRefreshed();
      }
      refreshSettled();
    },
    memberRefreshed: refreshed,
  };
  return { collaborators, rec };
}
