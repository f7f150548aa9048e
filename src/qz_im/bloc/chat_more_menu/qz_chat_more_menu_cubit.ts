/*
 * Works out which entries a chat's more menu shows and runs the actions behind them. refresh()
 * derives the whole state from the chat user, the signed-in user's album, the feature switches and
 * the attached chat, while smaller setters patch single entries. Pinning and hiding are handed to
 * the conversation list as events; sharing, notes and unmatching call the remote and, on success,
 * write to the shared chat user or tell other blocs. Whoever sets chatBloc must call refresh()
 * afterwards for the message-dependent entries to follow.
 */
import { AppContainer } from '../../../platform/app_container';
import { Cubit } from '../../../platform/bloc';
import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import { createBlocLogger } from '../../../common/bloc/bloc_log';
import { QzUpdateUserStateEvent, type QzUgcActEvent } from '../../../common/bloc/qz_ugc_act_event';
import { getAppFeature } from '../../../common/config/app_feature';
import { QzContactsApiService } from '../../../common/data/net/api/qz_contacts_api_service';
import { QzProfileApiService } from '../../../common/data/net/api/qz_profile_api_service';
import type { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { QzBoolEntity } from '../../../common/domain/entities/qz_bool_entity';
import { QzErrorCodeEnum } from '../../../common/domain/entities/qz_error_code_enum';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { QzDialogMixin } from '../../../common/mixin/qz_dialog_mixin';
import { mapped } from '../../../common/mixin/qz_remote_decoders';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { QzUserActivityRemoteMixin } from '../../../common/mixin/qz_user_activity_remote_mixin';
import { nav } from '../../../common/navigator/app_global_navigator';
import type { AppNavigator } from '../../../common/navigator/app_navigator';
import { AppPopupInfo } from '../../../common/navigator/app_popup_info';
import { QzToastShowType } from '../../../common/navigator/qz_toast_show_type';
import { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { qzLazyLoadingOverlay } from '../../../common/widgets/dialog/qz_lazy_loading_overlay';
import type { QzChatBloc } from '../chat/qz_chat_bloc';
import { QzChatUpdateUserProfileEvent } from '../chat/qz_chat_event';
import type { QzChatMoreMenu } from '../chat/qz_chat_ports';
import { QzConversationBloc } from '../conversation/qz_conversation_bloc';
import { ImConversationHideEvent, ImConversationPinTopActionEvent, ImConversationUpdateNoteEvent, type QzConversationEvent } from '../conversation/qz_conversation_event';
import { QzChatMoreMenuState } from './qz_chat_more_menu_state';

export * from './qz_chat_more_menu_state';

const log = createBlocLogger('QzChatMoreMenuCubit');

/**
 * A chat user with one of these statuses loses the entries that need a reachable member, but can
 * still be reported.
 */
const unavailableStatuses = new Set([3, 4, 5]);
/**
 * Values written to canAccessMyPrivate. refresh() tests only for shared, so 3, 0 and a missing
 * value alike lead to the share entry and not the unshare entry.
 */
const shared = 1;
const withdrawn = 3;

/** The more menu's requests. */
export interface QzChatMoreMenuRemote {
  sharePrivatePhoto(userId: string): Promise<QzRemoteResult<QzBoolEntity>>;
  unSharePrivatePhoto(userId: string): Promise<QzRemoteResult<QzBoolEntity>>;
  removeMatches(userId: string): Promise<QzRemoteResult<QzBoolEntity>>;
  savePrivateNote(profId: string, score: number, note: string): Promise<QzRemoteResult<QzBoolEntity>>;
}

const bool = mapped<QzBoolEntity>(QzBoolEntity);

export const qzChatMoreMenuRemote: QzChatMoreMenuRemote = {
  sharePrivatePhoto: (userId) => QzRemoteCaller.instance.send(QzProfileApiService.sharePrivatePhoto(userId), bool),
  unSharePrivatePhoto: (userId) => QzRemoteCaller.instance.send(QzProfileApiService.unSharePrivatePhoto(userId), bool),
  removeMatches: (userId) => QzRemoteCaller.instance.send(QzContactsApiService.removeMatches(userId), bool),
  // Notes go through the user activity mixin and not the caller used above; the score travels as
  // chatScore.
  savePrivateNote: (profId, score, note) => QzUserActivityRemoteMixin.instance.editPrivateNote({ profId, chatScore: score, note }),
};

/** The chat bloc as the menu sees it. */
export type QzMenuChatBloc = Pick<QzChatBloc, 'state' | 'add'>;

/**
 * Each dependency may be left out and then falls back to the app's own. Those given as functions,
 * apart from signedInUser, are called at the moment of use, so a conversation list or navigator
 * need not exist when the menu is built.
 */
export interface QzChatMoreMenuDeps {
  signedInUser?: () => QzUser | undefined;
  feature?: (name: string) => boolean;
  conversations?: () => { add(event: QzConversationEvent): void };
  remote?: QzChatMoreMenuRemote;
  loading?: { showLoading(tag: string): void; dismissLoading(tag: string): void };
  navigator?: () => Pick<AppNavigator, 'showSnackBar' | 'showGeneralDialog'>;
  /** Offers to un-hide my profile; `onUnHide` runs once it is visible again. */
  showUnHideDialog?: (onUnHide: () => void) => void;
  ugcActs?: () => { add(event: QzUgcActEvent): void };
  now?: () => number;
}

/** Decides the entries of a chat's more menu and carries out those that change server state. */
export class QzChatMoreMenuCubit extends Cubit<QzChatMoreMenuState> implements QzChatMoreMenu {
  /**
   * Set from outside; null counts as a chat without messages, so pinning and deleting are not
   * offered.
   */
  chatBloc: QzMenuChatBloc | null = null;
  private readonly self: QzUser | undefined;
  private readonly feature: (name: string) => boolean;
  private readonly conversations: () => { add(event: QzConversationEvent): void };
  private readonly remote: QzChatMoreMenuRemote;
  private readonly loading: { showLoading(tag: string): void; dismissLoading(tag: string): void };
  private readonly navigator: () => Pick<AppNavigator, 'showSnackBar' | 'showGeneralDialog'>;
  private readonly unHideDialog: (onUnHide: () => void) => void;
  private readonly ugcActs: () => { add(event: QzUgcActEvent): void };
  private readonly now: () => number;

  constructor(
    private readonly chatUser: ListUserEntity,
    deps: QzChatMoreMenuDeps = {},
  ) {
    super(new QzChatMoreMenuState());
    // Read once: the menu keeps this user object for its whole life, so a different user signing
    // in later is not picked up.
    this.self = (deps.signedInUser ?? (() => QzUserInfoManager.instance.getQzUserInfo()))();
    this.feature = deps.feature ?? getAppFeature;
    this.conversations = deps.conversations ?? (() => AppContainer.current.locator.get(QzConversationBloc));
    this.remote = deps.remote ?? qzChatMoreMenuRemote;
    this.loading = deps.loading ?? qzLazyLoadingOverlay;
    this.navigator = deps.navigator ?? nav;
    this.unHideDialog = deps.showUnHideDialog ?? ((onUnHide) => new QzDialogMixin({ userInfo: () => QzUserInfoManager.instance }).showUnHideDialog(onUnHide));
    this.ugcActs = deps.ugcActs ?? (() => AppBlocGlobal.instance.ugcActBloc);
    this.now = deps.now ?? Date.now;
    // Has to come last, because refresh() calls feature and reads self, which are assigned above.
    this.refresh();
  }

  /** Recomputes every entry from the chat user, my album and the chat's messages. */
  refresh(): void {
    const u = this.chatUser;
    // Blocking in either direction counts as unavailable, the same as the listed statuses. A
    // missing status is taken as 0, which is not in the set.
    const unavailable = unavailableStatuses.has(u.status ?? 0) || u.blockedMe === 1 || u.blocked === 1;
    const normal = !u.isSupport() && !u.isTeamChannel();
    const hasMessages = (this.chatBloc?.state.data.length ?? 0) > 0;
    const pinned = (u.topTime ?? 0) > 0;
    // One photo with status 1 is enough; without it neither the share nor the unshare entry
    // appears.
    const myPrivate = (this.self?.privateAlbum ?? []).some((photo) => photo?.status === 1);
    const open = normal && !unavailable;
    // Builds a new state instead of copying the old one, so entries patched by setErrorStatus,
    // setMatch, removePinTop or setPinTop are recomputed from the data here.
    this.emit(
      new QzChatMoreMenuState({
        itemSafeGuard: this.feature('app_has_privacy_safe_guarder'),
        pinTop: !pinned && hasMessages,
        unPinTop: pinned,
        itemPrivateNote: this.feature('need_private_note') && open && !u.isHideProfile(),
        itemViewProfile: open,
        itemSharePrivatePhoto: myPrivate && u.canAccessMyPrivate !== shared && open,
        itemUnSharePrivatePhoto: myPrivate && u.canAccessMyPrivate === shared && open,
        itemSetWallpaper: open,
        itemDeleteConversation: hasMessages,
        downloadCubs: this.feature('need_downloadCubs') && open,
        itemManageSubscription: u.isTeamChannel(),
        itemDatingAdvices: open,
        itemUnMatch: u.liked === 1 && u.likedMe === 1 && open,
        itemReport: normal || unavailable,
        itemBlock: u.blocked !== 1 && open,
        itemUnBlock: u.blocked === 1 && normal,
      }),
    );
  }

  setBlockStatus(blocked: number): void {
    // The chat user belongs to the caller and is changed in place before refresh() reads it. With
    // blocked = 1 an ordinary member's itemBlock goes and itemUnBlock comes; with 0 they swap
    // back.
    this.chatUser.blocked = blocked;
    this.refresh();
  }

  setPrivateAlbumStatus(status: number): void {
    this.chatUser.canAccessMyPrivate = status;
    this.refresh();
  }

  setErrorStatus(code: number): void {
    // A hidden profile loses only its profile entry, since the album can still be shared with that
    // member; the other codes take away the album entries as well.
    if (code === QzErrorCodeEnum.ERROR_USER_HIDDEN.code) this.emit(this.state.copyWith({ itemViewProfile: false }));
    else this.emit(this.state.copyWith({ itemViewProfile: false, itemSharePrivatePhoto: false, itemUnSharePrivatePhoto: false }));
  }

  setMatch(): void {
    // Patches the entry without consulting liked or likedMe, so it appears even before the chat
    // user shows the match.
    this.emit(this.state.copyWith({ itemUnMatch: true }));
  }

  removePinTop(): void {
    this.emit(this.state.copyWith({ pinTop: false, unPinTop: false }));
  }

  /** Called by the conversation list once a pin or unpin succeeded. */
  setPinTop(pinTop: boolean, unPinTop: boolean): void {
    // Changes the entries only and leaves the chat user's topTime alone, which refresh() goes by.
    this.emit(this.state.copyWith({ pinTop, unPinTop }));
  }

  pinTop(pin: boolean): void {
    // The state does not change yet. The menu passes itself along so that the list can call
    // setPinTop when the request has succeeded.
    this.conversations().add(new ImConversationPinTopActionEvent(this.chatUser.userId ?? '', pin, this));
  }

  deleteConversation(): void {
    this.conversations().add(new ImConversationHideEvent(this.chatUser.userId ?? ''));
  }

  /**
   * Asked anew at each use, so un-hiding my profile takes effect on the next action; with no
   * signed-in user it is false.
   */
  private get hiddenFromPeer(): boolean {
    return this.self?.isHideProfileForUser(this.chatUser) ?? false;
  }

  sharePrivatePhoto(): Promise<void> {
    return this.whenVisible(() => this.changeSharing(shared, () => this.remote.sharePrivatePhoto(this.chatUser.userId ?? '')));
  }

  unSharePrivatePhoto(): Promise<void> {
    const withdraw = () => this.changeSharing(withdrawn, () => this.remote.unSharePrivatePhoto(this.chatUser.userId ?? ''));
    if (this.hiddenFromPeer) return this.whenVisible(withdraw);
    const config = new QzAlertDialogConfig({
      title: 'unsharePrivatePhotoTips',
      leftBtnLabel: 'labelNo',
      rightBtnLabel: 'labelYes',
      // The request starts on the right button and is not awaited by the dialog; the left button
      // has no action, so nothing is sent.
      rightBtnAction: () => void withdraw(),
    });
    return this.navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config })).then(() => undefined);
  }

  /** Runs the action at once, or after my hidden profile was made visible to the peer. */
  private async whenVisible(action: () => Promise<void>): Promise<void> {
    // Only opens the dialog: the returned promise resolves without waiting for the user's choice
    // or for the action. In the other branch it resolves when the action is done.
    if (this.hiddenFromPeer) this.unHideDialog(() => void action());
    else await action();
  }

  private async changeSharing(status: number, request: () => Promise<QzRemoteResult<QzBoolEntity>>): Promise<void> {
    // The tag is kept in a constant because dismissLoading must name the same one that showLoading
    // was given.
    const tag = `chat_menu_${this.now()}`;
    this.loading.showLoading(tag);
    try {
      const answer = await request();
      if (answer.code !== 0) log.debug(`Changing the private album sharing failed: ${answer.message}`);
      // This check decides, not the code above, which is only logged. A missing answer body or a
      // ret other than true leaves the chat user, the menu and the chat untouched.
      if (answer.data?.ret !== true) return;
      this.chatUser.canAccessMyPrivate = status;
      // The menu may have closed during the request. The chat user is updated all the same, and
      // only the emit is skipped. For status 1 the share entry goes and unshare comes; for 3 the
      // reverse.
      if (!this.isClosed) this.emit(this.state.copyWith({ itemSharePrivatePhoto: status !== shared, itemUnSharePrivatePhoto: status === shared }));
      // Read after the request, so it is the chat attached by then. Its profile is a separate
      // object that needs the value too, and the event passes the change on to the chat.
      const chatBloc = this.chatBloc;
      const profile = chatBloc?.state.user;
      if (chatBloc && profile) {
        profile.canAccessMyPrivate = status;
        chatBloc.add(new QzChatUpdateUserProfileEvent(profile));
      }
    } finally {
      // Runs after success, an early return and a thrown error alike, so the loading view does not
      // stay up.
      this.loading.dismissLoading(tag);
    }
  }

  async addPrivateNote(note: string, score: number): Promise<void> {
    const result = await this.remote.savePrivateNote(this.chatUser.userId ?? '', score, note);
    // Success here means that data came back; unlike sharing and unmatching, ret is not looked at.
    if (result.data === undefined) return;
    // The chat user and the event take whole seconds, rounded down: 1_700_000_000_999 milliseconds
    // gives 1_700_000_000.
    const time = Math.floor(this.now() / 1000);
    this.chatUser.privateNote = note;
    this.chatUser.created = time;
    this.conversations().add(new ImConversationUpdateNoteEvent(this.chatUser.userId ?? '', note, time));
  }

  async unMatch(): Promise<void> {
    const tag = `chat_menu_${this.now()}`;
    this.loading.showLoading(tag);
    try {
      const answer = await this.remote.removeMatches(this.chatUser.userId ?? '');
      if (answer.code !== 0) log.debug(`Unmatching failed: ${answer.message}`);
      // A refused unmatch ends here, so the entry stays and neither the success message nor the
      // event is sent.
      if (answer.data?.ret !== true) return;
      if (!this.isClosed) this.emit(this.state.copyWith({ itemUnMatch: false }));
      this.navigator().showSnackBar('unMatchSuccess', { showType: QzToastShowType.SUCCESS });
      // Sent even if the menu has closed meanwhile, because other parts of the app learn of the
      // unmatch through this event and not through the menu's state.
      this.ugcActs().add(new QzUpdateUserStateEvent({ userId: this.chatUser.userId ?? '', chatUnMatch: true }));
    } finally {
      this.loading.dismissLoading(tag);
    }
  }
}
