/*
 * Defines the events and the state that `CommonBloc` is built on. The state is read-only, and a
 * change is made by building a new one with `copyWith`.
 */
import { BaseBlocEvent, BaseBlocState } from '../../bloc/base_bloc_values';

/** An application error as the page base could show it; no code raises one yet. */
export class AppExceptionWrapper {}

export enum AppExceptionType {
  remote = 'remote',
  parse = 'parse',
  remoteConfig = 'remoteConfig',
  uncaught = 'uncaught',
  validation = 'validation',
}

export abstract class CommonEvent extends BaseBlocEvent {}
export class LoadingVisibilityEmitted extends CommonEvent {}
export class ExceptionEmitted extends CommonEvent {}
export class ForceLogoutButtonPressed extends CommonEvent {}

export class CommonState extends BaseBlocState {
  constructor(
    readonly appExceptionWrapper: AppExceptionWrapper | undefined = undefined,
    readonly loadingCount = 0,
    readonly isLoading = false,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.appExceptionWrapper, this.loadingCount, this.isLoading];
  }

  /**
   * The exception is carried over, as `values` has no key for it. A given 0 or false is kept: with
   * a `loadingCount` of 2, `copyWith({ loadingCount: 0 })` gives 0.
   */
  copyWith(values: { loadingCount?: number; isLoading?: boolean }): CommonState {
    return new CommonState(
      this.appExceptionWrapper,
      values.loadingCount ?? this.loadingCount,
      values.isLoading ?? this.isLoading,
    );
  }
}
