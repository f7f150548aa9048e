import { createLogger } from '../../platform/log';
import { QzAgoraVideoProviderHelper } from '../../common/agora/qz_agora_video_provider_helper';
import { AppBlocGlobal } from '../../common/bloc/app_bloc_global';
import { startChatSocket } from '../../common/domain/qz_manager/qz_im_manager/qz_im_manager_loader';
import { QzUserInfoManager } from '../../common/domain/qz_manager/qz_user_info_manager';
import { startDetached } from '../../common/mixin/qz_detached';

const log = createLogger('HomeStart');

/** What the home starts as soon as its first tab has painted, whatever its top photo does. */
export interface HomeCallServices {
  /** Resets the video-call state and lets the call signals in. */
  initCalls(): void;
  /** Starts the chat client's one-time configuration (not awaited) and connects the socket. */
  startSocket(): void;
  /** Opens the bar's counts (the badge bloc, which asks the service for them) and the content bus. */
  openCounts(): void;
  /** Refreshes the signed-in member; `onComplete` runs once the refreshed member is there, never after a failed read. */
  refreshMember(onComplete: () => void): Promise<void>;
}

/** Makes sure the badge bloc and the content bus are open, the counts asked for; pages pick up a re-created one. */
export function openCounts(blocs: Pick<AppBlocGlobal, 'initCheckBadgeBloc' | 'initCheckUgcActBloc' | 'appRegisterGlobalCubit'> = AppBlocGlobal.instance): void {
  const badgeRecreated = blocs.initCheckBadgeBloc();
  const contentBusRecreated = blocs.initCheckUgcActBloc();
  if (badgeRecreated || contentBusRecreated) blocs.appRegisterGlobalCubit.toggle();
}

export const homeCallServices: HomeCallServices = {
  initCalls: () => {
    const calls = QzAgoraVideoProviderHelper.instance;
    calls.initTRTC();
    calls.listenForSignals();
  },
  startSocket: () => startChatSocket(),
  openCounts: () => openCounts(),
  refreshMember: (onComplete) => QzUserInfoManager.instance.getSelfUserInfo({ onComplete }),
};

/** What the paint's start hands the rest of the home's start. */
export interface StartedAtPaint {
  /** Resolves once the member's refresh has brought the member; never for a failed refresh. */
  readonly memberRefreshed: Promise<void>;
}

/**
 * Lets the call signals in, connects the chat socket, asks for the bar's counts and refreshes the
 * member, so that a call ringing at launch is heard and the counts come with the cards. Its code
 * is a chunk of its own: the rest of the home's start, which uses the link heavily, waits for the
 * top photo.
 */
export function startAtPaint(services: HomeCallServices = homeCallServices): StartedAtPaint {
  services.initCalls();
  services.startSocket();
  services.openCounts();
  let refreshed = () => {};
  const memberRefreshed = new Promise<void>((resolve) => (refreshed = resolve));
  startDetached(services.refreshMember(() => refreshed()), log, 'refreshing the signed-in user failed');
  return { memberRefreshed };
}
