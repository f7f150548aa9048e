import { Equatable } from '../../platform/equality';

/** Asks the open pop-up menu to close, because a message arrived. */
export class DismissMenuEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  protected override get typeName(): string {
    return 'DismissMenuEvent';
  }
}

/** The conversation list finished a refresh, so the lists end their pull-to-refresh. */
export class QzConversationRefreshCompleteEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  protected override get typeName(): string {
    return 'QzConversationRefreshCompleteEvent';
  }
}

/** A button of the conversation slide panel was used; the panel reads its two values. */
export class QzConversationSlideEvent<A = unknown, B = unknown> extends Equatable {
  constructor(
    readonly first: A,
    readonly second: B,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.first, this.second];
  }

  protected override get typeName(): string {
    return 'QzConversationSlideEvent';
  }
}

/** The profile-comment bloc's result: a text, a number and the comment record. */
export class QzProfileCommentEvent<C = unknown> extends Equatable {
  constructor(
    readonly text: string,
    readonly value: number,
    readonly comment: C,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.text, this.value, this.comment];
  }

  protected override get typeName(): string {
    return 'QzProfileCommentEvent';
  }
}

/** What happened to a topic chat room. */
export enum QzTopicChatroomActionType {
  create = 'create',
  edit = 'edit',
  quit = 'quit',
  dismiss = 'dismiss',
  join = 'join',
}

/** A topic chat room was created, edited, quit or dismissed; the open room lists update themselves. */
export class QzTopicChatroomActionEvent<R = unknown> extends Equatable {
  constructor(
    readonly roomId: string,
    readonly action: QzTopicChatroomActionType,
    /** The updated room, for an edit. */
    readonly entity?: R,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.roomId, this.action, this.entity];
  }

  protected override get typeName(): string {
    return 'QzTopicChatroomActionEvent';
  }
}

/** The quality-single credentials changed; the verification list reloads. */
export class QzRefreshQualitySingleEvent extends Equatable {
  constructor(readonly values: Readonly<Record<string, unknown>>) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.values];
  }

  protected override get typeName(): string {
    return 'QzRefreshQualitySingleEvent';
  }
}
