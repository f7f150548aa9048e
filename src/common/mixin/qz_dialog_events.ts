import { QzUgcActEvent } from '../bloc/qz_ugc_act_bloc';

/** Tells the content bus that the signed-in member's hiding changed (0: visible again). */
export class QzHideChangeEvent extends QzUgcActEvent {
  constructor(readonly value: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}
