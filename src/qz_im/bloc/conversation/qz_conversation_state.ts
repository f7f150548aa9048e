import { BaseBlocState } from '../../../common/bloc/base_bloc';
import { ListStatus } from '../../../common/bloc/base_list/list_status';
import type { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { RefreshListController } from '../../../platform/refresh';

/** The status of a conversation list. */
export enum ImListStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  empty = 'empty',
  failure = 'failure',
}

/**
 * A chat's status once its stored rows are delivered: rows to list make it a success; with none, a
 * chat not yet answered stays so, and a failed history load stays failed so that it can be asked again.
 */
export function statusOfStoredRows(before: ImListStatus, rows: number): ImListStatus {
  if (rows > 0) return ImListStatus.success;
  return before === ImListStatus.initial || before === ImListStatus.failure ? before : ImListStatus.empty;
}

/** The page size of both conversation lists. */
export const conversationPageSize = 50;

/** The rows a refreshed list shows before the whole list is read again: more than a phone's screen holds. */
export const firstScreenRows = 20;

export interface ConversationDataValues {
  primaryIndex?: number;
  pageNo?: number;
  isRefresh?: number;
  status?: ImListStatus;
  data?: readonly ListUserEntity[] | null;
  error?: unknown;
  isNoMore?: boolean;
  likeMeStatus?: ListStatus;
  whoLikesMeList?: readonly ListUserEntity[];
}

/** One conversation list: its rows, paging and indicators, and (all list only) the who-likes-me strip. */
export class ConversationData extends BaseBlocState {
  readonly primaryIndex: number;
  readonly pageNo: number;
  readonly isRefresh: number;
  readonly status: ImListStatus;
  readonly data: readonly ListUserEntity[] | null;
  readonly error: unknown;
  readonly isNoMore: boolean;
  readonly likeMeStatus: ListStatus;
  readonly whoLikesMeList: readonly ListUserEntity[];

  constructor(
    readonly offset: number,
    readonly refreshController: RefreshListController,
    values: ConversationDataValues = {},
  ) {
    super();
    this.primaryIndex = values.primaryIndex ?? 0;
    this.pageNo = values.pageNo ?? 0;
    this.isRefresh = values.isRefresh ?? 0;
    this.status = values.status ?? ImListStatus.initial;
    this.data = values.data ?? null;
    this.error = values.error ?? null;
    this.isNoMore = values.isNoMore ?? false;
    this.likeMeStatus = values.likeMeStatus ?? ListStatus.initial;
    this.whoLikesMeList = values.whoLikesMeList ?? [];
  }

  static create(): ConversationData {
    return new ConversationData(conversationPageSize, new RefreshListController({ controlFinishRefresh: true, controlFinishLoad: true }));
  }

  override get props(): readonly unknown[] {
    return [
      this.primaryIndex, this.pageNo, this.offset, this.isRefresh, this.status, this.data, this.data?.length ?? null,
      this.error, this.isNoMore, this.refreshController, this.likeMeStatus, this.whoLikesMeList,
    ];
  }

  /** Keeps every field not given, except `isNoMore`, which is false unless given; `error: null` clears the error. */
  copyWith(values: ConversationDataValues = {}): ConversationData {
    return new ConversationData(this.offset, this.refreshController, {
      primaryIndex: values.primaryIndex ?? this.primaryIndex,
      pageNo: values.pageNo ?? this.pageNo,
      isRefresh: values.isRefresh ?? this.isRefresh,
      status: values.status ?? this.status,
      data: 'data' in values ? values.data : this.data,
      error: 'error' in values ? values.error : this.error,
      isNoMore: values.isNoMore ?? false,
      likeMeStatus: values.likeMeStatus ?? this.likeMeStatus,
      whoLikesMeList: values.whoLikesMeList ?? this.whoLikesMeList,
    });
  }

  override toString(): string {
    return `ConversationData{primaryIndex: ${this.primaryIndex}, pageNo: ${this.pageNo}, offset: ${this.offset}, isRefresh: ${this.isRefresh}, status: ${this.status}, data: ${this.data?.length ?? null} rows, isNoMore: ${this.isNoMore}}`;
  }
}

/** The all list and the unanswered list of the messages tab. */
export class QzConversationState extends BaseBlocState {
  constructor(
    readonly allConversation: ConversationData = ConversationData.create(),
    readonly unAnswerConversation: ConversationData = ConversationData.create(),
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.allConversation, this.unAnswerConversation];
  }

  copyWith({ allConversation, unAnswerConversation }: { allConversation?: ConversationData; unAnswerConversation?: ConversationData }): QzConversationState {
    return new QzConversationState(allConversation ?? this.allConversation, unAnswerConversation ?? this.unAnswerConversation);
  }

  override toString(): string {
    return `QzConversationState{allConversation: ${this.allConversation.toString()}, unAnswerConversation: ${this.unAnswerConversation.toString()}}`;
  }
}
