import { BaseBlocEvent } from '../../common/bloc/base_bloc';

export abstract class SplashPageEvent extends BaseBlocEvent {}

/** A Google account to sign in with; `enable` 1 allows the server to reactivate the member. */
export class SplashLoginGoogleEvent extends SplashPageEvent {
  constructor(
    readonly email: string,
    readonly googleUid: string,
    /** Empty when Google gave none. */
    readonly idToken: string,
    readonly enable: 0 | 1 = 0,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.googleUid, this.email, this.idToken, this.enable];
  }

  override toString(): string {
    return `SplashLoginGoogleEvent(googleUid: ${this.googleUid}, enable: ${this.enable})`;
  }
}
