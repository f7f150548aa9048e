import { Observable, filter, type Subscription } from 'rxjs';

/**
 * Decides how events of one class reach their handler: `mapper` runs the handler for one event
 * and completes when it is done; unsubscribing from it cancels the handler's emitter.
 */
export type EventTransformer<E> = (events: Observable<E>, mapper: (event: E) => Observable<E>) => Observable<E>;

/** What becomes of an event that arrives while a handler runs. */
type Overlap = 'run' | 'queue' | 'drop' | 'replace';

/**
 * Runs `mapper` for the events as `overlap` says, passing on what the handlers' streams give. Built
 * here rather than from the library's flattening operators, whose code (with its conversion of
 * promises, iterables and streams, which a handler's stream never needs) would load with every bloc.
 */
function handled<E>(events: Observable<E>, mapper: (event: E) => Observable<E>, overlap: Overlap): Observable<E> {
  return new Observable<E>((subscriber) => {
    // A handler's stream may complete while it is being subscribed to, before its subscription is known.
    const running = new Set<{ subscription?: Subscription }>();
    const waiting: E[] = [];
    let eventsDone = false;
    const completeIfIdle = (): void => {
      if (eventsDone && running.size === 0 && waiting.length === 0) subscriber.complete();
    };
    const start = (event: E): void => {
      const run: { subscription?: Subscription; ended?: boolean } = {};
      run.subscription = mapper(event).subscribe({
        next: (value) => subscriber.next(value),
        error: (error: unknown) => subscriber.error(error),
        complete: () => {
          run.ended = true;
          running.delete(run);
          const next = waiting.shift();
          if (next !== undefined) start(next);
          else completeIfIdle();
        },
      });
      if (!run.ended) running.add(run);
    };
    const stopRunning = (): void => {
      for (const run of running) run.subscription?.unsubscribe();
      running.clear();
    };
    const outer = events.subscribe({
      next: (event) => {
        if (running.size > 0) {
          if (overlap === 'drop') return;
          if (overlap === 'queue') {
            waiting.push(event);
            return;
          }
          if (overlap === 'replace') stopRunning();
        }
        start(event);
      },
      error: (error: unknown) => subscriber.error(error),
      complete: () => {
        eventsDone = true;
        completeIfIdle();
      },
    });
    return () => {
      outer.unsubscribe();
      stopRunning();
      waiting.length = 0;
    };
  });
}

/** Every event is handled at once, handlers overlap. */
export function concurrent<E>(): EventTransformer<E> {
  return (events, mapper) => handled(events, mapper, 'run');
}

/** Events are handled one after another, in order. */
export function sequential<E>(): EventTransformer<E> {
  return (events, mapper) => handled(events, mapper, 'queue');
}

/** Events arriving while a handler runs are dropped. */
export function droppable<E>(): EventTransformer<E> {
  return (events, mapper) => handled(events, mapper, 'drop');
}

/** A new event cancels the running handler: its emitter is done from then on. */
export function restartable<E>(): EventTransformer<E> {
  return (events, mapper) => handled(events, mapper, 'replace');
}

/**
 * The first event passes; those following it within `ms` are dropped. Read from the clock at each
 * event rather than timed by a scheduler, whose code would load with every bloc.
 */
export function throttle<E>(ms: number): EventTransformer<E> {
  return (events, mapper) =>
    new Observable<E>((subscriber) => {
      let closesAt = -Infinity;
      const passed = events.pipe(
        filter(() => {
          const now = Date.now();
          if (now < closesAt) return false;
          closesAt = now + ms;
          return true;
        }),
      );
      return handled(passed, mapper, 'run').subscribe(subscriber);
    });
}
