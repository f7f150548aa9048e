import { Equatable } from '../../platform/equality';

/** Fired on the app-wide bus when the user has been signed out. */
export class LogOutEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  protected override get typeName(): string {
    return 'LogOutEvent';
  }
}
