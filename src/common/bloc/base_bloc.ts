import { Bloc, type EventTransformer } from '../../platform/bloc';
import { SetOnce } from '../config/set_once';
import type { CommonEvent, CommonState } from '../base/common_bloc/common_state';
import { blocValueLabel, createBlocLogger } from './bloc_log';
import { EventTransformerMixin } from './base_bloc_values';

export { BaseBlocEvent, BaseBlocState, EventTransformerMixin } from './base_bloc_values';

/** The common bloc as the blocs it is handed to know it. */
export type CommonBlocRef = Bloc<CommonEvent, CommonState>;

const log = createBlocLogger('BaseBloc');

/**
 * Base of the app's blocs: an event sent after close is dropped with a log line, so senders
 * (stream listeners, delayed callbacks) need not check whether the bloc is still open. The page
 * base hands it the common bloc once.
 */
export abstract class BaseBloc<E extends object, S> extends Bloc<E, S> {
  private readonly commonBlocField = new SetOnce<CommonBlocRef>('commonBloc');

  get commonBloc(): CommonBlocRef {
    return this.commonBlocField.get();
  }

  set commonBloc(bloc: CommonBlocRef) {
    this.commonBlocField.set(bloc);
  }

  /** The bloc's class name; the label of its transformers' log lines. */
  get name(): string {
    return this.constructor.name;
  }

  override add(event: E): void {
    if (this.isClosed) {
      log.debug(`Cannot add new event ${blocValueLabel(event)} because ${this.name} was closed`);
      return;
    }
    super.add(event);
  }

  /** Handles the events of one class concurrently and logs their stream. */
  protected log<T extends E>(): EventTransformer<T> {
    return EventTransformerMixin.log<T>(this.name);
  }

  /** Like `log`, after a 500 ms throttle: the first event passes, those within the window are dropped. */
  protected throttleTime<T extends E>(): EventTransformer<T> {
    return EventTransformerMixin.throttleTime<T>(this.name);
  }
}
