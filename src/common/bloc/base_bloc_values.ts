import { tap, type Observable } from 'rxjs';
import { concurrent, throttle, type EventTransformer } from '../../platform/bloc';
import { Equatable } from '../../platform/equality';
import { blocValueLabel, createBlocLogger } from './bloc_log';

/** Base of the app's bloc events; compared by value. */
export abstract class BaseBlocEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Base of the app's bloc states; compared by value. */
export abstract class BaseBlocState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Writes the moments of an event stream to the log labelled `name`; development builds only. */
function logged<E>(name: string, events: Observable<E>): Observable<E> {
  if (!import.meta.env.DEV) return events;
  const log = createBlocLogger(name);
  return events.pipe(
    tap({
      subscribe: () => log.debug('listen'),
      next: (event) => log.debug(`data ${blocValueLabel(event)}`),
      error: (error: unknown) => log.debug('error', error),
      complete: () => log.debug('done'),
      unsubscribe: () => log.debug('cancel'),
    }),
  );
}

/** The event transformers of the app's blocs; `name` labels their log lines. */
export const EventTransformerMixin = {
  /** Every event reaches its handler as it arrives; handlers overlap. */
  log<E>(name: string): EventTransformer<E> {
    const handle = concurrent<E>();
    return (events, mapper) => handle(logged(name, events), mapper);
  },
  /** One event passes, the following ones are dropped for 500 ms. */
  throttleTime<E>(name: string): EventTransformer<E> {
    const handle = throttle<E>(500);
    return (events, mapper) => handle(logged(name, events), mapper);
  },
};
