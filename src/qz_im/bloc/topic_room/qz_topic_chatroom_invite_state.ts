import { RefreshListController } from '../../../platform/refresh';
import { BaseBlocState } from '../../../common/bloc/base_bloc';
import type { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { ImListStatus } from '../conversation/qz_conversation_state';

/** People per page of the invitation list. */
export const invitePageSize = 20;

export interface QzTopicChatroomInviteStateValues {
  /** The last page loaded. */
  readonly pageNo: number;
  readonly offset: number;
  /** 1 while the state comes from a first-page load. */
  readonly isRefresh: number;
  readonly status: ImListStatus;
  readonly data: readonly ListUserEntity[] | undefined;
  readonly isNoMore: boolean;
  /** Raised when listed people change in place. */
  readonly change: number;
}

/** The people I can invite, with the paging of their list. */
export class QzTopicChatroomInviteState extends BaseBlocState implements QzTopicChatroomInviteStateValues {
  readonly pageNo: number;
  readonly offset: number;
  readonly isRefresh: number;
  readonly status: ImListStatus;
  readonly data: readonly ListUserEntity[] | undefined;
  readonly isNoMore: boolean;
  readonly change: number;

  constructor(
    readonly refreshController: RefreshListController = new RefreshListController({ controlFinishRefresh: true, controlFinishLoad: true }),
    values: Partial<QzTopicChatroomInviteStateValues> = {},
  ) {
    super();
    this.pageNo = values.pageNo ?? 0;
    this.offset = values.offset ?? invitePageSize;
    this.isRefresh = values.isRefresh ?? 0;
    this.status = values.status ?? ImListStatus.initial;
    this.data = values.data;
    this.isNoMore = values.isNoMore ?? false;
    this.change = values.change ?? 0;
  }

  override get props(): readonly unknown[] {
    return [this.pageNo, this.offset, this.isRefresh, this.status, this.data, this.isNoMore, this.change];
  }

  /** Keeps every field not given, except `isNoMore`, which is false unless given. */
  copyWith(values: Partial<QzTopicChatroomInviteStateValues>): QzTopicChatroomInviteState {
    const { pageNo, offset, isRefresh, status, data, change } = this;
    return new QzTopicChatroomInviteState(this.refreshController, { pageNo, offset, isRefresh, status, data, change, isNoMore: false, ...values });
  }
}
