import type { BlocBase } from './bloc_base';

/** A state change of a bloc or cubit. */
export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/** A state change of a bloc together with the event whose handler made it. */
export interface Transition<E, S> extends Change<S> {
  readonly event: E;
}

/** Watches every bloc and cubit of the process; override the hooks of interest. */
export abstract class BlocObserver {
  onCreate(_bloc: BlocBase<unknown>): void {}
  onEvent(_bloc: BlocBase<unknown>, _event: unknown): void {}
  onChange(_bloc: BlocBase<unknown>, _change: Change<unknown>): void {}
  onTransition(_bloc: BlocBase<unknown>, _transition: Transition<unknown, unknown>): void {}
  onError(_bloc: BlocBase<unknown>, _error: unknown): void {}
  onClose(_bloc: BlocBase<unknown>): void {}
}

class SilentBlocObserver extends BlocObserver {}

/** Process-wide bloc settings. */
export const Blocs: { observer: BlocObserver } = {
  observer: new SilentBlocObserver(),
};
