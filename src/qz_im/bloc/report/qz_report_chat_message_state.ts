/*
 * Holds an immutable snapshot of the report picker: load status, messages, error and picked ids.
 * The bloc moves from one snapshot to the next through `copyWith`, which fills the fields left out
 * from the current one.
 */
import { BaseBlocState } from '../../../common/bloc/base_bloc';
import { ImListStatus } from '../conversation/qz_conversation_state';
import type { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';

/** The number of messages the picker asks for. */
export const REPORT_MESSAGE_PAGE = 50;

/**
 * `offset` and `isRefresh` are left out, so `copyWith` cannot change them and they are the same in
 * every state.
 */
type Fields = Partial<Pick<QzReportChatMessageState, 'status' | 'data' | 'error' | 'isNoMore' | 'selectedMessageIds'>>;

/** The chat's messages to pick from, and the ids picked, in the order they were picked. */
export class QzReportChatMessageState extends BaseBlocState {
  readonly offset = REPORT_MESSAGE_PAGE;
  readonly isRefresh = 0;
  readonly status: ImListStatus;
  readonly data: readonly ChatMessageViewEntity[];
  readonly error: unknown;
  /** The page came back shorter than asked. */
  readonly isNoMore: boolean;
  readonly selectedMessageIds: readonly string[];

  constructor(fields: Fields = {}) {
    super();
    this.status = fields.status ?? ImListStatus.initial;
    this.data = fields.data ?? [];
    this.error = fields.error;
    // Until a load says otherwise, there is nothing more to fetch.
    this.isNoMore = fields.isNoMore ?? true;
    this.selectedMessageIds = fields.selectedMessageIds ?? [];
  }

  override get props(): readonly unknown[] {
    return [this.offset, this.isRefresh, this.status, this.data, this.error, this.isNoMore, this.selectedMessageIds];
  }

  /**
   * A null or undefined field keeps its old value, while an empty list or false replaces it.
   * `error` goes by the presence of the key instead: `{ error: undefined }` clears it, and leaving
   * it out carries the old error along.
   */
  copyWith(fields: Fields): QzReportChatMessageState {
    return new QzReportChatMessageState({
      status: fields.status ?? this.status,
      data: fields.data ?? this.data,
      error: 'error' in fields ? fields.error : this.error,
      isNoMore: fields.isNoMore ?? this.isNoMore,
      selectedMessageIds: fields.selectedMessageIds ?? this.selectedMessageIds,
    });
  }
}
