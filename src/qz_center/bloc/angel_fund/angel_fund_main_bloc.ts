/*
 * Loads the member's application and offers the way to its form. The constructor queues the first
 * load, and adding the same event again serves as a retry. A load passes through the initial state
 * and ends in success or failure, and angelFundOverview turns a status into the keys of the tip
 * and the button. Applying hands the loaded application to the edit form's route.
 */
import { BaseBloc } from '../../../common/bloc/base_bloc';
import { createBlocLogger } from '../../../common/bloc/bloc_log';
import { AngleFundResultEntity } from '../../../common/domain/entities/perfect_date_entity';
import { AppRouteInfo, nav, type AppNavigator } from '../../../common/navigator';
import type { Emitter } from '../../../platform/bloc';
import { angelFundRemote, type AngelFundRemote } from './angel_fund_remote';

const log = createBlocLogger('QzAngelFundMainBloc');

/** Where an application stands; an absent status is no application yet. */
export enum QzAngelFundStatus {
  none = -1,
  pending = 0,
  accepted = 1,
  declined = 2,
}

export abstract class QzAngelFundMainState {}
export class QzAngelFundMainInitial extends QzAngelFundMainState {}
export class QzAngelFundGetDataSuccess extends QzAngelFundMainState {
  /**
   * The entity may be undefined even after a successful load.
   */
  constructor(readonly entity: AngleFundResultEntity | undefined) {
    super();
  }

  /**
   * Falls back to -1 when the entity or its status is missing. A status of 0 passes through ??
   * unchanged and stays pending.
   */
  get status(): number {
    return this.entity?.status ?? QzAngelFundStatus.none;
  }
}
/** The load failed: the page offers a retry. */
export class QzAngelFundGetDataFailure extends QzAngelFundMainState {}

export abstract class QzAngelFundMainEvent {}
export class QzAngelFundMainLoad extends QzAngelFundMainEvent {}

/** The texts of the overview by status; statuses without their own text show the invitation. */
export function angelFundOverview(status: number): { tip: string; button: string } {
  // Only 0 and 2 have a tip of their own. An accepted application, status 1, therefore gets
  // 'angelFundTips' together with the 'reapply' button.
  const tip = status === QzAngelFundStatus.pending ? 'labelFundPendingTip' : status === QzAngelFundStatus.declined ? 'labelFundRejectTip' : 'angelFundTips';
  return { tip, button: status === QzAngelFundStatus.none ? 'apply' : 'reapply' };
}

export interface QzAngelFundMainBlocDeps {
  readonly remote?: Pick<AngelFundRemote, 'load'>;
  readonly navigator?: () => Pick<AppNavigator, 'maybePop' | 'push'>;
}

/** The member's application, loaded once the page opens. */
export class QzAngelFundMainBloc extends BaseBloc<QzAngelFundMainEvent, QzAngelFundMainState> {
  private readonly remote: Pick<AngelFundRemote, 'load'>;
  private readonly navigator: () => Pick<AppNavigator, 'maybePop' | 'push'>;

  constructor({ remote = angelFundRemote, navigator = nav }: QzAngelFundMainBlocDeps = {}) {
    super(new QzAngelFundMainInitial());
    this.remote = remote;
    this.navigator = navigator;
    this.on(QzAngelFundMainLoad, (_event, emit) => this.load(emit));
    this.add(new QzAngelFundMainLoad());
  }

  /** The form takes this page's place, with the loaded application or a new one. */
  async onApplyTap(): Promise<void> {
    const state = this.state;
    // Taken before the waits below, so a later state can't change what the form receives. Before a
    // load has succeeded, or after a failed one, the form starts with an empty application.
    const entity = (state instanceof QzAngelFundGetDataSuccess ? state.entity : undefined) ?? new AngleFundResultEntity();
    await this.navigator().maybePop();
    await this.navigator().push(AppRouteInfo.qzAngelFundEdit({ entity }));
  }

  private async load(emit: Emitter<QzAngelFundMainState>): Promise<void> {
    // Clears an earlier failure or result first, so a retry starts from the same state as the
    // first load.
    emit(new QzAngelFundMainInitial());
    const answer = await this.remote.load();
    // Code 0 marks a successful answer; any other code is logged with its message and becomes the
    // failure state.
    if (answer.code !== 0) {
      log.info(`The angel-fund application did not load: ${answer.message}`);
      emit(new QzAngelFundGetDataFailure());
      return;
    }
    emit(new QzAngelFundGetDataSuccess(answer.data));
  }
}
