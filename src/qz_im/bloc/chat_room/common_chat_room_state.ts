/*
 * Holds an immutable snapshot of a chat room for its page. The constructor fills in whatever a
 * caller leaves out, `props` exposes the fields as a list, and `copyWith` builds the next snapshot
 * from the current one. A new field therefore has to be added to the values interface, the
 * constructor, `props` and `copyWith` together, or it is lost on the next copy.
 */
import { BaseBlocState } from '../../../common/bloc/base_bloc';
import type { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { ImListStatus } from '../conversation/qz_conversation_state';

export interface CommonChatRoomStateValues {
  offset?: number;
  status?: ImListStatus;
  data?: readonly ChatMessageViewEntity[];
  error?: unknown;
  isNoMore?: boolean;
  addCache?: boolean;
  groupId?: string;
  groupType?: string;
  sendMessageRoomType?: string;
  iCanSeePhoto?: ReadonlyMap<string, number>;
  unReadCount?: number;
  selectIds?: readonly string[];
  roomIsClose?: boolean;
  recallMsgLength?: number;
}

/** One open chat room: its messages as stored, its group id once known, and the page's counters. */
export class CommonChatRoomState extends BaseBlocState {
  readonly offset: number;
  readonly status: ImListStatus;
  readonly data: readonly ChatMessageViewEntity[];
  readonly error: unknown;
  readonly isNoMore: boolean;
  readonly addCache: boolean;
  readonly groupId: string;
  readonly groupType: string;
  readonly sendMessageRoomType: string;
  readonly iCanSeePhoto: ReadonlyMap<string, number>;
  readonly unReadCount: number;
  readonly selectIds: readonly string[];
  readonly roomIsClose: boolean;
  readonly recallMsgLength: number;

  constructor(values: CommonChatRoomStateValues = {}) {
    super();
    // `??` replaces null and undefined but keeps 0, false and the empty string, so an explicit
    // `unReadCount: 0` or `isNoMore: false` survives.
    this.offset = values.offset ?? 50;
    this.status = values.status ?? ImListStatus.initial;
    this.data = values.data ?? [];
    this.error = values.error ?? null;
    this.isNoMore = values.isNoMore ?? true;
    this.addCache = values.addCache ?? true;
    this.groupId = values.groupId ?? '';
    this.groupType = values.groupType ?? '';
    this.sendMessageRoomType = values.sendMessageRoomType ?? '';
    this.iCanSeePhoto = values.iCanSeePhoto ?? new Map();
    this.unReadCount = values.unReadCount ?? 0;
    this.selectIds = values.selectIds ?? [];
    this.roomIsClose = values.roomIsClose ?? false;
    this.recallMsgLength = values.recallMsgLength ?? 0;
  }

  override get props(): readonly unknown[] {
    return [
      this.offset, this.status, this.data, this.error, this.isNoMore, this.addCache, this.groupId, this.groupType,
      this.sendMessageRoomType, this.iCanSeePhoto, this.unReadCount, this.selectIds, this.roomIsClose, this.recallMsgLength,
    ];
  }

  /** A copy with the given fields changed; `canChat` is taken and ignored, as the rooms share the chat page's calls. */
  copyWith(values: CommonChatRoomStateValues & { canChat?: boolean }): CommonChatRoomState {
    // `canChat` is taken out here so that it does not travel on in the spread below.
    const { canChat: _ignored, ...given } = values;
    // Drops undefined values, which would otherwise overwrite the current field and then become
    // the constructor's default. With `groupId` 'g1' and `unReadCount` 3, `copyWith({ groupId:
    // undefined, unReadCount: 0 })` gives 'g1' and 0. `error` is exempt: passing it as undefined
    // clears it to null, while leaving it out keeps the current error.
    const defined = Object.fromEntries(Object.entries(given).filter(([key, value]) => value !== undefined || key === 'error'));
    // The given values are spread last so that they win over the current ones.
    return new CommonChatRoomState({
      offset: this.offset, status: this.status, data: this.data, error: this.error, isNoMore: this.isNoMore, addCache: this.addCache,
      groupId: this.groupId, groupType: this.groupType, sendMessageRoomType: this.sendMessageRoomType, iCanSeePhoto: this.iCanSeePhoto,
      unReadCount: this.unReadCount, selectIds: this.selectIds, roomIsClose: this.roomIsClose, recallMsgLength: this.recallMsgLength,
      ...defined,
    });
  }

  /**
   * Prints the number of messages, not their contents, which keeps the text short for a long room.
   */
  override toString(): string {
    return `CommonChatRoomState{groupType: ${this.groupType}, groupId: ${this.groupId}, status: ${this.status}, data: ${this.data.length} messages, unReadCount: ${this.unReadCount}}`;
  }
}
