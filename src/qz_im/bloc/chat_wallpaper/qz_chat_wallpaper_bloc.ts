/*
 * Holds the wallpapers the picker shows and carries out the user's choices on them. The list
 * starts from the wallpaper manager and is written back there after an upload or a deletion, so a
 * later picker with the same manager begins with it. Requests run behind a loading mask, and a
 * local change waits for the server's confirmation. What concerns the chat itself goes to the
 * conversation bloc as an event. Setting and removing then close the page with a result, while
 * uploading and deleting leave it open and emit the new list.
 */
import type { Emitter } from '../../../platform/bloc';
import { describeError } from '../../../platform/log';
import { AppContainer } from '../../../platform/app_container';
import { BaseBloc } from '../../../common/bloc/base_bloc';
import { pictureFormFile } from '../../../common/data/net/api/api_client/qz_form_data';
import { createBlocLogger } from '../../../common/bloc/bloc_log';
import {
  QzChatWallpaperEntity,
  uploadedWallpaperType,
  wallpaperPendingStatus,
} from '../../../common/domain/entities/qz_im/qz_chat_wallpaper_entity';
import { ImChatWallpaperManager } from '../../../common/domain/qz_manager/qz_im_manager/im_chat_wallpaper_manager';
import { nav } from '../../../common/navigator/app_global_navigator';
import type { AppNavigator } from '../../../common/navigator/app_navigator';
import { qzLazyLoadingOverlay } from '../../../common/widgets/dialog/qz_lazy_loading_overlay';
import { QzConversationBloc } from '../conversation/qz_conversation_bloc';
import { QzConversationSetChatWallpaperEvent, type QzConversationEvent } from '../conversation/qz_conversation_event';
import { qzChatWallpaperRemote, type QzChatWallpaperRemote } from './qz_chat_wallpaper_remote';
import {
  QzCancelChatWallpaperEvent,
  QzChatWallpaperLoadDataEvent,
  QzDeleteChatWallpaperEvent,
  QzSetChatWallpaperEvent,
  QzUploadChatWallpaperEvent,
  type QzChatWallpaperEvent,
} from './qz_chat_wallpaper_event';
import { QzChatWallpaperState } from './qz_chat_wallpaper_state';

export * from './qz_chat_wallpaper_event';
export * from './qz_chat_wallpaper_state';

const log = createBlocLogger('QzChatWallpaperBloc');

/** What the picker hands back to the chat page. */
export interface QzChatWallpaperResult {
  /**
   * Null when the manager knows no wallpaper with the chosen id; a removal hands back an empty
   * entity instead.
   */
  readonly chatWallpaperEntity: QzChatWallpaperEntity | null;
  readonly blurLevel: string;
}

/** The loading mask of one request, under a tag of its own. */
export interface QzWallpaperLoading {
  showLoading(tag: string): void;
  dismissLoading(tag: string): void;
}

/**
 * What is left out falls back to the app's shared objects, so a test can replace just the parts it
 * watches.
 */
export interface QzChatWallpaperBlocDeps {
  manager?: ImChatWallpaperManager;
  remote?: QzChatWallpaperRemote;
  conversations?: { add(event: QzConversationEvent): void };
  navigator?: () => Pick<AppNavigator, 'maybePop'>;
  loading?: QzWallpaperLoading;
  now?: () => number;
}

/**
 * Shared by all instances of the bloc, so two masks started in the same millisecond still get
 * different tags.
 */
let loadingCalls = 0;

/** The chat wallpaper picker: lists, sets, removes, uploads and deletes wallpapers. */
export class QzChatWallpaperBloc extends BaseBloc<QzChatWallpaperEvent, QzChatWallpaperState> {
  private readonly manager: ImChatWallpaperManager;
  private readonly remote: QzChatWallpaperRemote;
  private readonly conversations: { add(event: QzConversationEvent): void };
  private readonly navigator: () => Pick<AppNavigator, 'maybePop'>;
  private readonly loading: QzWallpaperLoading;
  private readonly now: () => number;

  constructor({
    manager = ImChatWallpaperManager.instance,
    remote = qzChatWallpaperRemote,
    conversations = AppContainer.current.locator.get(QzConversationBloc),
    navigator = nav,
    loading = qzLazyLoadingOverlay,
    now = Date.now,
  }: QzChatWallpaperBlocDeps = {}) {
    super(new QzChatWallpaperState());
    this.manager = manager;
    this.remote = remote;
    this.conversations = conversations;
    this.navigator = navigator;
    this.loading = loading;
    this.now = now;
    this.on(QzChatWallpaperLoadDataEvent, (_e, emit) => this.load(emit));
    this.on(QzSetChatWallpaperEvent, (e) => this.setWallpaper(e));
    this.on(QzCancelChatWallpaperEvent, (e) => this.cancelWallpaper(e));
    this.on(QzUploadChatWallpaperEvent, (e, emit) => this.upload(e, emit));
    this.on(QzDeleteChatWallpaperEvent, (e, emit) => this.deleteWallpaper(e, emit));
    // Added after the handlers are registered, so that one is there to take it; the picker loads
    // without being told to.
    this.add(new QzChatWallpaperLoadDataEvent());
  }

  /** Runs `body` behind the loading mask, which goes on every path; a failure is logged and gives nothing. */
  private async whileLoading<T>(what: string, body: () => Promise<T>): Promise<T | undefined> {
    loadingCalls += 1;
    // The third call at time 1000 gets "chat_wallpaper_1000_3". The tag is kept because the
    // dismissal must name the same mask, and the clock and counter may have moved on by then.
    const tag = `chat_wallpaper_${this.now()}_${loadingCalls}`;
    this.loading.showLoading(tag);
    try {
      // The await is needed: returning the bare promise would let a rejection slip past the catch
      // and take the mask down while the request still runs.
      return await body();
    } catch (error) {
      log.debug(`${what} failed: ${describeError(error)}`);
      // Callers read the answer with `?.`, so a failed request ends them the same way as an
      // unconfirmed one.
      return undefined;
    } finally {
      this.loading.dismissLoading(tag);
    }
  }

