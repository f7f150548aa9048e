import { BaseBlocEvent } from '../../../common/bloc/base_bloc';

export abstract class QzReportChatMessageEvent extends BaseBlocEvent {}

/** Loads the one page of the chat's messages. */
export class QzReportChatLoadDataEvent extends QzReportChatMessageEvent {
  constructor(readonly userId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

/** Ticks or unticks the message of that history id. */
export class QzReportCheckChatMessageEvent extends QzReportChatMessageEvent {
  constructor(readonly messageId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.messageId];
  }
}
