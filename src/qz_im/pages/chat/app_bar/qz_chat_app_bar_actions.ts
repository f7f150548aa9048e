/*
 * Turns taps in the chat's top bar and its action sheet into navigation, dialogs, cubit calls and
 * bloc events for one fixed peer. The class holds no changing state: it keeps the peer and its
 * collaborators, and each method can be called on its own in any order. Pages go through push,
 * confirmations through dialog, and some actions pass the verify check first. Failures to open
 * something are logged rather than thrown to the widget, and every dependency in deps can be
 * replaced, falling back to the app-wide one.
 */
import { createLogger } from '../../../../platform/log';
import { getAppConfigData } from '../../../../common/config/app_feature';
import { ListUserEntity } from '../../../../common/domain/entities/list_user_entity';
import { QzStoryType } from '../../../../common/domain/entities/qz_story_type';
import { QzSafeGuardManager } from '../../../../common/domain/qz_manager/qz_safe_guard_manager';
import { QzSettingsApiService } from '../../../../common/data/net/api/qz_settings_api_service';
import { QzRemoteCaller } from '../../../../common/mixin/qz_remote_caller';
import { listOf, mapped } from '../../../../common/mixin/qz_remote_decoders';
import type { QzRemoteResult } from '../../../../common/mixin/qz_remote_result';
import { QzReportConfig } from '../../../../common/models/qz_report_config';
import { nav } from '../../../../common/navigator/app_global_navigator';
import type { AppNavigator } from '../../../../common/navigator/app_navigator';
import { AppPopupInfo } from '../../../../common/navigator/app_popup_info';
import { AppRouteInfo } from '../../../../common/navigator/app_route_info';
import { QzVerifyFactor } from '../../../../common/verify/qz_verify_factor';
import { QzAlertDialogConfig } from '../../../../common/widgets/dialog/qz_alert_dialog_config';
import { qzLazyLoadingOverlay } from '../../../../common/widgets/dialog/qz_lazy_loading_overlay';
import type { BottomCubit } from '../../../bloc/chat_bottom/bottom_cubit';
import type { QzChatMoreMenuCubit } from '../../../bloc/chat_more_menu/qz_chat_more_menu_cubit';
import { QzUnBlockUserEvent, type QzChatBloc } from '../../../bloc/chat/qz_chat_bloc';
import type { QzChatSheetActions } from './qz_chat_sheet_items';
import { startDetached } from '../../../../common/mixin/qz_detached';

const log = createLogger('QzChatAppBar');

/** Account states under which the peer cannot be reached. */
export const UNAVAILABLE_STATUSES: readonly number[] = [3, 4, 5];

/** Whether the peer's profile may be opened from the chat. */
export function canOpenProfile(user: ListUserEntity): boolean {
  // A missing status counts as 0, which is not in the list, so such a peer passes this line;
  // status 4 stops here.
  if (UNAVAILABLE_STATUSES.includes(user.status ?? 0) || user.isSupport() || user.isTeamChannel()) return false;
  // Only the value 1 refuses, in either direction. A null or absent flag means not blocked.
  return user.blocked !== 1 && user.blockedMe !== 1;
}

/** What a wallpaper picker answers when it closes. */
interface WallpaperResult {
  readonly chatWallpaperEntity?: { readonly url?: string | null; readonly attachId?: string | null } | null;
  readonly blurLevel?: string | null;
}

function isWallpaperResult(value: unknown): value is WallpaperResult {
  // The loose comparison rejects both null and undefined, so a picker closed without a choice is
  // no result. An empty entity object still counts as one.
  return typeof value === 'object' && value !== null && (value as WallpaperResult).chatWallpaperEntity != null;
}

export interface QzChatAppBarDeps {
  navigator?: () => AppNavigator;
  verify?: Pick<QzVerifyFactor, 'needVerifyAction'>;
  safeGuard?: () => Pick<QzSafeGuardManager, 'goSafeGuardPage'>;
  /** My note and rating on the peer, as the server keeps them. */
  privateNote?: (peerId: string) => Promise<QzRemoteResult<ListUserEntity[]>>;
  configData?: (key: string) => string;
  /** Opens the team channel's subscription sheet. */
  subscriptionSheet?: () => void;
}

