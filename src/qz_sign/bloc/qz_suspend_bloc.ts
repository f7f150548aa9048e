import { BaseBloc, BaseBlocEvent, BaseBlocState } from '../../common/bloc/base_bloc';

export abstract class QzSuspendEvent extends BaseBlocEvent {}

export class QzSuspendState extends BaseBlocState {
  override get props(): readonly unknown[] {
    return [];
  }
}

/** The suspended-account page draws from its configuration alone; its bloc never changes. */
export class QzSuspendBloc extends BaseBloc<QzSuspendEvent, QzSuspendState> {
  constructor() {
    super(new QzSuspendState());
  }
}
