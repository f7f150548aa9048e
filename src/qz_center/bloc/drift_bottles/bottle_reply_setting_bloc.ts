/*
 * Works out which side of a bottle the signed-in member is on, and runs the settings of its
 * conversation. The title data and the write-back of the anonymity flag both build on bottleSides,
 * while the bloc is handed finished sides and starts its switch from them. A tap on the switch
 * asks the server first, and an event moves the state afterwards. Going back hands the switch's
 * value to the caller of the page, the kind of answer writeOwnAnonymity takes; the bloc itself
 * does not write to the bottle. A delete the server took ends at the game's route.
 */
import { BaseBloc } from '../../../common/bloc/base_bloc';
import { createBlocLogger } from '../../../common/bloc/bloc_log';
import { QzAppCenterApiService } from '../../../common/data/net/api/qz_app_center_api_service';
import type { QzDraftBottleEntity } from '../../../common/domain/entities/qz_story_entity';
import { QzReportConfig } from '../../../common/models/qz_report_config';
import { AppPopupInfo, AppRouteInfo, nav, type AppNavigator } from '../../../common/navigator';
import { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { QzLoadingDialogManager } from '../../../common/widgets/dialog/qz_loading_dialog_manager';
import { droppable } from '../../../platform/bloc';
import type { DriftBottlesLoading } from './drift_bottles_bloc';
import { startDetached } from '../../../common/mixin/qz_detached';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';

const log = createBlocLogger('QzBottleReplySettingBloc');

/** The sides of one conversation as the signed-in member sees them. */
export interface BottleSides {
  /** The member threw the bottle. */
  readonly own: boolean;
  /** The member's own anonymity flag in it. */
  readonly anonymous: boolean;
  /** The other member's id; "" when absent. */
  readonly otherUserId: string;
}

/**
 * Without a signed-in id the member counts as the receiver, so an empty id never matches an empty
 * ownerId. With ownerId '7', receiverId '9' and ownerAnonymous 1, member '7' gets own true,
 * anonymous true and other id '9'; member '9' gets own false, the flag from receiverAnonymous and
 * other id '7'.
 */
export function bottleSides(bottle: QzDraftBottleEntity, myUserId: string | null | undefined): BottleSides {
  const own = !!myUserId && bottle.ownerId === myUserId;
  return {
    own,
    anonymous: (own ? bottle.ownerAnonymous : bottle.receiverAnonymous) === 1,
    otherUserId: (own ? bottle.receiverId : bottle.ownerId) ?? '',
  };
}

/** The other party as the title shows them. */
export interface BottleOtherParty {
  readonly name: string;
  readonly anonymous: boolean;
  /**
   * 0 when the bottle has none for that side.
   */
  readonly gender: number;
  /**
   * Filled in for an anonymous party too; only the name is hidden.
   */
  readonly userId: string;
}

/**
 * Reads the side opposite to the member's: the receiver's fields for the thrower, the owner's for
 * everyone else. An anonymous party gets the label even when a username is there. A missing
 * username gives the label as well but leaves `anonymous` false, so the label alone does not tell
 * that someone is anonymous.
 */
export function bottleOtherParty(bottle: QzDraftBottleEntity, myUserId: string | null | undefined, anonymousLabel: string): BottleOtherParty {
  const { own, otherUserId } = bottleSides(bottle, myUserId);
  const anonymous = (own ? bottle.receiverAnonymous : bottle.ownerAnonymous) === 1;
  const username = own ? bottle.receiverUsername : bottle.ownerUsername;
  return {
    name: anonymous || !username ? anonymousLabel : username,
    anonymous,
    gender: (own ? bottle.receiverGender : bottle.ownerGender) ?? 0,
    userId: otherUserId,
  };
}

/**
 * Writes the settings page's answer into the member's own flag of the shared bottle, which the
 * bottle list shows too; an answer that is no truth value (the page left another way) keeps it.
 */
export function writeOwnAnonymity(bottle: QzDraftBottleEntity, myUserId: string | null | undefined, result: unknown): boolean {
  if (typeof result !== 'boolean') return false;
  const flag = result ? 1 : 0;
  if (bottleSides(bottle, myUserId).own) bottle.ownerAnonymous = flag;
  else bottle.receiverAnonymous = flag;
  // Means that the flag was written, not that the member is anonymous: an answer of false writes 0
  // and still returns true.
  return true;
}

export class QzBottleReplySettingState {
  constructor(readonly anonymous = false) {}

  clone(anonymous: boolean): QzBottleReplySettingState {
    return new QzBottleReplySettingState(anonymous);
  }
}

export abstract class QzBottleReplySettingEvent {}
/**
 * Moves the switch without asking the server. This bloc adds it with a settled value: the opening
 * one, or one the server has just taken.
 */
export class ChangeAnonymousEvent extends QzBottleReplySettingEvent {
  constructor(readonly anonymous: boolean) {
    super();
  }
}

/** One delete at a time, from the confirm dialog. */
export class DeleteBottleEvent extends QzBottleReplySettingEvent {}

export interface QzBottleReplySettingRemote {
  changeAnonymous(relevanceId: string, anonymous: boolean): Promise<QzRemoteResult<unknown>>;
  remove(relevanceId: string): Promise<QzRemoteResult<unknown>>;
}

const settingRemote: QzBottleReplySettingRemote = {
  changeAnonymous: (relevanceId, anonymous) => QzRemoteCaller.instance.send(QzAppCenterApiService.apiChangeBottleAnonymous(relevanceId, anonymous)),
  remove: (relevanceId) => QzRemoteCaller.instance.send(QzAppCenterApiService.apiDeleteBottle(relevanceId)),
};

/**
 * Differs from the conversation bloc's tag, so the two overlays are told apart.
 */
const LOADING_TAG = 'bottle_reply_setting';
const loadingMask: DriftBottlesLoading = {
  show: () => QzLoadingDialogManager.instance.showLoading({ externalTag: LOADING_TAG }),
  dismiss: () => QzLoadingDialogManager.instance.dialogIsDismiss({ externalTag: LOADING_TAG }),
};

/**
 * Narrowed to the navigator methods this bloc calls, so a small object can stand in for the whole
 * navigator.
 */
export type BottleSettingNavigator = Pick<AppNavigator, 'push' | 'navigate' | 'maybePop' | 'showDialog'>;

export interface QzBottleReplySettingBlocDeps {
  readonly remote?: QzBottleReplySettingRemote;
  readonly loading?: DriftBottlesLoading;
  readonly navigator?: () => BottleSettingNavigator;
}

/** The member's anonymity in one conversation, and reporting, blocking and deleting from it. */
export class QzBottleReplySettingBloc extends BaseBloc<QzBottleReplySettingEvent, QzBottleReplySettingState> {
  private readonly remote: QzBottleReplySettingRemote;
  private readonly loading: DriftBottlesLoading;
  private readonly navigator: () => BottleSettingNavigator;

  constructor(
    private readonly bottle: QzDraftBottleEntity,
    private readonly sides: BottleSides,
    { remote = settingRemote, loading = loadingMask, navigator = nav }: QzBottleReplySettingBlocDeps = {},
  ) {
    super(new QzBottleReplySettingState());
    this.remote = remote;
    this.loading = loading;
    this.navigator = navigator;
    this.on(ChangeAnonymousEvent, (event, emit) => emit(this.state.clone(event.anonymous)));
    // While one delete is running, droppable ignores further ones, so a second confirmation sends
    // no second request.
    this.on(DeleteBottleEvent, () => this.apiDelete(), droppable());
    // Relies on the handler registered above. The state starts as false and takes the member's
    // real flag through this event.
    this.add(new ChangeAnonymousEvent(sides.anonymous));
  }

  /** The switch moves once the server took the change; a refusal keeps it where it was. */
  readonly onSwitchTap = (): void => {
    // The wanted value is fixed at the tap, as the opposite of what the state shows then.
    startDetached(this.changeAnonymous(!this.state.anonymous), log, 'The anonymity change failed');
  };

  private async changeAnonymous(wanted: boolean): Promise<void> {
    this.loading.show();
    const changed = await this.remote.changeAnonymous(this.bottle.relevanceId, wanted);
    // Closed before the code is looked at, so a refusal and a success both leave the page without
    // the overlay.
    this.loading.dismiss();
    if (changed.code !== 0) {
      log.info(`The anonymity did not change: ${changed.message}`);
      return;
    }
    // Uses the value that was sent, not a fresh flip of the state, so the switch shows exactly
    // what the server accepted.
    this.add(new ChangeAnonymousEvent(wanted));
  }

  onReport(): void {
    startDetached(this.navigator().push(AppRouteInfo.report({ config: new QzReportConfig({ userId: this.sides.otherUserId }) })), log, 'The report page did not open');
  }

  onBlock(): void {
    // Handed to the dialog as its callback; nothing navigates here until the dialog calls it.
    const onBlockSuccess = () => this.backHome();
    startDetached(this.navigator().showDialog(AppPopupInfo.showBlockUserDialog({ userId: this.sides.otherUserId, onBlockSuccess })), log, 'The block dialog could not be shown');
  }

  onBottleItemDelete(): void {
    const config = new QzAlertDialogConfig({
      title: 'areYouSureDelete',
      leftBtnLabel: 'delete',
      // Goes through the event and not straight to apiDelete, because the guard against a second
      // delete sits on the event's handler. The cancel button gets no action.
      leftBtnAction: () => this.add(new DeleteBottleEvent()),
      rightBtnLabel: 'cancel',
    });
    startDetached(this.navigator().showDialog(AppPopupInfo.qzAlertConfirmDialog({ config })), log, 'The delete question could not be shown');
  }

  /** The anonymity as it stands, for the conversation page. */
  onBackTap(): void {
    // The state moves only after an accepted change, so a refused one sends the old value back. It
    // is a boolean in either case, which writeOwnAnonymity requires.
    startDetached(this.navigator().maybePop(this.state.anonymous), log, 'The settings did not close');
  }

  /** Deletes the conversation and goes back to the game; a refusal stays on the page. */
  async apiDelete(): Promise<void> {
    this.loading.show();
    const removed = await this.remote.remove(this.bottle.relevanceId);
    this.loading.dismiss();
    if (removed.code !== 0) {
      log.info(`The bottle was not deleted: ${removed.message}`);
      return;
    }
    this.backHome();
  }

  /**
   * Shared by the delete and the block. It goes to the game's route by name instead of popping, so
   * no anonymity value is handed back on this way.
   */
  private backHome(): void {
    startDetached(this.navigator().navigate(AppRouteInfo.driftBottles()), log, 'The game did not open');
  }
}
