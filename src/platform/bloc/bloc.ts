import { Observable, Subject, filter, type Subscription } from 'rxjs';
import { deepEquals } from '../equality';
import { BlocBase } from './bloc_base';
import { HandlerEmitter, type Emitter } from './emitter';
import { Blocs, type Transition } from './observer';
import { concurrent, type EventTransformer } from './transformers';

/** Handles one event; may be async. Errors it throws or rejects with go to `onError`. */
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

type EventClass<T> = abstract new (...args: never[]) => T;

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';
}

function nameOf(value: unknown): string {
  const name = (value as { constructor?: { name?: string } } | null)?.constructor?.name;
  return name || typeof value;
}

/** A bloc driven by events: handlers are registered per event class with `on`. */
export abstract class Bloc<E extends object, S> extends BlocBase<S> {
  readonly #events = new Subject<E>();
  readonly #eventClasses = new Set<EventClass<E>>();
  readonly #subscriptions: Subscription[] = [];
  readonly #emitters = new Set<HandlerEmitter<S>>();

  /** Hands an event to its handlers; an event added after close is dropped. */
  add(event: E): void {
    if (this.isClosed) return;
    if (![...this.#eventClasses].some((eventClass) => event instanceof eventClass)) {
      this.addError(new Error(`${nameOf(this)}: no handler is registered for ${nameOf(event)}`));
      return;
    }
    try {
      this.onEvent(event);
      Blocs.observer.onEvent(this, event);
    } catch (error) {
      this.addError(error);
    }
    this.#events.next(event);
  }

  /**
   * Registers the handler of every event that is an instance of `eventClass`.
   * `transformer` decides how overlapping events are handled (default: concurrent).
   */
  protected on<T extends E>(
    eventClass: EventClass<T>,
    handler: EventHandler<T, S>,
    transformer: EventTransformer<T> = concurrent<T>(),
  ): void {
    if (this.#eventClasses.has(eventClass)) {
      throw new Error(`${nameOf(this)}: on(${eventClass.name}) was called more than once`);
    }
    this.#eventClasses.add(eventClass);
    const events = this.#events.pipe(filter((event): event is T => event instanceof eventClass));
    this.#subscriptions.push(transformer(events, (event) => this.#run(event, handler)).subscribe());
  }

  /** Called for every event added, before its handler runs. */
  protected onEvent(_event: E): void {}

  /** Called before each state change a handler makes. */
  protected onTransition(_transition: Transition<E, S>): void {}

  override close(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const closing = super.close();
    this.#events.complete();
    for (const emitter of this.#emitters) emitter.stop();
    this.#emitters.clear();
    for (const subscription of this.#subscriptions) subscription.unsubscribe();
    return closing;
  }

  #run<T extends E>(event: T, handler: EventHandler<T, S>): Observable<T> {
    return new Observable<T>((subscriber) => {
      const emitter = new HandlerEmitter<S>((state) => this.#transition(event, state));
      this.#emitters.add(emitter);
      const done = (): void => {
        emitter.stop();
        this.#emitters.delete(emitter);
        subscriber.complete();
      };
      const fail = (error: unknown): void => {
        this.addError(error);
        done();
      };
      try {
        const result = handler(event, emitter.emitter);
        if (isPromiseLike(result)) result.then(done, fail);
        else done();
      } catch (error) {
        fail(error);
      }
      return () => {
        emitter.stop();
        this.#emitters.delete(emitter);
      };
    });
  }

  #transition(event: E, state: S): void {
    if (this.isClosed || deepEquals(state, this.state)) return;
    const transition: Transition<E, S> = { currentState: this.state, event, nextState: state };
    this.onTransition(transition);
    Blocs.observer.onTransition(this, transition);
    this.emit(state);
  }
}
