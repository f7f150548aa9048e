import { Observable } from 'rxjs';
import { createLogger } from '../../platform/log';
import { AppBlocGlobal } from '../bloc/app_bloc_global';
import { SignOutEvent } from '../bloc/auth/auth_bloc';
import { getAppFeature } from '../config/app_feature';
import { RequestType } from '../data/net/net_config/request_config';
import { QzBoolEntity } from '../domain/entities/qz_bool_entity';
import { QzUser } from '../domain/entities/qz_user';
import { QzPPSAInfoEntity } from '../domain/entities/verified_annual_income_entity';
import { QzPopStatusType, RELOCATION_POP_TYPE_ID, type QzPopStatusState } from '../domain/qz_manager/qz_pop_status_type';
import { QzSafeGuardManager } from '../domain/qz_manager/qz_safe_guard_manager';
import { QzUserInfoManager } from '../domain/qz_manager/qz_user_info_manager';
import { AppPopupInfo } from '../navigator/app_popup_info';
import { AppRouteInfo } from '../navigator/app_route_info';
import { nav } from '../navigator/app_global_navigator';
import type { AppNavigator } from '../navigator/app_navigator';
import { QzAlertDialogConfig } from '../widgets/dialog/qz_alert_dialog_config';
import { isJsonMap } from '../qz_utils/qz_extension/convert_ext';
import { startDetached } from './qz_detached';
import { QzRemoteCaller } from './qz_remote_caller';
import { mapped, decodeMap } from './qz_remote_decoders';
import { QzRemoteResult } from './qz_remote_result';

const log = createLogger('QzUserStatusMixin');

/** One start-up check: true lets the run go on; anything else (it opened something) ends it. */
export type QzStatusCheck = () => Promise<boolean>;

/** Members in these states are shown the background-check notice. */
const BACKGROUND_CHECK_STATES: readonly string[] = ['4237', '4262', '4275'];

/**
 * Runs the checks one after another and emits once for each that answered true; it stops at the
 * first other answer and fails when a check fails or the list changes meanwhile.
 */
export function executeTasksWithStream(checks: readonly QzStatusCheck[]): Observable<void> {
  return new Observable<void>((subscriber) => {
    let cancelled = false;
    const run = async () => {
      const length = checks.length;
      for (const check of checks) {
        if (checks.length !== length) throw new Error('The list of checks changed during the run');
        const passed = await check();
        if (cancelled) return;
        if (passed !== true) break;
        subscriber.next();
      }
      subscriber.complete();
    };
    run().catch((error: unknown) => subscriber.error(error));
    return () => {
      cancelled = true;
    };
  });
}

/** Runs the checks to the end of the run; a failing check ends it and is logged. */
export function userStatusChecks(checks: readonly QzStatusCheck[]): Promise<void> {
  if (checks.length === 0) return Promise.resolve();
  return new Promise((resolve) => {
    executeTasksWithStream(checks).subscribe({
      complete: resolve,
      error: (error: unknown) => {
        log.warn('A start-up check failed; the run ends', error);
        resolve();
      },
    });
  });
}

/** The sign-out trigger: the auth bloc takes a sign-out event. */
export interface QzSignOutTrigger {
  add(event: SignOutEvent): void;
}

export interface QzUserStatusNeighbours {
  readonly caller?: QzRemoteCaller;
  readonly userInfo?: QzUserInfoManager;
  readonly navigator?: () => AppNavigator;
  readonly feature?: (name: string) => boolean;
  readonly safeGuard?: Pick<QzSafeGuardManager, 'goSafeGuardPage'>;
  readonly auth?: () => QzSignOutTrigger;
}

/**
 * The start-up checks (background-check notice, Veilkeep page, updated policy agreement,
 * relocation question) and the pop-up status calls. It keeps no state: the flags are the pop-status
 * manager's.
 */
export class QzUserStatusMixin {
  private readonly caller: QzRemoteCaller;
  private readonly userInfo: QzUserInfoManager;
  private readonly navigator: () => AppNavigator;
  private readonly feature: (name: string) => boolean;
  private readonly safeGuard: Pick<QzSafeGuardManager, 'goSafeGuardPage'>;
  private readonly auth: () => QzSignOutTrigger;

