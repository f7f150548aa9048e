import { Bloc, throttle, concurrent, type EventTransformer } from '../../platform/bloc';
import { Equatable } from '../../platform/equality';
import { SetOnce } from '../config/set_once';
import type { CommonBloc } from '../base/common_bloc/common_bloc';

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

/** Base of the app's blocs; the page base hands it the common bloc once. */
export abstract class BaseBloc<E extends object, S> extends Bloc<E, S> {
  private readonly commonBlocField = new SetOnce<CommonBloc>('commonBloc');

  get commonBloc(): CommonBloc {
    return this.commonBlocField.get();
  }

  set commonBloc(bloc: CommonBloc) {
    this.commonBlocField.set(bloc);
  }
}
