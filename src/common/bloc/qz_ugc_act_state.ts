import type { ListUserEntity } from '../domain/entities/list_user_entity';
import type { QzStoryType } from '../domain/entities/qz_story_type';
import { BaseBlocState } from './base_bloc';
import { fullUserStateChange, userStateProps, type QzUserStateChange } from './qz_ugc_act_event';
import type { QzUgcDataChangeType } from './qz_ugc_data_change_type';

/**
 * A broadcast of the content bus. A broadcast equal to the current state is not sent again, so
 * each state compares the fields that make it news; those that must go out every time carry
 * their creation time (milliseconds since the epoch).
 */
export abstract class QzUgcActState extends BaseBlocState {}

export class QzUgcActInitial extends QzUgcActState {}

export class QzUgcReportSuccess extends QzUgcActState {
  constructor(
    readonly userId: string,
    readonly groupId: string,
  ) {
    super();
  }
  override get props() {
    return [this.userId, this.groupId];
  }
}

export class QzUgcBlockSuccess extends QzUgcActState {
  constructor(readonly userId: string) {
    super();
  }
  override get props() {
    return [this.userId];
  }
}

/** Compared by member, so unblocking two members one after the other tells both. */
export class QzUgcUnBlockSuccess extends QzUgcActState {
  constructor(
    readonly userId: string,
    readonly user?: ListUserEntity,
  ) {
    super();
  }
  override get props() {
    return [this.userId];
  }
}

export class QzReMatchSuccessStateK extends QzUgcActState {
  constructor(readonly profId: string) {
    super();
  }
  override get props() {
    return [this.profId];
  }
}

export class QzUpdateUserStateState extends QzUgcActState implements Required<QzUserStateChange> {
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

export class QzUgcUnHideChange extends QzUgcActState {
  constructor(
    readonly hidden: number,
    readonly time: number,
  ) {
    super();
  }
  override get props() {
    return [this.hidden, this.time];
  }
}

export class QzUgcResetRivevPassesSuccess extends QzUgcActState {
  constructor(readonly time: number) {
    super();
  }
  override get props() {
    return [this.time];
  }
}

export class QzUgcUpdateStoriesInfoSuccess extends QzUgcActState {
  constructor(
    readonly storyType: QzStoryType,
    readonly time: number,
  ) {
    super();
  }
  override get props() {
    return [this.storyType, this.time];
  }
}

/** Compared by its time only: every change goes out. */
export class QzUgcDataChange extends QzUgcActState {
  constructor(
    readonly type: QzUgcDataChangeType,
    readonly data: unknown,
    readonly time: number,
  ) {
    super();
  }
  override get props() {
    return [this.time];
  }
}

export class QzUgcHideSearchSuccess extends QzUgcActState {
  constructor(readonly userId: string) {
    super();
  }
  override get props() {
    return [this.userId];
  }
}
