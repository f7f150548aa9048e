import { Bloc } from '../../platform/bloc';
import { SetOnce } from '../config/set_once';
import type { CommonEvent, CommonState } from '../base/common_bloc/common_state';

export { BaseBlocEvent, BaseBlocState, EventTransformerMixin } from './base_bloc_values';

/** The common bloc as the blocs it is handed to know it. */
export type CommonBlocRef = Bloc<CommonEvent, CommonState>;

/** Base of the app's blocs; the page base hands it the common bloc once. */
export abstract class BaseBloc<E extends object, S> extends Bloc<E, S> {
  private readonly commonBlocField = new SetOnce<CommonBlocRef>('commonBloc');

  get commonBloc(): CommonBlocRef {
    return this.commonBlocField.get();
  }

  set commonBloc(bloc: CommonBlocRef) {
    this.commonBlocField.set(bloc);
  }
}
