import { Cubit } from '../../platform/bloc';

export abstract class QzPhotoCommentsState {}

export class QzPhotoCommentsInitial extends QzPhotoCommentsState {}

/** The comments of one photo; the profile package shares one instance between its pages. */
export class QzPhotoCommentsCubit extends Cubit<QzPhotoCommentsState> {
  constructor() {
    super(new QzPhotoCommentsInitial());
  }
}