/**
 * Narrows the notes list to this peer by profId and decodes each row as a ListUserEntity.
 * privateNote later reads only the first row.
 */
const loadPrivateNote = (peerId: string) =>
  QzRemoteCaller.instance.send(QzSettingsApiService.getPrivateNotesList(1, 1, { profId: peerId }), listOf(mapped<ListUserEntity>(ListUserEntity)));

/** The chat app bar's actions: the sheet's rows, the profile and the wallpaper picker. */
export class QzChatAppBarActions implements QzChatSheetActions {
  private readonly navigator: () => AppNavigator;
  private readonly verify: Pick<QzVerifyFactor, 'needVerifyAction'>;
  private readonly safeGuardManager: () => Pick<QzSafeGuardManager, 'goSafeGuardPage'>;
  private readonly privateNoteOf: (peerId: string) => Promise<QzRemoteResult<ListUserEntity[]>>;
  private readonly configData: (key: string) => string;
  private readonly subscriptionSheet: () => void;

  constructor(
    private readonly chatUser: ListUserEntity,
    private readonly moreMenu: Pick<QzChatMoreMenuCubit, 'pinTop' | 'addPrivateNote' | 'sharePrivatePhoto' | 'unSharePrivatePhoto' | 'deleteConversation' | 'unMatch'>,
    private readonly bottomCubit: Pick<BottomCubit, 'updateChatWallpaper' | 'state'>,
    private readonly chatBloc: Pick<QzChatBloc, 'add'>,
    deps: QzChatAppBarDeps = {},
  ) {
    // The function itself is stored, not its result, so the navigator is looked up at each tap and
    // not when the actions are created. The safe-guard manager below is delayed in the same way,
    // while the verify factor is taken right here.
    this.navigator = deps.navigator ?? nav;
    this.verify = deps.verify ?? QzVerifyFactor.instance;
    this.safeGuardManager = deps.safeGuard ?? (() => QzSafeGuardManager.instance);
    this.privateNoteOf = deps.privateNote ?? loadPrivateNote;
    this.configData = deps.configData ?? ((key) => getAppConfigData<string>(key, { defaultValue: '' }));
    // Without an opener from the caller, tapping the subscription row only writes a warning.
    this.subscriptionSheet = deps.subscriptionSheet ?? (() => log.warn('No subscription sheet is available here'));
  }

  private get peerId(): string {
    // A peer without an id yields an empty string, so the methods below can pass it on without
    // null checks.
    return this.chatUser.userId ?? '';
  }

  private push(route: AppRouteInfo): Promise<unknown> {
    // The catch turns a failed push into a resolved promise, so callers may chain or ignore it
    // without handling a rejection.
    return this.navigator()
      .push(route)
      .catch((error: unknown) => log.warn('A page did not open', error));
  }

