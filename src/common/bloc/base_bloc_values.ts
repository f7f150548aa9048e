import { concurrent, throttle, type EventTransformer } from '../../platform/bloc';
import { Equatable } from '../../platform/equality';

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

/** The event transformers of the app's blocs. */
export const EventTransformerMixin = {
  /** Every event reaches its handler as it arrives. */
  log<E>(): EventTransformer<E> {
    return concurrent<E>();
  },
  /** One event passes, the following ones are dropped for 500 ms. */
  throttleTime<E>(): EventTransformer<E> {
    return throttle<E>(500);
  },
};
