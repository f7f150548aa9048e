import { AppBlocGlobal } from '../../common/bloc/app_bloc_global';
import { QzBlockedMembers } from '../../common/bloc/blocked_members';
import type { QzUgcDataChangeEvent } from '../../common/bloc/qz_ugc_act_bloc';
import { runUnderLoading } from '../../common/base/bloc_view/under_loading';
import { QzVerifyFactor } from '../../common/verify/qz_verify_factor';
import type { QzUgcBlockService } from '../services/ugc/ugc_block_service';
import { qzUgcBlockService } from './center_services';

/** What every feed and detail of members' posts is handed, beside its own requests. */
export interface ContentCollaborators {
  readonly blockService: Pick<QzUgcBlockService, 'addListen'>;
  readonly blockedMembers: () => Pick<QzBlockedMembers, 'has'>;
  readonly contentBus: () => { add(event: QzUgcDataChangeEvent): void };
  readonly verify: () => Pick<QzVerifyFactor, 'needVerifyAction'>;
  /** Runs an action the member waits for under the loading mask. */
  readonly loading: <T>(work: Promise<T>) => Promise<T>;
}

/** The real ones: the container's block service, the session's blocked members, the content bus, the verification gate and the loading mask. */
export const contentCollaborators = (): ContentCollaborators => ({
  blockService: qzUgcBlockService(),
  blockedMembers: () => QzBlockedMembers.instance,
  contentBus: () => AppBlocGlobal.instance.ugcActBloc,
  verify: () => QzVerifyFactor.instance,
  loading: (work) => runUnderLoading(work),
});
