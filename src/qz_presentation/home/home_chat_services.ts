/*
 * Connects the home page's chat-side calls to the app's shared managers. The members return
 * nothing, so the page never waits for them; the loads and the database opening run on their own
 * and turn a rejection into a logged warning. Opening the database also hooks up its storage
 * notices, which travel from the database through a text key to a snack bar.
 */
import { createLogger } from '../../platform/log';
import { AppBlocGlobal } from '../../common/bloc/app_bloc_global';
import { ImManagerAppLifecycleEvent } from '../../common/domain/qz_manager/qz_im_manager/im_manager_bloc';
import { ImChatRoomBlockedUserIdManager } from '../../common/domain/qz_manager/qz_im_manager/im_chat_room_blocked_user_id_manager';
import { ImCompanionTypeManager } from '../../common/domain/qz_manager/qz_im_manager/im_companion_type_manager';
import { ImChatWallpaperManager } from '../../common/domain/qz_manager/qz_im_manager/im_chat_wallpaper_manager';
import { ImTenorGifManager } from '../../common/domain/qz_manager/qz_im_manager/im_tenor_gif_manager';
import { MessageStoreNotice } from '../../common/db/message/message_database';
import { QzMessageDatabaseConfig } from '../../common/models/qz_message_database_config';
import { AppGlobalNavigator } from '../../common/navigator/app_global_navigator';
import { localValue } from '../../common/qz_utils/qz_extension/local_value';
import type { HomeChatServices } from './home_services';

const log = createLogger('HomeChatServices');

/**
 * Takes the description first and returns the handler, so that it can be passed straight to catch.
 */
const logFailure = (what: string) => (error: unknown) => log.warn(`${what} failed`, error);

/**
 * The Record type asks for a text key for each notice, so a new enum member without one fails type
 * checking.
 */
const noticeTexts: Readonly<Record<MessageStoreNotice, string>> = {
  [MessageStoreNotice.keptInMemory]: 'messagesNotKeptOnDevice',
  [MessageStoreNotice.startedAnew]: 'messagesLoadedAgain',
  [MessageStoreNotice.keptOnDeviceAgain]: 'messagesKeptOnDeviceAgain',
};

/** Tells the member, once for the member's database, that its file could not keep the messages. */
function sayStoreNotice(notice: MessageStoreNotice): void {
  // Without a navigator there is nowhere to show the text, and the notice is dropped.
  const holder = AppGlobalNavigator.instance;
  if (holder.hasNavigator) holder.appNavigator.showSnackBar(localValue(noticeTexts[notice]), { duration: 6000, maxLines: 4 });
}

/** Opens the member's database and tells the member when its file could not serve it. */
async function openMessageDatabase(): Promise<void> {
  const database = await QzMessageDatabaseConfig.instance.opened();
  // The listener is registered before the opening starts, so that a notice raised during the
  // opening finds it in place.
  database.onStoreNotice(sayStoreNotice);
  database.startOpening();
}

/** The chat side as the home page starts it, once its socket is connecting. */
export const homeChatServices: HomeChatServices = {
  // The catch covers a rejected opened() as well as an error thrown while the listener is set or
  // the opening is started.
  openMessageDatabase: () => void openMessageDatabase().catch(logFailure('opening the message database')),
  closeMessageDatabase: () => void QzMessageDatabaseConfig.instance.dispose(),
  // Passes the foreground state on as an event; what follows from it is up to the bloc.
  appLifecycleChanged: (appOnForeground) => AppBlocGlobal.instance.imConnectBloc.add(new ImManagerAppLifecycleEvent(appOnForeground)),
  loadGifCategories: () => void ImTenorGifManager.instance.getTenorCategoryList().catch(logFailure('loading the GIF categories')),
  loadChatWallpapers: () => void ImChatWallpaperManager.instance.getChatListBackgroundList().catch(logFailure('loading the chat wallpapers')),
  initCompanionTypes: () => void ImCompanionTypeManager.instance.initCompanionType().catch(logFailure('loading the companion types')),
  initChatRoomBlockedUsers: () => void ImChatRoomBlockedUserIdManager.instance.initGetBlockUid().catch(logFailure('loading the blocked members')),
};
