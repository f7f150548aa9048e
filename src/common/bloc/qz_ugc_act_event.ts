import type { ListUserEntity } from '../domain/entities/list_user_entity';
import type { QzStoryType } from '../domain/entities/qz_story_type';
import { BaseBlocEvent } from './base_bloc';
import type { QzUgcDataChangeType } from './qz_ugc_data_change_type';

export abstract class QzUgcActEvent extends BaseBlocEvent {}

/** A report went through; `groupId` names the chat-room group reported ("" for none). */
export class QzReportUgcSuccessEvent extends QzUgcActEvent {
  constructor(
    readonly userId: string,
    readonly groupId = '',
  ) {
    super();
  }
  override get props() {
    return [this.userId, this.groupId];
  }
}

/** The user blocked a member. */
export class QzBlockUgcSuccessEvent extends QzUgcActEvent {
  constructor(readonly userId: string) {
    super();
  }
  override get props() {
    return [this.userId];
  }
}

/** Unblocks a member on the server; any `loadingMode` turns the loading dialog off. */
export class QzUnBlockUgcEvent extends QzUgcActEvent {
  constructor(
    readonly userId: string,
    readonly loadingMode?: string,
  ) {
    super();
  }
  override get props() {
    return [this.userId, this.loadingMode];
  }
}

/** A member was unblocked through the sender's own call. */
export class QzUnBlockUgcSuccessEvent extends QzUgcActEvent {
  constructor(
    readonly userId: string,
    readonly user?: ListUserEntity,
  ) {
    super();
  }
  override get props() {
    return [this.userId, this.user];
  }
}

/** Matches a member again on the server. */
export class QzHandleRematchUgcEvent extends QzUgcActEvent {
  constructor(readonly profId: string) {
    super();
  }
  override get props() {
    return [this.profId];
  }
}

/** The relation flags of a member changed; -1 (false for `chatUnMatch`) means no change. */
export interface QzUserStateChange {
  readonly userId: string;
  readonly isLiked?: number;
  readonly canWink?: number;
  readonly isMatched?: number;
  readonly chatUnMatch?: boolean;
  readonly isVerify?: number;
}

/** A change with every flag given: those left out as no change. */
export function fullUserStateChange(change: QzUserStateChange): Required<QzUserStateChange> {
  return { isLiked: -1, canWink: -1, isMatched: -1, chatUnMatch: false, isVerify: -1, ...change };
}

/** The fields of a change, in their order. */
export function userStateProps(change: Required<QzUserStateChange>): readonly unknown[] {
  return [change.userId, change.isLiked, change.canWink, change.isMatched, change.chatUnMatch, change.isVerify];
}

export class QzUpdateUserStateEvent extends QzUgcActEvent implements Required<QzUserStateChange> {
  declare readonly userId: string;
  declare readonly isLiked: number;
  declare readonly canWink: number;
  declare readonly isMatched: number;
  declare readonly chatUnMatch: boolean;
  declare readonly isVerify: number;

  constructor(change: QzUserStateChange) {
    super();
    Object.assign(this, fullUserStateChange(change));
  }
  override get props() {
    return userStateProps(this);
  }
}

/** The user's own profile visibility changed (0: visible again). */
export class QzHideChangeEvent extends QzUgcActEvent {
  constructor(readonly hidden: number) {
    super();
  }
  override get props() {
    return [this.hidden];
  }
}

export class QzResetRivevPassesEvent extends QzUgcActEvent {}

/** A story of this kind was posted or deleted. */
export class QzUgcUpdateStoriesInfoEvent extends QzUgcActEvent {
  constructor(readonly storyType: QzStoryType) {
    super();
  }
  override get props() {
    return [this.storyType];
  }
}

/** A feed item was liked, voted on, commented on or deleted. */
export class QzUgcDataChangeEvent extends QzUgcActEvent {
  constructor(
    readonly type: QzUgcDataChangeType,
    readonly data: unknown,
  ) {
    super();
  }
  override get props() {
    return [this.type, this.data];
  }
}

/** The user hid a member from the search. */
export class QzUnHideUserFromSearchEvent extends QzUgcActEvent {
  constructor(readonly userId: string) {
    super();
  }
  override get props() {
    return [this.userId];
  }
}
