import { BaseBloc, BaseBlocEvent, BaseBlocState } from './base_bloc';

export abstract class QzUgcActEvent extends BaseBlocEvent {}
export class QzUgcActState extends BaseBlocState {}

/** The bus that tells every list about blocks, reports and content changes. */
export class QzUgcActBloc extends BaseBloc<QzUgcActEvent, QzUgcActState> {
  constructor() {
    super(new QzUgcActState());
  }
}
