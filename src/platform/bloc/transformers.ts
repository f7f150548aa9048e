import { concatMap, defer, exhaustMap, filter, mergeMap, switchMap, type Observable } from 'rxjs';

/**
 * Decides how events of one class reach their handler: `mapper` runs the handler for one event
 * and completes when it is done; unsubscribing from it cancels the handler's emitter.
 */
export type EventTransformer<E> = (events: Observable<E>, mapper: (event: E) => Observable<E>) => Observable<E>;

/** Every event is handled at once, handlers overlap. */
export function concurrent<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(mergeMap(mapper));
}

/** Events are handled one after another, in order. */
export function sequential<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(concatMap(mapper));
}

/** Events arriving while a handler runs are dropped. */
export function droppable<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(exhaustMap(mapper));
}

/** A new event cancels the running handler: its emitter is done from then on. */
export function restartable<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(switchMap(mapper));
}

/**
 * The first event passes; those following it within `ms` are dropped. Read from the clock at each
 * event rather than timed by a scheduler, whose code would load with every bloc.
 */
export function throttle<E>(ms: number): EventTransformer<E> {
  return (events, mapper) =>
    defer(() => {
      let closesAt = -Infinity;
      return events.pipe(
        filter(() => {
          const now = Date.now();
          if (now < closesAt) return false;
          closesAt = now + ms;
          return true;
        }),
        mergeMap(mapper),
      );
    });
}
