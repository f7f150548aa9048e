import type { AppRouteInfo } from '../../common/navigator';
import { QzUser } from '../../common/domain/entities/qz_user';
import type { HomeStartSetUp } from './use_home_start';

export interface HomeStartRecording {
  readonly calls: string[];
  readonly pushed: AppRouteInfo[];
  /** Runs the callbacks waiting for the next frame. */
  frame(): void;
  /** Lets the profile refresh succeed (its completion callback runs) or fail. */
  finishRefresh(succeeded: boolean): void;
}

/** Every collaborator of the home start, and the calls it starts first, each call written down in order. */
export function recordingHomeStart(
  options: {
    user?: QzUser;
    features?: string[];
    recreated?: { badge?: boolean; contentBus?: boolean };
    lifecycle?: 'resumed' | 'paused';
    /** Runs when the badge bloc is checked, as the real check asks it to load. */
    onBadgeCheck?: () => void;
  } = {},
): { collaborators: HomeStartSetUp; rec: HomeStartRecording } {
  const calls: string[] = [];
  const pushed: AppRouteInfo[] = [];
  const frames: Array<() => void> = [];
  let finishRefresh: (succeeded: boolean) => void = () => {};
  const note =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(args.length > 0 ? `${name}(${args.map(String).join(', ')})` : name);
    };
  const async =
    (name: string) =>
    (): Promise<void> => {
      calls.push(name);
      return Promise.resolve();
    };
  const user = options.user ?? new QzUser({ userId: 'u1' });
  const collaborators: HomeStartSetUp = {
    calls: { initCalls: note('initTRTC'), startSocket: note('startSocket') },
    splash: { preserve: () => {}, remove: async () => void calls.push('removeSplash') },
    userInfo: {
      getQzUserInfo: () => user,
      getSelfUserInfo: ({ onComplete } = {}) => {
        calls.push('getSelfUserInfo');
        return new Promise<void>((resolve) => {
          finishRefresh = (succeeded) => {
            if (succeeded) onComplete?.();
            resolve();
          };
        });
      },
    },
    blocs: {
      initCheckBadgeBloc: () => {
        calls.push('initCheckBadgeBloc');
        options.onBadgeCheck?.();
        return options.recreated?.badge ?? false;
      },
      initCheckUgcActBloc: () => (calls.push('initCheckUgcActBloc'), options.recreated?.contentBus ?? false),
      appRegisterGlobalCubit: { toggle: note('toggleRegisterGlobalBloc') } as never,
    },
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
    nextTask: () => Promise.resolve(),
  };
  const rec: HomeStartRecording = {
    calls,
    pushed,
    frame: () => frames.splice(0).forEach((callback) => callback()),
    finishRefresh: (succeeded) => finishRefresh(succeeded),
  };
  return { collaborators, rec };
}
