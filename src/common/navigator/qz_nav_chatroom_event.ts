import { Equatable } from '../../platform/equality';

/** Asks the chat-room page to show the room kind at this position of the supported kinds. */
export class QzNavChatroomEvent extends Equatable {
  constructor(readonly index: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.index];
  }

  protected override get typeName(): string {
    return 'QzNavChatroomEvent';
  }
}
