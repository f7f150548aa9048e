/*
 * Turns taps on the privacy rows into server requests and keeps the rows and the signed-in member
 * in step with the answers. The constructor builds the rows from the member and queues them as the
 * first state. A tap flips its row, applies the exclusions, passes through a confirmation when it
 * hides from everyone, and ends in one request. Success is written to the member, stored and
 * announced on the content bus; a refusal flips the tapped row back. The row objects are shared by
 * the state, the events and the handlers and are changed in place, so every server result must
 * also raise the state's counter.
 */
import { Bloc, type Emitter } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { BaseBlocEvent, BaseBlocState } from '../../../common/bloc/base_bloc_values';
import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import { QzHideChangeEvent } from '../../../common/bloc/qz_ugc_act_event';
import { getAppFeature, getMinMatchAge } from '../../../common/config/app_feature';
import { QzPrivacyItemEntity, QzPrivacyRowType } from '../../../common/domain/entities/qz_privacy_item_entity';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { QzAccountSettingsRemoteMixin, succeeded } from '../../../common/mixin/qz_account_settings_remote_mixin';
import { nav, QzToastShowType } from '../../../common/navigator';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { PrivacyListUtil } from '../../../common/service/privacy/privacy_list_util';
import { askByAlert } from '../ask_by_alert';
import { applyExclusions, writeConfirmedPrivacy } from './privacy_rules';

const log = createLogger('PrivacyBloc');

const HIDE_ALL = 'hidden_all';
const HIDE_GENDER = 'hidden_gender';
const RESET = 'reset';

export class PrivacyState extends BaseBlocState {
  constructor(
    readonly profilePrivacyList: readonly QzPrivacyItemEntity[] = [],
    /** Raised with every server result, so rows changed in place still make a new state. */
    readonly change = 0,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.profilePrivacyList, this.change];
  }
}

export abstract class PrivacyEvent extends BaseBlocEvent {}

/**
 * Delivers the first rows; the counter is left alone because no server result is involved.
 */
export class ProfilePrivacyListData extends PrivacyEvent {
  constructor(readonly rows: readonly QzPrivacyItemEntity[]) {
    super();
  }
}

/**
 * Carries the wanted value and not a toggle, so the same value can be sent again, as happens when
 * the age range moves.
 */
export class PrivacyCheckedChanged extends PrivacyEvent {
  constructor(
    readonly row: QzPrivacyItemEntity,
    readonly value: boolean,
  ) {
    super();
  }
}

/**
 * Goes straight to the request, without exclusions or confirmation. The row need not be one of the
 * rows: reset passes one made for the purpose.
 */
export class SetProfilePrivacy extends PrivacyEvent {
  constructor(
    readonly row: QzPrivacyItemEntity,
    readonly rows: readonly QzPrivacyItemEntity[],
  ) {
    super();
  }
}

/**
 * What the bloc needs from outside, each with a live default in the constructor. The content bus
 * is a function, so it is looked up when an event is sent and not when the bloc is built.
 */
export interface PrivacyBlocCollaborators {
  readonly remote?: Pick<QzAccountSettingsRemoteMixin, 'setProfilePrivacy'>;
  readonly userInfo?: Pick<QzUserInfoManager, 'getQzUserInfo' | 'setQzUserInfo'>;
  readonly rows?: (user: QzUser) => QzPrivacyItemEntity[];
  readonly feature?: (name: string) => boolean;
  readonly minMatchAge?: () => number;
  /** Asks before the profile is hidden from everyone; true goes on. */
  readonly confirmHideAll?: () => Promise<boolean>;
  readonly contentBus?: () => { add(event: QzHideChangeEvent): void };
  readonly showSuccess?: (message: string) => void;
}

/** The privacy switches: one request per change, the signed-in member updated once the server agrees. */
export class PrivacyBloc extends Bloc<PrivacyEvent, PrivacyState> {
  private readonly remote: NonNullable<PrivacyBlocCollaborators['remote']>;
  private readonly userInfo: NonNullable<PrivacyBlocCollaborators['userInfo']>;
  private readonly feature: (name: string) => boolean;
  private readonly minMatchAge: () => number;
  private readonly confirmHideAll: () => Promise<boolean>;
  private readonly contentBus: NonNullable<PrivacyBlocCollaborators['contentBus']>;
  private readonly showSuccess: (message: string) => void;
  /** The signed-in member's own object, or an empty member when none is signed in. */
  readonly qzUser: QzUser;
  /** All gender bits together: every gender hidden. */
  private readonly allGenders: number;

