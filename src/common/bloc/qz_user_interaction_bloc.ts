/*
 * Turns events about another member into server calls, and reports each success as a new state, a
 * snack bar or an event on the app-wide content bus. Likes, winks, rematches, search hiding and
 * note edits emit from the handler that made the call. Photo requests first pass a check that may
 * stop at a dialog, so their success returns to the bloc as a second event, which then emits.
 * Comment changes come in from the event bus through a subscription that lasts until the bloc
 * closes. Except for that subscription, the class keeps only its collaborators, so nothing is
 * remembered between two actions beyond the current state.
 */
import type { Emitter } from '../../platform/bloc';
import type { Subscription } from 'rxjs';
// Not a React hook: it shows the overlay while a promise runs.
import { whileLoading, type QzLoadingHandlerInterface } from '../base/bloc_view/under_loading';
import { QzAlertDialogConfig } from '../widgets/dialog/qz_alert_dialog_config';
import { QzNormalLoadingHandler } from '../widgets/dialog/qz_normal_loading_handler';
import { QzSettingsApiService } from '../data/net/api/qz_settings_api_service';
import { ListUserEntity } from '../domain/entities/list_user_entity';
import type { QzProfileCommentEntity } from '../domain/entities/qz_profile_comment_entity';
import type { QzUser } from '../domain/entities/qz_user';
import { QzUserInfoManager } from '../domain/qz_manager/qz_user_info_manager';
import { QzEventManager, QzProfileCommentEvent as QzProfileCommentBusEvent, type EventBus } from '../event';
import { QzDialogMixin } from '../mixin/qz_dialog_mixin';
import { startDetached } from '../mixin/qz_detached';
import { QzRemoteCaller } from '../mixin/qz_remote_caller';
import { listOf, mapped } from '../mixin/qz_remote_decoders';
import type { QzRemoteResult } from '../mixin/qz_remote_result';
import { QzUserActivityParamsMixin } from '../mixin/qz_user_activity_params';
import { QzUserActivityRemoteMixin } from '../mixin/qz_user_activity_remote_mixin';
import { nav } from '../navigator/app_global_navigator';
import type { AppNavigator } from '../navigator/app_navigator';
import { AppPopupInfo } from '../navigator/app_popup_info';
import { QzToastShowType } from '../navigator/qz_toast_show_type';
import { MapExt } from '../qz_utils/qz_extension/map_ext';
import { QzDateClock } from '../qz_utils/qz_date/qz_date_clock';
import { AppBlocGlobal } from './app_bloc_global';
import { BaseBloc } from './base_bloc';
import { createBlocLogger } from './bloc_log';
import { QzUnBlockUgcSuccessEvent, QzUnHideUserFromSearchEvent, QzUpdateUserStateEvent, type QzUgcActEvent } from './qz_ugc_act_event';
import {
  QzChangeHideSearchStateEvent,
  QzEditPrivateNoteEvent,
  QzGetProfileNoteEvent,
  QzLikeUserEvent,
  QzProfileCommentEvent,
  QzReMatchEvent,
  QzRemindUploadPhotoEvent,
  QzRemindUploadPhotoSuccessEvent,
  QzRequestPrivatePhotoEvent,
  QzRequestPrivatePhotoSuccessEvent,
  QzUnHideEvent,
  QzWinkTopicInviteEvent,
  QzWinkUserEvent,
  type QzUserInteractionEvent,
} from './qz_user_interaction_event';
import {
  QzChangeHideSearchSuccessState,
  QzEditPrivateNoteSuccessState,
  QzLikedSuccessState,
  QzProfileCommentState,
  QzReMatchSuccessState,
  QzRemindUploadPhotoSuccessState,
  QzRequestPrivatePhotoSuccessState,
  QzUserInteractionInitial,
  QzWinkSuccessState,
  type QzUserInteractionState,
} from './qz_user_interaction_state';

export * from './qz_user_interaction_event';
export * from './qz_user_interaction_state';

const log = createBlocLogger('QzUserInteractionBloc');

type Params = Record<string, unknown>;

/** The member-action calls this bloc makes. */
export type QzUserInteractionRemote = Pick<
  QzUserActivityRemoteMixin,
  | 'likeUser'
  | 'winkUser'
  | 'unBlockUser'
  | 'remindUploadPhoto'
  | 'requestPrivatePhoto'
  | 'reMatch'
  | 'hideProfileFromSearch'
  | 'unHideProfileFromSearch'
  | 'editPrivateNote'
>;

/** The signed-in user's notes about a member, newest first. */
export type QzPrivateNotesReader = (profId: string) => Promise<QzRemoteResult<ListUserEntity[]>>;

/**
 * Default for `privateNotes`. It goes through the remote caller directly, because the note list
 * belongs to the settings service and not to the member-action calls above.
 */
