import type { Subscription } from 'rxjs';
import {
  QzHandleRematchUgcEvent,
  QzUgcBlockSuccess,
  QzUgcUnBlockSuccess,
  QzUgcUnHideChange,
  QzUnBlockUgcEvent,
  type QzUgcActEvent,
  type QzUgcActState,
} from '../../../../common/bloc/qz_ugc_act_bloc';
import {
  QzChangeHideSearchStateEvent,
  QzChangeHideSearchSuccessState,
  QzGetProfileNoteEvent,
  QzLikedSuccessState,
  QzLikeUserEvent,
  QzReMatchEvent,
  QzReMatchSuccessState,
  QzUnHideEvent,
  QzWinkTopicInviteEvent,
  QzWinkUserEvent,
  type QzUserInteractionEvent,
  type QzUserInteractionState,
} from '../../../../common/bloc/qz_user_interaction_bloc';
import { QzGoChatConfig } from '../../../../common/domain/entities/qz_im/im_small_records';
import type { QzUser } from '../../../../common/domain/entities/qz_user';
import { QzLikesStatus } from '../../../../common/domain/entities/qz_verify_status';
import type { QzActionSheetPresenter, QzBottomActionItemConfig, QzSheetHandle } from '../../../../common/mixin/qz_action_sheet_presenter';
import { startDetached } from '../../../../common/mixin/qz_detached';
import type { QzUGCMixin } from '../../../../common/mixin/qz_ugc_mixin';
import { AppPopupInfo, AppRouteInfo, QzReportConfig, type AppNavigator } from '../../../../common/navigator';
import { QzAlertDialogConfig } from '../../../../common/widgets/dialog/qz_alert_dialog_config';
import { createLogger } from '../../../../platform/log';
import { getLikeStatus, type LikeStatus } from './like_status';
import { toChatUser } from '../../../../common/models/to_chat_user';
import { unblockFirst } from './unblock_first';
import type { ShowQzWinkSheet } from '../../../../common/widgets/wink/qz_wink_sheet';

const log = createLogger('QzProfileActions');

const NO_STATUS: LikeStatus = { status: QzLikesStatus.normal };

/** Where the match dialog and the chat are told they were opened from. */
export const OPENED_FROM_PROFILE = 'UserProfile';

interface Stream<S> {
  readonly stream: { subscribe(next: (state: S) => void): Subscription };
}

export interface ProfileActionsDeps {
  /** The member's id as the page was opened with. */
  readonly userId: string;
  readonly isSelf: boolean;
  readonly interaction: Stream<QzUserInteractionState> & { add(event: QzUserInteractionEvent): void };
  readonly contentBus: Stream<QzUgcActState> & { add(event: QzUgcActEvent): void };
  readonly navigator: () => Pick<AppNavigator, 'navigate' | 'showDialog' | 'showGeneralDialog'>;
  readonly sheets: () => QzActionSheetPresenter;
  readonly ugc: Pick<QzUGCMixin, 'getBlockOrReportAction'>;
  readonly feature: (name: string) => boolean;
  /** Runs the action unless the signed-in user must verify first. */
  readonly verifyGate: (action: () => void) => void;
  /** The signed-in member. */
  readonly viewer: () => QzUser | undefined;
  readonly showUploadYourBestPhotoTip: () => void;
  /** Whether the signed-in user may wink at the member; shows the reason when not. */
  readonly canWink: (user: QzUser) => boolean;
  readonly showWinkSheet: ShowQzWinkSheet;
}

/**
 * What the viewer does on another member's profile, and the member's relation as it changes on
 * the page: liked, matched, blocked, hidden from the search. The changes are made on the page's
 * copy of the member and last until the next profile result.
 */
export class ProfileActions {
  #user: QzUser | undefined;
  #showLike = true;
  #version = 0;
  readonly #listeners = new Set<() => void>();
  readonly #subscriptions: Subscription[];