  constructor(
    private readonly state: QzPopStatusState,
    {
      caller = QzRemoteCaller.instance,
      userInfo = QzUserInfoManager.instance,
      navigator = nav,
      feature = getAppFeature,
      safeGuard = QzSafeGuardManager.instance,
      auth = () => AppBlocGlobal.instance.authBloc,
    }: QzUserStatusNeighbours = {},
  ) {
    this.caller = caller;
    this.userInfo = userInfo;
    this.navigator = navigator;
    this.feature = feature;
    this.safeGuard = safeGuard;
    this.auth = auth;
  }

  userStatusChecks(checks: readonly QzStatusCheck[]): Promise<void> {
    return userStatusChecks(checks);
  }

  executeTasksWithStream(checks: readonly QzStatusCheck[]): Observable<void> {
    return executeTasksWithStream(checks);
  }

  /** The background-check notice for members in three states; the run starts again when it closes. */
  async checkBackgroundStatus(): Promise<boolean> {
    const stateId = this.userInfo.getQzUserInfo()?.location?.stateId ?? '-1';
    if (!BACKGROUND_CHECK_STATES.includes(stateId)) {
      this.settle(QzPopStatusType.background);
      return true;
    }
    const generation = this.navigator().generation;
    const status = await this.getShowPopUpStatus(QzPopStatusType.background.typeId);
    this.settle(QzPopStatusType.background);
    if (status.data !== 1) return true;
    this.state.hasShownPop = true;
    const closed = this.navigator().push(AppRouteInfo.qzBgCheck(), { generation });
    this.runAgainAfter(closed, 'The run after the background-check page');
    return false;
  }

  /** The Veilkeep page when switched on and due; the run starts again as soon as the page is open. */
  async checkSafeGuardStatus(): Promise<boolean> {
    const switchedOn = this.feature('app_has_privacy_safe_guarder');
    this.settle(QzPopStatusType.veilkeep);
    if (!switchedOn) return true;
    const generation = this.navigator().generation;
    const status = await this.getShowPopUpStatus(QzPopStatusType.veilkeep.typeId);
    if (status.data !== 1) return true;
    this.state.hasShownPop = true;
    this.runAgainAfter(this.safeGuard.goSafeGuardPage(false, generation), 'The run after the Veilkeep page');
    return false;
  }

  /** Starts the policy check without holding up the run. */
  checkPrivacyStatus(): Promise<boolean> {
    if (!this.state.hasShownPpsa && this.userInfo.getQzUserInfo()) {
      const generation = this.state.memberGeneration;
      startDetached(
        this.getPPSAInfo().then((policy) => this.offerPolicy(policy, generation)),
        log,
        'The policy check failed',
      );
    }
    return Promise.resolve(true);
  }

  /** Starts the relocation question when nothing was shown in this run. */
  checkOtherPopStatus(): Promise<boolean> {
    const user = this.userInfo.getQzUserInfo();
    if (!this.state.hasShownPop && this.feature('need_relocate') && user?.relocationPreference === 0) {
      startDetached(this.checkShowRelocate(), log, 'The relocation question failed');
    }
    return Promise.resolve(true);
  }

  /** Asks whether the member would travel to meet a date, when the server says it is due. */
  async checkShowRelocate(): Promise<boolean> {
    const status = await this.getShowPopUpStatus(RELOCATION_POP_TYPE_ID);
    if (status.data === 1) {
      const navigator = this.navigator();
      const dialog = AppPopupInfo.showReLocationDialog({
        canSkip: this.feature('skip_need_relocate'),
        onSelected: (willing) => {
          startDetached(
            navigator.maybePop().then(() => this.choiceRelocate(willing)),
            log,
            'The relocation answer failed',
          );
        },
        onSkip: () => startDetached(navigator.maybePop(), log, 'Closing the relocation question failed'),
      });
      startDetached(navigator.showDialog(dialog), log, 'The relocation question failed');
    }
    return true;
  }

