import { Cubit } from '../../../platform/bloc';
import { QzPopStatusType } from '../../../common/domain/qz_manager/qz_pop_status_type';
import { QzUserPopStatusManager } from '../../../common/domain/qz_manager/qz_user_pop_status_manager';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { nav, type AppNavigator } from '../../../common/navigator';

export abstract class QzBgCheckState {}
/** The notice's only state: it holds nothing. */
export class QzBgCheckInit extends QzBgCheckState {}

export interface QzBgCheckCollaborators {
  readonly setShowPopUpStatus?: (typeId: number) => Promise<QzRemoteResult<unknown>>;
  readonly navigator?: () => AppNavigator;
}

/** The background-check notice: accepting it tells the server it was shown, then closes it. */
export class QzBgCheckCubit extends Cubit<QzBgCheckState> {
  private readonly setShowPopUpStatus: (typeId: number) => Promise<QzRemoteResult<unknown>>;
  private readonly navigator: () => AppNavigator;

  constructor({ setShowPopUpStatus = (typeId) => QzUserPopStatusManager.instance.statusChecks.setShowPopUpStatus(typeId), navigator = nav }: QzBgCheckCollaborators = {}) {
    super(new QzBgCheckInit());
    this.setShowPopUpStatus = setShowPopUpStatus;
    this.navigator = navigator;
  }

  /** A refused call leaves the notice up; the client has shown its message. */
  async acceptTips(): Promise<void> {
    const result = await this.setShowPopUpStatus(QzPopStatusType.background.typeId);
    if (result.data === undefined || result.data === null) return;
    await this.navigator().maybePop(true, { useRootNavigator: true });
  }
}
