import { filter, firstValueFrom } from 'rxjs';
import type { QzPickBottleEntity } from '../../../common/domain/entities/qz_story_entity';
import { createLogger } from '../../../platform/log';
import {
  DAILY_THROWS,
  PickAnimEvent,
  PickOutcome,
  PickPhase,
  ThrowAnimEvent,
  pickUpEvent,
  type DriftBottlesBloc,
} from '../../bloc/drift_bottles/drift_bottles_bloc';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('DriftBottlesFlow');

/** How long each animation runs. */
export const BOTTLE_TIMINGS = {
  throwMs: 2000,
  castMs: 1000,
  fishingMs: 2000,
  caughtMs: 1000,
  crabMs: 1000,
  crabPauseMs: 1000,
} as const;

/** Runs `action` after `ms`; the returned function cancels it. */
export type Schedule = (ms: number, action: () => void) => () => void;

export const timeoutSchedule: Schedule = (ms, action) => {
  const id = setTimeout(action, ms);
  return () => clearTimeout(id);
};

export type FlowBloc = Pick<
  DriftBottlesBloc,
  'state' | 'stream' | 'add' | 'isClosed' | 'updatePickCount' | 'updateThrowCount' | 'bottleThrowBtnClick' | 'apiBottleLost' | 'onShowThrowBottleDialog' | 'onShowNotPickCountDialog' | 'onShowNotThrowCountDialog'
>;

/**
 * The game screen's pick and throw flows over time: the fishing phases one after another, the
 * outcome read once the fishing ends (waiting for the answer when it is still on its way), the
 * caught bottle's card, and the throw animation.
 */
export class DriftBottlesFlow {
  private readonly cancels = new Set<() => void>();
  private disposed = false;

  constructor(
    private readonly bloc: FlowBloc,
    private readonly showCaughtBottle: (bottle: QzPickBottleEntity, flow: DriftBottlesFlow) => void,
    private readonly schedule: Schedule = timeoutSchedule,
  ) {}

  /** No throw yet today: the throw-first dialog, while 3 throws are left. */
  shouldShowThrowBottleDialog(): boolean {
    return this.bloc.state.throwCount === DAILY_THROWS;
  }

  readonly pickUpBtnClick = (): void => {
    if (this.shouldShowThrowBottleDialog()) {
      this.bloc.onShowThrowBottleDialog(() => void this.throwBottles());
      return;
    }
    if (this.bloc.state.pickCount === 0) {
      this.bloc.onShowNotPickCountDialog();
      return;
    }
    // One line in the water at a time.
    if (this.bloc.state.showPickAnim !== PickPhase.none) return;
    this.bloc.add(new PickAnimEvent(PickPhase.cast));
    this.bloc.add(new pickUpEvent());
    startDetached(this.bloc.updatePickCount(), log, 'The pick was not counted');
    this.after(BOTTLE_TIMINGS.castMs, () => {
      this.bloc.add(new PickAnimEvent(PickPhase.fishing));
      this.after(BOTTLE_TIMINGS.fishingMs, () => void this.fishingEnded());
    });
  };

  readonly throwBottles = async (): Promise<void> => {
    if (this.bloc.state.throwCount === 0) {
      this.bloc.onShowNotThrowCountDialog();
      return;
    }
    const sent = await this.bloc.bottleThrowBtnClick();
    if (sent !== true || this.disposed) return;
    this.playThrow();
    await this.bloc.updateThrowCount();
  };

  /** Drops the caught bottle back; the bottle is seen thrown only once the server took it. */
  readonly dropBottle = async (): Promise<void> => {
    const dropped = await this.bloc.apiBottleLost();
    if (dropped && !this.disposed) this.playThrow();
  };

  dispose(): void {
    this.disposed = true;
    for (const cancel of this.cancels) cancel();
    this.cancels.clear();
  }

  private playThrow(): void {
    this.bloc.add(new ThrowAnimEvent(true));
    this.after(BOTTLE_TIMINGS.throwMs, () => this.bloc.add(new ThrowAnimEvent(false)));
  }

  /** The outcome of this pick: the state's, or the first one the bloc emits when the answer is still on its way. */
  private async outcome(): Promise<PickOutcome> {
    const now = this.bloc.state.isRequestState;
    if (now !== PickOutcome.none) return now;
    const state = await firstValueFrom(this.bloc.stream.pipe(filter((next) => next.isRequestState !== PickOutcome.none)), { defaultValue: undefined });
    return state?.isRequestState ?? PickOutcome.failed;
  }

  private async fishingEnded(): Promise<void> {
    const outcome = await this.outcome();
    if (this.disposed || this.bloc.isClosed) return;
    switch (outcome) {
      case PickOutcome.found:
        this.bloc.add(new PickAnimEvent(PickPhase.caught));
        this.after(BOTTLE_TIMINGS.caughtMs, () => {
          this.bloc.add(new PickAnimEvent(PickPhase.none));
          const bottle = this.bloc.state.pickEntity;
          if (bottle) this.showCaughtBottle(bottle, this);
        });
        break;
      case PickOutcome.empty:
        this.bloc.add(new PickAnimEvent(PickPhase.crab));
        this.after(BOTTLE_TIMINGS.crabMs + BOTTLE_TIMINGS.crabPauseMs, () => this.bloc.add(new PickAnimEvent(PickPhase.none)));
        break;
      default:
        this.bloc.add(new PickAnimEvent(PickPhase.none));
    }
  }

  private after(ms: number, action: () => void): void {
    const cancel = this.schedule(ms, () => {
      this.cancels.delete(cancel);
      if (!this.disposed) action();
    });
    this.cancels.add(cancel);
  }
}
