import { Cubit } from '../../platform/bloc';
import { BaseBlocState } from './base_bloc';

export class QzDailyRecommendState extends BaseBlocState {}

/** The daily recommendation of the discover tab. */
export class QzDailyRecommendCubit extends Cubit<QzDailyRecommendState> {
  constructor() {
    super(new QzDailyRecommendState());
  }
}
