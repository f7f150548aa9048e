import { BaseBloc, BaseBlocEvent, BaseBlocState } from '../base_bloc';

export abstract class AuthEvent extends BaseBlocEvent {}

/** The user is signed out: by the user, or because the server refused the session. */
export class SignOutEvent extends AuthEvent {}

export class AuthState extends BaseBlocState {}

/** Steps the app takes on sign-out; features that keep per-user data add theirs. */
export type SignOutStep = () => void | Promise<void>;

/** The sign-in state of the app. */
export class AuthBloc extends BaseBloc<AuthEvent, AuthState> {
  private readonly signOutSteps: SignOutStep[] = [];

  constructor() {
    super(new AuthState());
    this.on(SignOutEvent, async () => {
      for (const step of this.signOutSteps) await step();
    });
  }

  /** Adds a step run, in order of adding, on every sign-out. */
  addSignOutStep(step: SignOutStep): void {
    this.signOutSteps.push(step);
  }
}