  constructor({
    remote = QzAccountSettingsRemoteMixin.instance,
    userInfo = QzUserInfoManager.instance,
    rows = (user) => new PrivacyListUtil().getProfilePrivacyList(user),
    feature = getAppFeature,
    minMatchAge = () => getMinMatchAge(),
    confirmHideAll = () => askByAlert(nav(), { title: 'tipHideAllTitle', description: 'tipHideAllContent', leftBtnLabel: 'labelHide', rightBtnLabel: 'cancel' }, 'left'),
    contentBus = () => AppBlocGlobal.instance.ugcActBloc,
    showSuccess = (message) => nav().showSnackBar(message, { showType: QzToastShowType.SUCCESS }),
  }: PrivacyBlocCollaborators = {}) {
    super(new PrivacyState());
    this.remote = remote;
    this.userInfo = userInfo;
    this.feature = feature;
    this.minMatchAge = minMatchAge;
    this.confirmHideAll = confirmHideAll;
    this.contentBus = contentBus;
    this.showSuccess = showSuccess;
    this.on(ProfilePrivacyListData, (event, emit) => emit(new PrivacyState(event.rows, this.state.change)));
    this.on(PrivacyCheckedChanged, (event, emit) => this.checkedChanged(event, emit));
    this.on(SetProfilePrivacy, (event, emit) => this.send(event.row, event.rows, emit));
    this.qzUser = userInfo.getQzUserInfo() ?? new QzUser();
    const list = rows(this.qzUser);
    // The gender rows' statuses are separate bits, so their sum is the value with all of them set:
    // 1 and 2 give 3.
    this.allGenders = list.filter((row) => row.privacyType === HIDE_GENDER).reduce((sum, row) => sum + (row.status ?? 0), 0);
    // Added last, after the handlers are registered and the fields are set.
    this.add(new ProfilePrivacyListData(list));
  }

  /** Whether anything of the member is hidden, so a reset has something to undo. */
  somethingHidden(): boolean {
    const user = this.qzUser;
    // An age range counts only when both bounds are set, with 0 or a missing value meaning unset:
    // 30 and 60 count, 30 and 0 do not.
    return user.isMyProfileHidden() || user.hiddenView === 1 || user.hiddenOnline === 1 || user.hiddenCurrentLocation === 1 || ((user.beShownAgeMax ?? 0) !== 0 && (user.beShownAgeMin ?? 0) !== 0);
  }

  private async checkedChanged({ row, value }: PrivacyCheckedChanged, emit: Emitter<PrivacyState>): Promise<void> {
    // Must be read before the row is flipped, because the event's row is usually the very object
    // in the list. The positions match those of the rows built below.
    const before = this.state.profilePrivacyList.map((each) => each.isChecked);
    row.isChecked = value;
    // Puts the event's own row at its place in the list, matched by title. The exclusions and the
    // later flip back then work on the object that the state shows.
    const rows = this.state.profilePrivacyList.map((each) => (each.title === row.title ? row : each));
    if (value) applyExclusions(row, rows);
    // Only switching hide-all on needs the question; switching it off is sent at once.
    if (value && row.privacyType === HIDE_ALL) {
      await this.hideAll(row, rows, before, emit);
      return;
    }
    await this.send(row, rows, emit);
  }

  /** Hiding from everyone asks first; cancel puts every row back as it was. */
  private async hideAll(row: QzPrivacyItemEntity, rows: QzPrivacyItemEntity[], before: readonly boolean[], emit: Emitter<PrivacyState>): Promise<void> {
    if (!(await this.confirmHideAll())) {
      // Restores by position, which also brings back the rows that the exclusions had just
      // switched off.
      rows.forEach((each, index) => (each.isChecked = before[index] ?? each.isChecked));
      emit(new PrivacyState([...rows], this.state.change + 1));
      return;
    }
    // Done after the confirmation, so a cancel never has to undo it.
    for (const each of rows) if (each.privacyType === HIDE_GENDER) each.isChecked = false;
    await this.send(row, rows, emit);
  }