  /** Sends the relocation answer; the member the server answers with becomes the signed-in one. */
  async choiceRelocate(willing: boolean): Promise<void> {
    const result = await this.caller.call('v1/update_profile', RequestType.POST, {
      send: { query: { 'user[relocationPreference]': willing ? 1 : 2 } },
      showLoading: true,
      decode: mapped(QzUser),
    });
    if (result.data) await this.userInfo.setQzUserInfo(result.data);
  }

  /** The latest policy, or an empty record when the call failed or brought nothing. */
  async getPPSAInfo(): Promise<QzPPSAInfoEntity> {
    const result = await this.caller.call('/v1/get/latest/ppsa', RequestType.GET, {
      decode: (data) => (isJsonMap(data) ? QzPPSAInfoEntity.fromJson(data) : new QzPPSAInfoEntity()),
    });
    return result.data ?? new QzPPSAInfoEntity();
  }

  /** Sends the member's decision: agreeing notes the version, disagreeing signs the member out. */
  async dealPPSA(agree: boolean, ppsaId: string): Promise<void> {
    const result = await this.caller.call('/v1/deal/with/ppsa', RequestType.POST, {
      send: { query: { ppsaId, result: agree ? 1 : 2 } },
      showLoading: true,
      decode: mapped(QzBoolEntity),
    });
    if (result.code !== 0) return;
    if (!agree) {
      this.auth().add(new SignOutEvent());
      return;
    }
    const user = this.userInfo.getQzUserInfo();
    if (user) user.agreedPpsaID = ppsaId;
  }

  /** The pop-up status of the type: the answer's "status" entry as data. */
  async getShowPopUpStatus(typeId: number): Promise<QzRemoteResult<unknown>> {
    const result = await this.caller.call('/v1/get/show/popup/status', RequestType.GET, { send: { query: { typeId } }, decode: decodeMap });
    return new QzRemoteResult({ code: result.code, data: result.data?.['status'], message: result.message });
  }

  /** Marks the pop-up of the type as done: the answer's "ret" entry as data. */
  async setShowPopUpStatus(typeId: number): Promise<QzRemoteResult<unknown>> {
    const result = await this.caller.call('/v1/set/show/popup/status', RequestType.POST, {
      send: { query: { typeId, status: 0 } },
      showLoading: true,
      decode: decodeMap,
    });
    return new QzRemoteResult({ code: result.code, data: result.data?.['ret'], message: result.message });
  }

  /** Runs the checks again once `page` settles, unless the member changed meanwhile. */
  private runAgainAfter(page: Promise<unknown>, what: string): void {
    const generation = this.state.memberGeneration;
    const rerun = async () => {
      await page;
      if (generation === this.state.memberGeneration) await this.state.checkPopStatus();
    };
    startDetached(rerun(), log, `${what} failed`);
  }

  private settle(kind: QzPopStatusType): void {
    this.state.pendingPopTypes = this.state.pendingPopTypes.filter((pending) => pending !== kind);
  }

  /** Shows the policy dialog unless the member accepted this version or a newer one. */
  private offerPolicy(policy: QzPPSAInfoEntity, generation: number): void {
    if (generation !== this.state.memberGeneration) return;
    this.settle(QzPopStatusType.ppsa);
    const user = this.userInfo.getQzUserInfo();
    const agreed = user?.agreedPpsaID;
    const id = policy.id;
    if (!policy.content || agreed === undefined || agreed === null || id === undefined || id === null) return;
    const agreedId = /^[+-]?\d+$/.test(agreed.trim()) ? Number.parseInt(agreed, 10) : 0;
    if (agreedId >= id) return;
    this.state.hasShownPpsa = true;
    this.state.hasShownPop = true;
    const config = new QzAlertDialogConfig({
      title: 'labelUpdatingServiceTip',
      // The server's text, shown as it came.
      description: policy.content,
      leftBtnLabel: 'labelDisagree',
      rightBtnLabel: 'agreeTenor',
      barrierDismissible: false,
      leftBtnAction: () => startDetached(this.dealPPSA(false, String(id)), log, 'Disagreeing to the policy failed'),
      rightBtnAction: () => startDetached(this.dealPPSA(true, String(id)), log, 'Agreeing to the policy failed'),
    });
    startDetached(this.navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config })), log, 'The policy dialog failed');
  }
}
