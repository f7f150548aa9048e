/*
 * Defines the values of one open chat and how the next state is made from the present one. A
 * change goes through copyWith, which builds a new object and carries over what was not given,
 * while the peer's profId stays the same in each copy. The constructor fills in the defaults, and
 * props lists the values that tell one state from another.
 */
import { BaseBlocState } from '../../../common/bloc/base_bloc';
import type { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import type { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { ImListStatus } from '../conversation/qz_conversation_state';

export interface QzChatStateValues {
  offset?: number;
  isRefresh?: number;
  status?: ImListStatus;
  data?: readonly ChatMessageViewEntity[];
  error?: unknown;
  isNoMore?: boolean | null;
  addCache?: boolean | null;
  user?: QzUser | null;
  canChat?: boolean | null;
  /** Counts the sends of `user`, which is changed in place, so that each send is a new state. */
  userRevision?: number;
}

type CopyValues = QzChatStateValues & { chatUserInfo?: ListUserEntity; recallMsgLength?: number; openFrom?: string };

/** One open one-to-one chat: its messages as stored, the peer and what the user may do. */
export class QzChatState extends BaseBlocState {
  readonly offset: number;
  readonly isRefresh: number;
  readonly status: ImListStatus;
  readonly data: readonly ChatMessageViewEntity[];
  readonly error: unknown;
  readonly isNoMore: boolean | null;
  readonly addCache: boolean | null;
  readonly user: QzUser | null;
  readonly canChat: boolean | null;
  readonly userRevision: number;

  constructor(
    readonly chatUserInfo: ListUserEntity,
    readonly openFrom: string,
    readonly profId: string,
    readonly recallMsgLength: number,
    values: QzChatStateValues = {},
  ) {
    super();
    this.offset = values.offset ?? 50;
    this.isRefresh = values.isRefresh ?? 0;
    this.status = values.status ?? ImListStatus.initial;
    this.data = values.data ?? [];
    this.error = values.error ?? null;
    // A missing key means the default, but a key given as null or undefined is stored as null,
    // which keeps null apart from true and false.
    this.isNoMore = 'isNoMore' in values ? (values.isNoMore ?? null) : true;
    this.addCache = 'addCache' in values ? (values.addCache ?? null) : true;
    this.user = values.user ?? null;
    this.canChat = 'canChat' in values ? (values.canChat ?? null) : false;
    this.userRevision = values.userRevision ?? 0;
  }

  override get props(): readonly unknown[] {
    return [
      this.offset, this.isRefresh, this.status, this.data, this.error, this.isNoMore, this.addCache, this.profId,
      this.user, this.userRevision, this.canChat, this.chatUserInfo, this.recallMsgLength, this.openFrom,
    ];
  }

  /** Whether the peer cannot be written to: unavailable, blocked or blocking. */
  get isUnAvailable(): boolean {
    // Once a profile is set it decides alone: a `blocked` of 1 in the list record no longer counts
    // when the profile has 0.
    if (this.user) return this.user.isUnAvailable() || this.user.blocked === 1 || this.user.blockedMe === 1;
    const info = this.chatUserInfo;
    return info.isUnAvailable() || info.blocked === 1 || info.blockedMe === 1;
  }

  copyWith(values: CopyValues): QzChatState {
    // Looks for the key, not the value, so copyWith({ user: null }) clears the profile while
    // copyWith({}) keeps it. The keys read this way are always passed on, so the constructor's
    // defaults do not come back on a copy: an isNoMore of null stays null and does not turn into
    // true.
    const keep = <K extends keyof QzChatStateValues>(key: K, current: QzChatStateValues[K]) => (key in values ? values[key] : current);
    // Values read with ?? cannot be cleared: null or undefined keeps the current one, while 0 or
    // an empty list is taken.
    return new QzChatState(values.chatUserInfo ?? this.chatUserInfo, values.openFrom ?? this.openFrom, this.profId, values.recallMsgLength ?? this.recallMsgLength, {
      offset: values.offset ?? this.offset,
      isRefresh: values.isRefresh ?? this.isRefresh,
      status: values.status ?? this.status,
      data: values.data ?? this.data,
      error: keep('error', this.error),
      isNoMore: keep('isNoMore', this.isNoMore),
      addCache: keep('addCache', this.addCache),
      user: keep('user', this.user),
      canChat: keep('canChat', this.canChat),
      userRevision: values.userRevision ?? this.userRevision,
    });
  }

  override toString(): string {
    // Gives the number of messages, not their texts.
    return `QzChatState{profId: ${this.profId}, status: ${this.status}, data: ${this.data.length} messages, isNoMore: ${this.isNoMore}, canChat: ${this.canChat}}`;
  }
}