const readPrivateNotes: QzPrivateNotesReader = (profId) =>
  QzRemoteCaller.instance.send(QzSettingsApiService.getPrivateNotesList(1, 1, { profId }), listOf(mapped<ListUserEntity>(ListUserEntity)));

/**
 * Every entry is optional, and the constructor fills an omitted one with the app's own instance.
 * `events` is used only to subscribe during construction and is not kept as a field.
 */
export interface QzUserInteractionCollaborators {
  readonly remote?: QzUserInteractionRemote;
  readonly params?: QzUserActivityParamsMixin;
  readonly userInfo?: Pick<QzUserInfoManager, 'getQzUserInfo'>;
  readonly dialogs?: Pick<QzDialogMixin, 'showUploadYourBestPhotoTip' | 'showUnHideDialog' | 'unHide'>;
  /**
   * A function, called again for each dialog or snack bar, so the bloc never holds on to one
   * navigator.
   */
  readonly navigator?: () => Pick<AppNavigator, 'showSnackBar' | 'showGeneralDialog'>;
  /**
   * Also a function: with the default, the global bloc is looked up when an event is sent and not
   * when this bloc is built.
   */
  readonly contentBus?: () => { add(event: QzUgcActEvent): void };
  /** A new loading overlay for each action that shows one. */
  readonly loading?: () => QzLoadingHandlerInterface;
  readonly privateNotes?: QzPrivateNotesReader;
  readonly events?: EventBus;
  readonly clock?: QzDateClock;
}

/**
 * What the user does to another member from a profile or a member row: like, wink, photo
 * requests, rematch, hiding from the search, the private note; and making the own profile
 * visible again. A failed action changes no state and tells nobody.
 */
export class QzUserInteractionBloc extends BaseBloc<QzUserInteractionEvent, QzUserInteractionState> {
  private readonly remote: QzUserInteractionRemote;
  private readonly params: QzUserActivityParamsMixin;
  private readonly userInfo: Pick<QzUserInfoManager, 'getQzUserInfo'>;
  private readonly dialogs: Pick<QzDialogMixin, 'showUploadYourBestPhotoTip' | 'showUnHideDialog' | 'unHide'>;
  private readonly navigator: () => Pick<AppNavigator, 'showSnackBar' | 'showGeneralDialog'>;
  private readonly contentBus: () => { add(event: QzUgcActEvent): void };
  private readonly loading: () => QzLoadingHandlerInterface;
  private readonly privateNotes: QzPrivateNotesReader;
  private readonly clock: QzDateClock;
  private readonly commentChanges: Subscription;