  constructor(private readonly deps: ProfileActionsDeps) {
    this.#subscriptions = [
      deps.contentBus.stream.subscribe((state) => this.onContentBus(state)),
      deps.interaction.stream.subscribe((state) => this.onInteraction(state)),
    ];
  }

  get user(): QzUser | undefined {
    return this.#user;
  }

  /** The member of the newest profile result. */
  setUser(user: QzUser): void {
    if (user === this.#user) return;
    this.#user = user;
    this.#showLike = user.liked !== 1;
    this.changed();
  }

  /** Raised on every change, for the views that read the member. */
  readonly getVersion = (): number => this.#version;

  readonly subscribe = (onChange: () => void): (() => void) => {
    this.#listeners.add(onChange);
    return () => this.#listeners.delete(onChange);
  };

  get likeStatus(): LikeStatus {
    return this.#user ? getLikeStatus(this.#user, this.deps.isSelf) : NO_STATUS;
  }

  get showLike(): boolean {
    return this.#showLike;
  }

  get isBlocked(): boolean {
    return this.#user?.blocked === 1;
  }

  /** The block wording, or the hide wording when blocks are shown as hiding. */
  get unblockLabel(): string {
    return this.deps.feature('modify_block_to_hide') ? 'labelUnHide' : 'labelUnBlock';
  }

  like(): void {
    this.deps.verifyGate(() => {
      const photos = this.deps.viewer()?.photos;
      if (photos && photos.length === 0) {
        this.deps.showUploadYourBestPhotoTip();
        return;
      }
      this.deps.interaction.add(new QzLikeUserEvent(this.deps.userId));
    });
  }

  /** The wink sheet; a wink or an invitation is sent once the sheet has closed. */
  wink(): void {
    const user = this.#user;
    if (!user) return;
    this.deps.verifyGate(() => {
      if (!this.deps.canWink(user)) return;
      const signedIn = this.deps.viewer()?.userId ?? '';
      const profId = user.userId ?? '';
      const shown = this.deps.showWinkSheet({
        userId: profId,
        userName: user.username ?? '',
        verified: (user.verified ?? 0) !== 0,
        onWink: (winkTypeId) => this.deps.interaction.add(new QzWinkUserEvent(signedIn, profId, '', winkTypeId)),
        onTopicInvite: (message, roomId, roomName) => this.deps.interaction.add(new QzWinkTopicInviteEvent(signedIn, profId, message, roomId, roomName)),
      });
      startDetached(shown, log, 'The wink sheet failed');
    });
  }

  /** Whether the own profile's hidden banner shows. */
  get showHiddenBanner(): boolean {
    return this.deps.isSelf && this.#user?.isMyProfileHidden() === true;
  }

  /** The banner's tap: the own profile is shown to everyone again. */
  unHide(): void {
    if (this.#user) this.deps.interaction.add(new QzUnHideEvent(this.#user));
  }

  /** The label's tap: only an expired match is asked for again. */
  rematch(): void {
    if (this.likeStatus.status !== QzLikesStatus.matchExpired) return;
    const id = this.#user?.userId ?? '';
    this.deps.interaction.add(new QzReMatchEvent(id));
    this.deps.contentBus.add(new QzHandleRematchUgcEvent(id));
  }

  message(): void {
    const user = this.#user;
    if (!user) return;
    const goChatConfig = new QzGoChatConfig({ chatUser: toChatUser(user), openedFrom: OPENED_FROM_PROFILE });
    startDetached(this.deps.navigator().navigate(AppRouteInfo.chat({ goChatConfig })), log, 'The chat failed');
  }

  unblock(): void {
    this.deps.contentBus.add(new QzUnBlockUgcEvent(this.#user?.userId ?? ''));
  }

  /** The "..." sheet: private note, hide from search or unblock, block, report; "cancel" apart. */
  showActionSheet(): void {
    const shown = this.deps.sheets().showActionSheet((sheet) => ({
      items: this.sheetRows(sheet),
      separateItem: { title: 'cancel', onTap: () => sheet.close() },
    }));
    startDetached(shown, log, 'The action sheet failed');
  }

  dispose(): void {
    for (const subscription of this.#subscriptions) subscription.unsubscribe();
    this.#listeners.clear();
  }

  private sheetRows(sheet: QzSheetHandle): QzBottomActionItemConfig[] {
    const user = this.#user;
    if (!user) return [];
    const blocked = user.blocked ?? 0;
    const hideWording = this.deps.feature('modify_block_to_hide');
    const rows: QzBottomActionItemConfig[] = [this.privateNoteRow(sheet, user)];
    if (blocked !== 1 && !hideWording) rows.push(this.hideSearchRow(sheet, user));
    if (blocked === 1) {
      rows.push({
        title: this.unblockLabel,
        onTap: () => {
          sheet.close();
          this.unblock();
        },
      });
    }
    const report = new QzReportConfig({ userId: this.deps.userId, isShowBlock: blocked !== 1 });
    rows.push(...this.deps.ugc.getBlockOrReportAction(sheet, this.deps.userId, report, blocked === 0));
    return rows;
  }

  private privateNoteRow(sheet: QzSheetHandle, user: QzUser): QzBottomActionItemConfig {
    return {
      title: 'privateNotesTips1',
      subtitle: 'onlyVisibleToYouTips',
      maxLines: 1,
      onTap: () => {
        sheet.close();
        startDetached(this.openPrivateNote(user), log, 'The private note failed');
      },
    };
  }

  private async openPrivateNote(user: QzUser): Promise<void> {
    const navigator = this.deps.navigator();
    if (await unblockFirst(user, { navigator, contentBus: this.deps.contentBus })) {
      this.deps.interaction.add(new QzGetProfileNoteEvent(user));
    }
  }

  private hideSearchRow(sheet: QzSheetHandle, user: QzUser): QzBottomActionItemConfig {
    const hidden = user.hideFromSearch === 1;
    return {
      title: hidden ? 'unHideFromSearch' : 'hideFromSearch',
      onTap: () => {
        sheet.close();
        const config = new QzAlertDialogConfig({
          description: hidden ? 'unHideFromSearchQ' : 'hideFromSearchQ',
          leftBtnLabel: 'labelYes',
          leftBtnAction: () => this.deps.interaction.add(new QzChangeHideSearchStateEvent(this.deps.userId, hidden)),
          rightBtnLabel: 'cancel',
        });
        startDetached(this.deps.navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config })), log, 'The hide-from-search question failed');
      },
    };
  }

  /** Only this member's block and unblock change the blocked flag; an unhide clears the own hide flags. */
  private onContentBus(state: QzUgcActState): void {
    const user = this.#user;
    if (user && state instanceof QzUgcUnHideChange) {
      if (state.hidden === 0) {
        user.hidden = 0;
        user.hiddenGender = 0;
      }
      this.changed();
      return;
    }
    if (!user || !(state instanceof QzUgcBlockSuccess || state instanceof QzUgcUnBlockSuccess) || state.userId !== user.userId) return;
    user.blocked = state instanceof QzUgcBlockSuccess ? 1 : 0;
    this.changed();
  }

  private onInteraction(state: QzUserInteractionState): void {
    const user = this.#user;
    if (!user) return;
    if (state instanceof QzLikedSuccessState) {
      this.#showLike = false;
      user.liked = 1;
      // After the frame that hides the like button.
      if (state.isMatched) queueMicrotask(() => this.showMatchDialog(user));
    } else if (state instanceof QzReMatchSuccessState) {
      user.matchedExpired = 0;
      user.liked = 1;
    } else if (state instanceof QzChangeHideSearchSuccessState) {
      user.hideFromSearch = state.isHidden ? 1 : 0;
    } else {
      return;
    }
    this.changed();
  }

  private showMatchDialog(user: QzUser): void {
    startDetached(this.deps.navigator().showDialog(AppPopupInfo.showMatchDialog({ userInfo: user, openFrom: OPENED_FROM_PROFILE })), log, 'The match dialog failed');
  }

  private changed(): void {
    this.#version += 1;
    for (const listener of this.#listeners) listener();
  }
}
