import { AppContainer } from '../../../platform/app_container';
import { QzUserStatusMixin, type QzStatusCheck, type QzUserStatusNeighbours } from '../../mixin/qz_user_status_mixin';
import { QzForceVerifyManager } from './qz_force_verify_manager';
import { QzPopStatusType, type QzPopStatusState } from './qz_pop_status_type';

/**
 * Decides which start-up prompts still have to be tried in this run and runs them in order:
 * background-check notice, Veilkeep page, policy agreement, relocation question, forced
 * verification. The flags and pending kinds belong to the signed-in member.
 */
export class QzUserPopStatusManager implements QzPopStatusState {
  hasShownPop = false;
  hasShownPpsa = false;
  pendingPopTypes: QzPopStatusType[] = [...QzPopStatusType.values];
  memberGeneration = 0;
  /** The checks and pop-up status calls, reading and writing this manager's flags. */
  readonly statusChecks: QzUserStatusMixin;

  constructor(
    private readonly forceVerify: Pick<QzForceVerifyManager, 'checkForceVerifyStatus'> = QzForceVerifyManager.instance,
    neighbours: QzUserStatusNeighbours = {},
  ) {
    this.statusChecks = new QzUserStatusMixin(this, neighbours);
  }

  static get instance(): QzUserPopStatusManager {
    return AppContainer.current.single(QzUserPopStatusManager, () => new QzUserPopStatusManager());
  }

  /** Runs the checks still pending, then the relocation and forced-verification checks. */
  checkPopStatus(): Promise<void> {
    const checks = this.statusChecks;
    const list: QzStatusCheck[] = [];
    if (this.pendingPopTypes.includes(QzPopStatusType.background)) list.push(() => checks.checkBackgroundStatus());
    if (this.pendingPopTypes.includes(QzPopStatusType.veilkeep)) list.push(() => checks.checkSafeGuardStatus());
    if (this.pendingPopTypes.includes(QzPopStatusType.ppsa)) list.push(() => checks.checkPrivacyStatus());
    list.push(() => checks.checkOtherPopStatus());
    list.push(() => this.forceVerify.checkForceVerifyStatus());
    return checks.userStatusChecks(list);
  }

  /** A new member meets every start-up prompt again. */
  resetForMember(): void {
    this.memberGeneration++;
    this.hasShownPop = false;
    this.hasShownPpsa = false;
    this.pendingPopTypes = [...QzPopStatusType.values];
  }
}