  /**
   * A default is evaluated only when its entry is undefined, so passing `events`, for example,
   * leaves the global event manager untouched. The default `dialogs` reads the global user
   * manager, not the `userInfo` given here; a caller that replaces one and wants both to see the
   * same user must replace both.
   */
  constructor({
    remote = QzUserActivityRemoteMixin.instance,
    params = new QzUserActivityParamsMixin(),
    userInfo = QzUserInfoManager.instance,
    dialogs = new QzDialogMixin({ userInfo: () => QzUserInfoManager.instance }),
    navigator = nav,
    contentBus = () => AppBlocGlobal.instance.ugcActBloc,
    loading = () => new QzNormalLoadingHandler(),
    privateNotes = readPrivateNotes,
    events = QzEventManager.getEvent(),
    clock = QzDateClock.instance,
  }: QzUserInteractionCollaborators = {}) {
    super(new QzUserInteractionInitial());
    this.remote = remote;
    this.params = params;
    this.userInfo = userInfo;
    this.dialogs = dialogs;
    this.navigator = navigator;
    this.contentBus = contentBus;
    this.loading = loading;
    this.privateNotes = privateNotes;
    this.clock = clock;

    this.on(QzLikeUserEvent, (e, emit) => this.like(e, emit));
    // Both wink events end in the same call and the same success state. They differ only in the
    // parameters sent and in the snack bar key.
    this.on(QzWinkUserEvent, (e, emit) => this.wink(this.params.getWinkUserMap(e.profId, e.userId, e.winkedType), e.profId, 'winkSuccessTips', emit));
    this.on(QzWinkTopicInviteEvent, (e, emit) =>
      this.wink(this.params.getInviteWinkUserMap(e.profId, e.roomId, e.roomName, e.userId, e.winkMsg), e.profId, 'inviteTopicChatroomSuccessTips', emit),
    );
    // This handler takes no emitter: the check can return while a dialog is still open, so the
    // request may finish long after the handler has ended. The success event below brings a fresh
    // emitter for the state.
    this.on(QzRemindUploadPhotoEvent, (e) => this.requestStatusCheck(e.user, () => this.remindUploadPhoto(e.user.userId ?? '')));
    this.on(QzRemindUploadPhotoSuccessEvent, (e, emit) => emit(new QzRemindUploadPhotoSuccessState(e.userId)));
    this.on(QzRequestPrivatePhotoEvent, (e) => this.requestStatusCheck(e.user, () => this.requestPrivatePhoto(e.user.userId ?? '')));
    this.on(QzRequestPrivatePhotoSuccessEvent, (e, emit) => emit(new QzRequestPrivatePhotoSuccessState(e.userId)));
    // Unlike the winks, a rematch without data ends silently, with no error snack bar.
    this.on(QzReMatchEvent, async (e, emit) => {
      const result = await this.remote.reMatch(MapExt.put({}, 'profId', e.profId));
      if (result.data !== undefined) emit(new QzReMatchSuccessState(e.profId));
    });
    this.on(QzChangeHideSearchStateEvent, (e, emit) => this.changeHideSearch(e, emit));
    this.on(QzGetProfileNoteEvent, (e) => this.openPrivateNote(e.user));
    this.on(QzEditPrivateNoteEvent, async (e, emit) => {
      // The note is sent also when empty: an empty note clears it.
      const result = await this.remote.editPrivateNote({ ...MapExt.put({}, 'profId', e.profId), chatScore: e.chatScore, note: e.note });
      // The clock's milliseconds are cut down to whole seconds: 1700000000999 becomes
      // "1700000000". The time is taken on this device after the answer arrives, not read from the
      // server.
      if (result.data !== undefined) emit(new QzEditPrivateNoteSuccessState(e.note, String(Math.floor(this.clock.now() / 1000))));
    });
    this.on(QzUnHideEvent, () => this.dialogs.unHide(() => this.showSuccess('unHideTips')));
    this.on(QzProfileCommentEvent, (e, emit) => emit(new QzProfileCommentState(e.profId, e.count, e.comment)));

    // The profile-comment list tells of a member's count and newest comment.
    this.commentChanges = events
      .on<QzProfileCommentBusEvent<QzProfileCommentEntity | undefined>>(QzProfileCommentBusEvent)
      .subscribe((change) => this.add(new QzProfileCommentEvent(change.text, change.value, change.comment)));
  }

  /**
   * Unsubscribes before closing, so that a comment change cannot add an event to a bloc that is
   * shutting down.
   */
  override async close(): Promise<void> {
    this.commentChanges.unsubscribe();
    await super.close();
  }

  private async like(e: QzLikeUserEvent, emit: Emitter<QzUserInteractionState>): Promise<void> {
    // This call answers with a pair of value and error instead of a result object, so `succeeded`
    // cannot be used here.
    const { first: like, second: error } = await this.remote.likeUser(this.params.likeProfileMap(e.userId));
    if (error) {
      this.showError(error);
      return;
    }
    this.contentBus().add(new QzUpdateUserStateEvent({ userId: e.userId, isLiked: 1 }));
    // Only a `matched` of exactly 1 counts as a match; 0 or a missing value gives `isMatched`
    // false.
    emit(new QzLikedSuccessState(like.matched === 1, e.userId));
  }

  private async wink(params: Params, profId: string, successTip: string, emit: Emitter<QzUserInteractionState>): Promise<void> {
    const result = await this.remote.winkUser(params);
    if (!this.succeeded(result)) return;
    emit(new QzWinkSuccessState(profId));
    this.showSuccess(successTip);
  }

  /**
   * Runs a photo request once the user may make it: the member not blocked, the user with photos
   * and visible to the member. The loading overlay shows from the first server call to the end
   * of the request.
   */
  private async requestStatusCheck(member: QzUser, request: () => Promise<void>): Promise<void> {
    // One overlay is created for the whole request and shared by the closures below, so the one
    // that is shown is also the one dismissed. It is not shown yet: the branches that stop at a
    // dialog or tip have nothing to dismiss.
    const loading = this.loading();
    // Expects the overlay to be showing already. The `finally` takes it down even when the request
    // throws.
    const run = async () => {
      try {
        await request();
      } finally {
        loading.dismissLoading();
      }
    };
    if (member.blocked === 1) {
      const unblockFirst = AppPopupInfo.qzAlertConfirmDialog({
        config: new QzAlertDialogConfig({
          description: 'youMustUnblockToUseFeature',
          leftBtnLabel: 'cancel',
          rightBtnLabel: 'labelContinue',
          // The button callback does not wait for a promise, so the work is handed to
          // `startDetached` with the logger and a message for a failure.
          rightBtnAction: () => startDetached(this.unblockThen(member.userId ?? '', loading, run), log, 'The unblock before a photo request failed'),
        }),
      });
      startDetached(this.navigator().showGeneralDialog(unblockFirst), log, 'The unblock question failed');
      return;
    }
    const self = this.userInfo.getQzUserInfo();
    // True in three cases: no user info loaded, no photo list, or an empty list. Past this point
    // `self` is known to exist.
    if (!self?.photos?.length) {
      this.dialogs.showUploadYourBestPhotoTip();
      return;
    }
    if (self.isHideProfileForQzUser(member)) {
      // The request resumes from this callback, after the handler has returned. The overlay has to
      // be shown here, since `run` only dismisses it.
      this.dialogs.showUnHideDialog(() => {
        loading.showLoading();
        startDetached(run(), log, 'A photo request after the un-hide failed');
      });
      return;
    }
    loading.showLoading();
    // Only this direct path is awaited, so here the handler lasts until the request is done.
    await run();
  }