  /**
   * Works out the status, asks the server, and only then touches the member. It emits once per
   * call, except when a gender change is handed over to hideAll, which emits in its place.
   */
  private async send(row: QzPrivacyItemEntity, rows: readonly QzPrivacyItemEntity[], emit: Emitter<PrivacyState>): Promise<void> {
    const multiGender = this.feature('hidden_multi_gender');
    let status = row.isChecked ? (row.status ?? 0) : 0;
    if (row.privacyType === HIDE_GENDER && multiGender) {
      // In several-genders mode the server gets the whole sum, not one gender. With 1 hidden,
      // switching on 2 sends 1 + 2 = 3; switching it off again sends 3 - 2 = 1. This relies on the
      // row having differed from the member's sum before the tap.
      status = (this.qzUser.hiddenFromGender ?? 0) + (row.isChecked ? 1 : -1) * (row.status ?? 0);
      const hideAllRow = rows.find((each) => each.privacyType === HIDE_ALL);
      if (status === this.allGenders && hideAllRow) {
        // Hiding from every gender is hiding from all: that is asked for instead.
        row.isChecked = !row.isChecked;
        // Taken after the tapped gender is flipped back, so a cancel leaves that gender as it was
        // before the tap.
        const before = rows.map((each) => each.isChecked);
        hideAllRow.isChecked = true;
        applyExclusions(hideAllRow, [...rows]);
        // Comes back to this method with the hide-all row, which is not a gender row, so it cannot
        // loop.
        await this.hideAll(hideAllRow, [...rows], before, emit);
        return;
      }
    }
    const extra: Record<string, unknown> = {};
    if (row.type === QzPrivacyRowType.ageRangeOption) {
      const minAge = this.minMatchAge();
      extra['extraParams[beShownAgeMax]'] = row.isChecked ? row.maxAge : 0;
      // The lower bound sent is never below the minimum match age: a row at 18 with a minimum of
      // 25 sends 25. A row that is off sends 0 for both bounds.
      extra['extraParams[beShownAgeMin]'] = row.isChecked ? Math.max(row.minAge, minAge) : 0;
    }
    const result = await this.remote.setProfilePrivacy(row.privacyType ?? '', status, extra);
    if (!succeeded(result)) {
      row.isChecked = !row.isChecked;
      emit(new PrivacyState([...rows], this.state.change + 1));
      return;
    }
    // The member is updated before it is stored and before the bus hears of it, so listeners
    // already find the new values.
    writeConfirmedPrivacy(this.qzUser, row, status, multiGender);
    // The server has accepted the change by now, so a failure to store is only logged and the rest
    // goes on.
    await this.userInfo.setQzUserInfo(this.qzUser).catch((error: unknown) => log.warn('The member could not be stored', error));
    this.contentBus().add(new QzHideChangeEvent(row.isChecked ? 1 : 0));
    if (row.privacyType === RESET) {
      this.showSuccess(localValue('resetSuccess'));
      // The reset row is not in the list, so the shown rows have to be switched off here one by
      // one.
      for (const each of rows) each.isChecked = false;
    }
    emit(new PrivacyState([...rows], this.state.change + 1));
  }

  /** The shown age range was let go of: the row is sent again with it. */
  ageRangeChanged(row: QzPrivacyItemEntity, minAge: number, maxAge: number): void {
    row.minAge = minAge;
    row.maxAge = maxAge;
    this.add(new PrivacyCheckedChanged(row, row.isChecked));
  }

  /** Puts every privacy setting back to visible; nothing when nothing is hidden. */
  reset(): void {
    if (!this.somethingHidden()) return;
    // An unchecked row gives status 0, and the current rows go along so that they can be switched
    // off on success.
    this.add(new SetProfilePrivacy(new QzPrivacyItemEntity({ privacyType: RESET, isChecked: false }), this.state.profilePrivacyList));
  }
}