  private dialog(config: QzAlertDialogConfig): void {
    // The dialog's own result is not used; the choice comes back through the button callbacks in
    // the config.
    startDetached(this.navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config })), log, 'A dialog did not open');
  }

  /** An already open profile page of the peer comes back instead of a second one. */
  goToProfile(): void {
    // Repeats the check here because the peer's name in the bar stays tappable even when it is
    // marked disabled.
    if (!canOpenProfile(this.chatUser)) return;
    startDetached(this.navigator().pushOrNav('QzProfileRoute', this.peerId, AppRouteInfo.userProfile({ userId: this.peerId })), log, 'The profile did not open');
  }

  safeGuard(): void {
    startDetached(this.safeGuardManager().goSafeGuardPage(true), log, 'The partner page did not open');
  }

  pinTop(pin: boolean): void {
    this.moreMenu.pinTop(pin);
  }

  privateNote(): void {
    // The tag carries the peer's id, and the same tag must be used to show and to dismiss the
    // overlay.
    const tag = `chat_note_${this.peerId}`;
    qzLazyLoadingOverlay.showLoading(tag);
    this.privateNoteOf(this.peerId)
      .then((notes) => {
        // Dismissed before the code is examined, so the overlay goes away for a refused answer too
        // and does not lie over the editor.
        qzLazyLoadingOverlay.dismissLoading(tag);
        if (notes.code !== 0) {
          log.warn(`The private note did not load: ${notes.message}`);
          return;
        }
        // With no note in the list, the editor starts from the chat peer itself.
        const data = notes.data?.[0] ?? this.chatUser;
        // The editor reports score then note, while addPrivateNote takes note then score, so the
        // swap is intended.
        const onChange = (score: number, note: string) => void this.moreMenu.addPrivateNote(note, score);
        // Returned so that a dialog that fails to open also lands in the catch below, not only a
        // failed load.
        return this.navigator().showGeneralDialog(AppPopupInfo.editPrivateNote({ data, onChange }));
      })
      .catch((error: unknown) => {
        qzLazyLoadingOverlay.dismissLoading(tag);
        log.warn('The private note did not open', error);
      });
  }

  viewProfile(): void {
    this.goToProfile();
  }

  sharePrivatePhoto(share: boolean): void {
    // The choice between sharing and unsharing is made inside the callback, so neither call starts
    // unless the verify check runs it.
    this.verify.needVerifyAction({ onVerifyAction: () => void (share ? this.moreMenu.sharePrivatePhoto() : this.moreMenu.unSharePrivatePhoto()) });
  }

  setWallpaper(): void {
    // A null background id is turned into undefined, which the route receives as no current
    // wallpaper.
    const route = AppRouteInfo.selectChatWallPaper({ backgroundId: this.bottomCubit.state.backgroundAttachId ?? undefined, profileId: this.peerId });
    void this.push(route).then((result) => {
      if (!isWallpaperResult(result)) return;
      const entity = result.chatWallpaperEntity;
      // Missing parts get defaults: an entity with neither url nor attachId and no blur level is
      // passed on as two empty strings and "0".
      this.bottomCubit.updateChatWallpaper(entity?.url ?? '', entity?.attachId ?? '', result.blurLevel ?? '0');
    });
  }

  /** Asks first; "Hide" closes the chat and hides the conversation until a new message comes. */
  hideConversation(): void {
    this.dialog(
      new QzAlertDialogConfig({
        title: 'messageDeleteConversation',
        leftBtnLabel: 'labelHide',
        rightBtnLabel: 'cancel',
        leftBtnAction: () => {
          // The pop is started but not awaited, so the hiding below follows in the same turn and
          // does not depend on how the pop ends.
          void this.navigator().maybePop();
          this.moreMenu.deleteConversation();
        },
      }),
    );
  }

  downloadCubs(): void {
    void this.push(AppRouteInfo.gallery({ title: 'downloadableInfographics' }));
  }

  manageSubscription(): void {
    this.subscriptionSheet();
  }

  safetyTips(): void {
    // The tips text is read from the configuration at the tap, so a value that arrives after the
    // bar was built is still used.
    void this.push(AppRouteInfo.stories({ title: 'settingTitleTips', detail: this.configData('advice_filter_tips'), type: QzStoryType.advice }));
  }

  unMatch(): void {
    // Two gates in a row: the verify check must run the callback before the dialog appears, and
    // the member must press the left button before unMatch is called.
    this.verify.needVerifyAction({
      onVerifyAction: () =>
        this.dialog(new QzAlertDialogConfig({ title: 'unmatchTitle', leftBtnLabel: 'labelYes', rightBtnLabel: 'cancel', leftBtnAction: () => void this.moreMenu.unMatch() })),
    });
  }

  report(): void {
    void this.push(AppRouteInfo.report({ config: new QzReportConfig({ userId: this.peerId, isShowChats: true, userEntity: this.chatUser }) }));
  }

  /** A successful block closes the chat. */
  block(): void {
    // Kept in a variable so that the dialog and the later pop go to the same navigator, even if
    // another one is current when the block succeeds.
    const navigator = this.navigator();
    startDetached(navigator.showDialog(AppPopupInfo.showBlockUserDialog({ userId: this.peerId, onBlockSuccess: () => void navigator.maybePop() })), log, 'The block dialog did not open');
  }

  unBlock(): void {
    this.chatBloc.add(new QzUnBlockUserEvent(this.peerId));
  }
}
