import { BaseBloc, BaseBlocEvent, BaseBlocState } from '../../../bloc/base_bloc';

export abstract class ImManagerEvent extends BaseBlocEvent {}
export class ImManagerState extends BaseBlocState {}

/** Mirrors the state of the chat connection. */
export class ImManagerBloc extends BaseBloc<ImManagerEvent, ImManagerState> {
  constructor() {
    super(new ImManagerState());
  }
}