  private async load(emit: Emitter<QzChatWallpaperState>): Promise<void> {
    // A manager that already has wallpapers answers at once, with no request and no mask; the
    // request is made when its list is empty.
    if (this.manager.wallpapers.length > 0) {
      emit(this.state.copyWith([...this.manager.wallpapers]));
      return;
    }
    // The rows come through the callback and not as the call's result, so the state changes when
    // the manager calls back.
    await this.whileLoading('Loading the wallpapers', () =>
      this.manager.getChatListBackgroundList((list) => emit(this.state.copyWith([...list]))),
    );
  }

  private clearChatWallpaper(userId: string | null): void {
    // Empty id and url with blur "0" stand for no wallpaper, and a null user is passed on as an
    // empty id.
    this.conversations.add(new QzConversationSetChatWallpaperEvent('', '', '0', userId ?? ''));
  }

  private async setWallpaper(event: QzSetChatWallpaperEvent): Promise<void> {
    // The wallpaper must be in the shown list; an unknown id, or a list not loaded yet, ends here
    // without a request.
    const wallpaper = this.state.list?.find((item) => item.attachId === event.attachId);
    if (!wallpaper) return;
    const answer = await this.whileLoading('Setting the wallpaper', () =>
      this.remote.setChatWallpaper(wallpaper.attachId ?? null, event.blurLevel, wallpaper.backgroundId ?? null, event.userId ?? ''),
    );
    // Stops on a failed request, on an answer without data and on any `ret` other than true, so
    // the chat and the page stay as they are.
    if (answer?.data?.ret !== true) return;
    this.conversations.add(new QzConversationSetChatWallpaperEvent(wallpaper.attachId ?? '', wallpaper.url ?? '', event.blurLevel, event.userId ?? ''));
    const result: QzChatWallpaperResult = {
      chatWallpaperEntity: this.manager.getChatWallpaperByAttachId(wallpaper.attachId),
      blurLevel: event.blurLevel,
    };
    await this.navigator().maybePop(result);
  }

  private async cancelWallpaper(event: QzCancelChatWallpaperEvent): Promise<void> {
    const answer = await this.whileLoading('Removing the wallpaper', () => this.remote.cancelChatWallpaper(event.userId));
    if (answer?.data?.ret !== true) return;
    this.clearChatWallpaper(event.userId);
    // An empty entity with blur "0" tells the chat page that the wallpaper was removed.
    const result: QzChatWallpaperResult = { chatWallpaperEntity: new QzChatWallpaperEntity(), blurLevel: '0' };
    await this.navigator().maybePop(result);
  }

  private async upload(event: QzUploadChatWallpaperEvent, emit: Emitter<QzChatWallpaperState>): Promise<void> {
    // Further assets are ignored; an empty selection or an asset without a file ends the upload
    // before any request.
    const file = await event.assets[0]?.getFile();
    if (!file) return;
    const bytes = await file.readBytes();
    const photos = await this.whileLoading('Uploading the wallpaper', () =>
      this.remote.uploadFile(pictureFormFile(bytes, `wallpaper-${this.now()}`)),
    );
    // A refusal the service answered does not throw, so `whileLoading` has not logged it. The
    // missing photo below is what stops the upload.
    if (photos && photos.code !== 0) log.debug(`Uploading the wallpaper failed: ${photos.message}`);
    const photo = photos?.data?.[0];
    if (!photo) return;
    // The upload yields just an attachment; this second request makes it a wallpaper and gives the
    // `backgroundId` that a deletion needs.
    const answer = await this.whileLoading('Adding the wallpaper', () => this.remote.addChatWallpaper(photo.attachId ?? '', event.userId));
    const backgroundId = answer?.data?.backgroundId;
    if (!backgroundId) return;
    const uploaded = new QzChatWallpaperEntity({
      attachId: photo.attachId,
      backgroundId,
      url: photo.url,
      status: wallpaperPendingStatus,
      type: uploadedWallpaperType,
    });
    // The new wallpaper goes first, so [B, C] becomes [A, B, C], built from both answers without
    // loading the list again. The manager is updated before the emit, which copies from it.
    this.manager.wallpapers = [uploaded, ...this.manager.wallpapers];
    emit(this.state.copyWith([...this.manager.wallpapers]));
  }

  private async deleteWallpaper(event: QzDeleteChatWallpaperEvent, emit: Emitter<QzChatWallpaperState>): Promise<void> {
    // Both requests share one mask, and an error thrown by the first also keeps the second from
    // being sent.
    await this.whileLoading('Deleting the wallpaper', async () => {
      if (event.isCurrent) {
        const cancelled = await this.remote.cancelChatWallpaper(event.userId);
        // The chat is cleared as soon as its own removal is confirmed, so it stays cleared even if
        // the deletion then fails.
        if (cancelled.data?.ret === true) this.clearChatWallpaper(event.userId);
      }
      const deleted = await this.remote.deleteWallpaper(event.backgroundId);
      if (deleted.data?.ret !== true) return;
      const left = (this.state.list ?? []).filter((item) => item.backgroundId !== event.backgroundId);
      // The manager gets a copy, so it and the emitted state do not share one array.
      this.manager.wallpapers = [...left];
      emit(this.state.copyWith(left));
    });
  }
}