  /**
   * Keeps one overlay up across both server calls. After a successful unblock, dismissing it is
   * left to `run`; an answer without data dismisses it here and the photo request is never sent.
   */
  private async unblockThen(userId: string, loading: QzLoadingHandlerInterface, run: () => Promise<void>): Promise<void> {
    loading.showLoading();
    const result = await this.remote.unBlockUser(this.params.getBlockProfileMap(userId), false);
    if (result.data === undefined) {
      loading.dismissLoading();
      return;
    }
    // Announced before the photo request starts, because the member stays unblocked even if that
    // request then fails.
    this.contentBus().add(new QzUnBlockUgcSuccessEvent(userId));
    await run();
  }

  private async remindUploadPhoto(userId: string): Promise<void> {
    const result = await this.remote.remindUploadPhoto(MapExt.put({}, 'profId', userId));
    if (!this.succeeded(result)) return;
    this.add(new QzRemindUploadPhotoSuccessEvent(userId));
    this.showSuccess('uploadPhotoTypeRemindUpload');
  }

  private async requestPrivatePhoto(userId: string): Promise<void> {
    // The member's id travels under `userId` here but under `profId` in the reminder above; the
    // two keys are not interchangeable.
    const result = await this.remote.requestPrivatePhoto(MapExt.put({}, 'userId', userId));
    if (this.succeeded(result)) this.add(new QzRequestPrivatePhotoSuccessEvent(userId));
  }

  /**
   * `e.isHidden` is the situation before the action, so it picks the opposite call and is negated
   * for the new state. With `isHidden` true, the un-hide call runs and the state carries false.
   */
  private async changeHideSearch(e: QzChangeHideSearchStateEvent, emit: Emitter<QzUserInteractionState>): Promise<void> {
    const params = MapExt.put({}, 'userId', e.userId);
    const result = await whileLoading(e.isHidden ? this.remote.unHideProfileFromSearch(params) : this.remote.hideProfileFromSearch(params), this.loading());
    if (result.data === undefined) return;
    if (e.isHidden) {
      this.showSuccess('LabelUnhiddenTips');
    } else {
      this.showSuccess('hideFromSearchSuccess');
      this.contentBus().add(new QzUnHideUserFromSearchEvent(e.userId));
    }
    emit(new QzChangeHideSearchSuccessState(!e.isHidden));
  }

  private async openPrivateNote(member: QzUser): Promise<void> {
    const profId = member.userId ?? '';
    const notes = await whileLoading(this.privateNotes(profId), this.loading());
    // Success is judged by the code and not by the data, because an empty list is a valid answer:
    // it means there is no note yet.
    if (notes.code !== 0) {
      log.debug(`The private note did not load: ${notes.message}`);
      this.showError(notes.message);
      return;
    }
    const note = notes.data?.[0];
    // An existing note is passed as `data` alone. Without one, the popup gets the member instead,
    // so exactly one of the two is set.
    const popup = AppPopupInfo.editPrivateNote({
      data: note,
      userInfo: note ? undefined : member,
      // Saving goes through the bloc's own edit event, so the edit handler makes the server call
      // and emits the state. `profId` stays that of the member the popup was opened for.
      onChange: (rating, text) => this.add(new QzEditPrivateNoteEvent(profId, rating, text)),
    });
    await this.navigator().showGeneralDialog(popup);
  }

  /** Shows the failure's message as an error snack bar; true for a result with data. */
  private succeeded(result: QzRemoteResult<unknown>): boolean {
    // Only undefined means failure; data such as false, 0 or null still counts as success.
    if (result.data !== undefined) return true;
    this.showError(result.message);
    return false;
  }

  private showError(message: string): void {
    // A failure with an empty message shows nothing rather than a blank snack bar.
    if (message) this.navigator().showSnackBar(message, { showType: QzToastShowType.ERROR });
  }

  private showSuccess(key: string): void {
    this.navigator().showSnackBar(key, { showType: QzToastShowType.SUCCESS });
  }
}
