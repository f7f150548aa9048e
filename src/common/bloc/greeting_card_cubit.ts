import { Cubit } from '../../platform/bloc';
import { BaseBlocState } from './base_bloc';

export class GreetingCardInitial extends BaseBlocState {}

/** The state holder of the greeting-card view; it has no operations yet. */
export class GreetingCardCubit extends Cubit<GreetingCardInitial> {
  constructor() {
    super(new GreetingCardInitial());
  }
}
