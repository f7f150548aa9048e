import { Observable, Subject } from 'rxjs';
import { deepEquals } from '../equality';
import { Blocs, type Change } from './observer';

/** Replaces the state without a change, for state restored while a bloc is being built. */
export const restoreState: unique symbol = Symbol('restoreState');

interface StateSubject<S> {
  next(state: S): void;
  complete(): void;
  asObservable(): Observable<S>;
}

/**
 * What blocs and cubits share: a current state, a stream of later states, and a close.
 * Internals are `#private`, so subclasses may use any member name.
 */
export abstract class BlocBase<S> {
  #current: S;
  #closed = false;
  // Typed through methods only, so a BlocBase<S> still passes as a BlocBase<unknown>.
  readonly #states: StateSubject<S> = new Subject<S>();

  constructor(initialState: S) {
    this.#current = initialState;
    Blocs.observer.onCreate(this);
  }

  get state(): S {
    return this.#current;
  }

  /** Every later state, not the current one; completes on close. */
  get stream(): Observable<S> {
    return this.#states.asObservable();
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Makes `state` current; a state equal to the current one is dropped. */
  protected emit(state: S): void {
    if (this.#closed) throw new Error('Cannot emit new states after calling close');
    if (deepEquals(state, this.#current)) return;
    const change: Change<S> = { currentState: this.#current, nextState: state };
    this.onChange(change);
    Blocs.observer.onChange(this, change);
    this.#current = state;
    this.#states.next(state);
  }

  /** Reports an error to `onError` and the observer; never throws. */
  addError(error: unknown): void {
    try {
      this.onError(error);
    } catch {
      // A failing hook must not take the bloc down.
    }
    try {
      Blocs.observer.onError(this, error);
    } catch {
      // Same for the observer.
    }
  }

  /** Called before each state change. */
  protected onChange(_change: Change<S>): void {}

  /** Called with every error of this bloc, handler errors included. */
  protected onError(_error: unknown): void {}

  /** Completes `stream`; later emits throw. Closing twice does nothing. */
  close(): Promise<void> {
    if (this.#closed) return Promise.resolve();
    this.#closed = true;
    Blocs.observer.onClose(this);
    this.#states.complete();
    return Promise.resolve();
  }

  [restoreState](state: S): void {
    this.#current = state;
  }
}

/** A bloc driven by method calls instead of events. */
export class Cubit<S> extends BlocBase<S> {
  public override emit(state: S): void {
    super.emit(state);
  }
}
