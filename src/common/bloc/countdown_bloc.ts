/*
 * Counts seconds down and reports each step as a state, and also checks the length of a typed
 * code. Events added from outside start, pause, resume or reset an interval timer; the timer
 * itself adds tick and completion events, so its changes reach the state through handlers too. The
 * seconds left live in a private field shared by the timer and the handlers. Closing the bloc
 * stops the timer.
 */
import { Bloc } from '../../platform/bloc';

/** Events and states of the countdown are plain objects: every state emitted is new, even a repeated one. */
export abstract class CountdownEvent {}

export class StartCountdown extends CountdownEvent {
  constructor(readonly duration: number) {
    super();
  }
}

/**
 * Carries the seconds left after the timer has lowered them; handling it only emits and does not
 * change the bloc's own count.
 */
export class Tick extends CountdownEvent {
  constructor(readonly duration: number) {
    super();
  }
}

export class PauseCountdown extends CountdownEvent {}
export class ResumeCountdown extends CountdownEvent {}
export class ResetCountdown extends CountdownEvent {}
export class CompleteCountdown extends CountdownEvent {}

/** The code typed so far. */
export class CodeValueChanged extends CountdownEvent {
  constructor(readonly code: string) {
    super();
  }
}

export abstract class CountdownState {}

/**
 * Emitted by a reset as well, with the seconds then left, so the duration is not necessarily the
 * full one.
 */
export class CountdownInitial extends CountdownState {
  constructor(readonly duration: number) {
    super();
  }
}

export class CountdownRunning extends CountdownState {
  constructor(readonly duration: number) {
    super();
  }
}

export class CountdownPaused extends CountdownState {
  constructor(readonly duration: number) {
    super();
  }
}

export class CountdownComplete extends CountdownState {}

/** Whether the confirm button is on: the code has exactly 6 characters. */
export class EnableStatusChange extends CountdownState {
  constructor(
    readonly isEnabled: boolean,
    readonly code: string,
  ) {
    super();
  }
}

const CODE_LENGTH = 6;
const TICK_MS = 1000;

/** The resend countdown of the one-time-code screens, one tick a second, and the code-length check. */
export class CountdownBloc extends Bloc<CountdownEvent, CountdownState> {
  private timer: ReturnType<typeof setInterval> | undefined;
  /**
   * The seconds left, kept apart from the state because a typed code replaces the state with one
   * that carries no seconds. A new start sets it and each tick lowers it; pause, resume and reset
   * only read it.
   */
  private remaining: number;

  constructor(duration: number) {
    super(new CountdownInitial(duration));
    this.remaining = duration;
    this.on(StartCountdown, (e, emit) => {
      this.remaining = e.duration;
      this.startTimer();
      emit(new CountdownRunning(this.remaining));
    });
    this.on(Tick, (e, emit) => emit(new CountdownRunning(e.duration)));
    this.on(CompleteCountdown, (_e, emit) => emit(new CountdownComplete()));
    this.on(PauseCountdown, (_e, emit) => {
      this.stopTimer();
      emit(new CountdownPaused(this.remaining));
    });
    // Begins a fresh full second: pausing 0.9 seconds after a tick and resuming still leaves a
    // whole second until the next one.
    this.on(ResumeCountdown, (_e, emit) => {
      this.startTimer();
      emit(new CountdownRunning(this.remaining));
    });
    this.on(ResetCountdown, (_e, emit) => {
      this.stopTimer();
      emit(new CountdownInitial(this.remaining));
    });
    this.on(CodeValueChanged, (e, emit) => emit(new EnableStatusChange(e.code.length === CODE_LENGTH, e.code)));
    // The count starts on construction, without the screen adding an event. This stays after the
    // registrations so that the start event finds its handler.
    this.add(new StartCountdown(duration));
  }

  /**
   * Stops the timer before closing, so that no later tick adds an event to a closed bloc.
   */
  override close(): Promise<void> {
    this.stopTimer();
    return super.close();
  }

  /** One timer at a time: a running one is replaced. */
  private startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    // Checked before lowering, so 0 stays up for a full second: at 1 a tick reports 0, and the
    // next tick completes instead of reporting -1.
    if (this.remaining < 1) {
      this.stopTimer();
      this.add(new CompleteCountdown());
      return;
    }
    this.remaining -= 1;
    this.add(new Tick(this.remaining));
  }
}
