import { BaseBloc, BaseBlocEvent, BaseBlocState } from './base_bloc';

export abstract class QzEditPhotoEvent extends BaseBlocEvent {}
export class QzEditPhotoState extends BaseBlocState {}

/** The app-wide photo bloc: uploads and verification photos. */
export class QzEditPhotoBloc extends BaseBloc<QzEditPhotoEvent, QzEditPhotoState> {
  constructor() {
    super(new QzEditPhotoState());
  }
}
