/** A state change of a bloc or cubit. */
export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/** A state change of a bloc together with the event whose handler made it. */
export interface Transition<E, S> extends Change<S> {
  readonly event: E;
}

/** What an observer is shown of a bloc or cubit. */
export interface ObservedBloc {
  readonly state: unknown;
  readonly isClosed: boolean;
}

/** Watches every bloc and cubit of the process; override the hooks of interest. */
export abstract class BlocObserver {
  onCreate(_bloc: ObservedBloc): void {}
  onEvent(_bloc: ObservedBloc, _event: unknown): void {}
  onChange(_bloc: ObservedBloc, _change: Change<unknown>): void {}
  onTransition(_bloc: ObservedBloc, _transition: Transition<unknown, unknown>): void {}
  onError(_bloc: ObservedBloc, _error: unknown): void {}
  onClose(_bloc: ObservedBloc): void {}
}

class SilentBlocObserver extends BlocObserver {}

/** Process-wide bloc settings. */
export const Blocs: { observer: BlocObserver } = {
  observer: new SilentBlocObserver(),
};
