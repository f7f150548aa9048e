import { BaseBloc } from '../../bloc/base_bloc';
import {
  CommonState,
  ExceptionEmitted,
  ForceLogoutButtonPressed,
  LoadingVisibilityEmitted,
  type CommonEvent,
} from './common_state';

export {
  AppExceptionType,
  AppExceptionWrapper,
  CommonEvent,
  CommonState,
  ExceptionEmitted,
  ForceLogoutButtonPressed,
  LoadingVisibilityEmitted,
} from './common_state';

/** The shared loading state of the page base. Nothing sends its events yet, so it stays initial. */
export class CommonBloc extends BaseBloc<CommonEvent, CommonState> {
  constructor() {
    super(new CommonState());
    for (const eventClass of [LoadingVisibilityEmitted, ExceptionEmitted, ForceLogoutButtonPressed]) {
      this.on(eventClass, () => {});
    }
  }
}
