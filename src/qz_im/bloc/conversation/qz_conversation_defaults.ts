/*
 * Builds the collaborator set that the conversation list's frame handling runs on. Each optional
 * collaborator given by the caller wins, and a missing one falls back to an app-wide instance, so
 * tests can replace single parts. The remote, database, navigator and preferences always come from
 * the bloc itself, which keeps both sides on the same ones.
 */
import { RequestType } from '../../../common/data/net/net_config/request_config';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { ImChatWallpaperManager } from '../../../common/domain/qz_manager/qz_im_manager/im_chat_wallpaper_manager';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import { mapped } from '../../../common/mixin/qz_remote_decoders';
import type { AppNavigator } from '../../../common/navigator/app_navigator';
import { QzAppNotificationManager } from '../../../common/notification/qz_app_notification_manager';
import { AnalysisHelper } from '../../../common/service/analysis_helper';
import type { QzConversationFrameDeps } from './qz_conversation_mixin';

/** What the conversation list uses of the navigator. */
export type QzConversationNavigator = Pick<AppNavigator, 'showSnackBar' | 'isRouteInStack' | 'showGeneralDialog' | 'push'>;

/**
 * Wraps the caller in a function that either resolves with the decoded profile or throws; a
 * successful reply without data resolves with undefined, which callers must handle.
 */
function profileOf(caller: Pick<QzRemoteCaller, 'call'>): (userId: string) => Promise<QzUser | undefined> {
  return async (userId) => {
    const result = await caller.call<QzUser>('v1/get_profile', RequestType.GET, {
      send: { query: { profId: userId, isViewProfile: 0 } },
      showErrorToast: false,
      decode: mapped<QzUser>(QzUser),
    });
    // A refused request becomes an exception here, so code 5 rejects with "The profile request
    // failed with 5" instead of looking like a member without data.
    if (result.code !== 0) throw new Error(`The profile request failed with ${result.code}`);
    return result.data;
  };
}

/** The collaborators the bloc shares with its frame handling. */
type OwnDeps = 'remote' | 'database' | 'navigator' | 'preferences';

/** The frame handling's collaborators: those given, else the app's own. */
export function conversationFrameDeps(
  given: Partial<Omit<QzConversationFrameDeps, OwnDeps>>,
  own: Pick<QzConversationFrameDeps, OwnDeps>,
): QzConversationFrameDeps {
  // A function rather than a value, so the manager instance is looked up when a default runs, not
  // while this object is built.
  const users = () => QzUserInfoManager.instance;
  return {
    ...own,
    signedInUser: given.signedInUser ?? (() => users().getQzUserInfo()),
    notifications: given.notifications ?? QzAppNotificationManager.instance,
    preferenceBool: given.preferenceBool ?? ((key, defaultValue) => own.preferences().getBool(key, { defaultValue })),
    logEvent: given.logEvent ?? ((name) => AnalysisHelper.instance.logEvent(name)),
    refreshSignedInUser: given.refreshSignedInUser ?? ((onComplete) => users().getSelfUserInfo({ onComplete, showVerifyDialog: true })),
    profileOf: given.profileOf ?? profileOf(QzRemoteCaller.instance),
    wallpapers: given.wallpapers ?? (() => ImChatWallpaperManager.instance),
  };
}
