import { createLogger } from '../../../../../platform/log';
import type { CommonMessageResponseEntity } from '../../../entities/qz_im/common_message_response_entity';
import { MessageStatusEnum } from '../../../entities/qz_im/message_type_id_enum';
import { MessageTypeEnum } from './message_type_enum';
import { startDetached } from '../../../../mixin/qz_detached';

const log = createLogger('UnconfirmedFrames');

type Frame = Readonly<Record<string, unknown>>;

/** A written message frame still waiting for its echo or error. */
export interface UnconfirmedFrame {
  readonly localId: string;
  /** The room of a chat-room message; none for a one-to-one message. */
  readonly groupId?: string;
}

/** Marks the stored messages of frames whose socket closed before the service answered them. */
export type UnconfirmedFrameFailer = (frames: readonly UnconfirmedFrame[]) => Promise<void>;

const MESSAGE_FRAME_TYPES = new Set([MessageTypeEnum.SAY.type, MessageTypeEnum.SAY_TO_GROUP.type, MessageTypeEnum.SAY_TO_ANONYMOUS_GROUP.type]);

/** How long frames cut off by a dropped socket wait for the next one before their messages fail. */
export const DEFAULT_HOLD_MS = 10_000;

/**
 * Marks the messages failed in the signed-in member's database, so they can be sent again; the
 * database's code loads here, not with the socket's.
 */
export const markStoredMessagesFailed: UnconfirmedFrameFailer = async (frames) => {
  const [{ QzMessageDatabaseConfig }, { ChatRoomDao }] = await Promise.all([
    import('../../../../models/qz_message_database_config'),
    import('../../../../db/message/chat_room_dao'),
  ]);
  const database = QzMessageDatabaseConfig.instance.messageDatabase;
  for (const frame of frames) {
    if (frame.groupId === undefined) await database.conversationDao.updateConversationMessageStatus(frame.localId, MessageStatusEnum.failed);
    else await new ChatRoomDao(database).updateConversationMessageStatus(frame.groupId, frame.localId, MessageStatusEnum.failed);
  }
};

/** The chat a frame belongs to: its peer or its room; none for frames of no chat. */
export function chatOfFrame(frame: Frame): string | undefined {
  const groupId = frame.group_id;
  if (typeof groupId === 'string' && groupId !== '' && frame.type !== MessageTypeEnum.SAY.type) return `group:${groupId}`;
  const to = frame.to ?? frame.to_uid;
  return typeof to === 'string' && to !== '' ? `user:${to}` : undefined;
}

/** A message's local id; a call record's frame names it `localId`. */
function localIdOf(frame: Frame): string | undefined {
  const localId = frame.local_id ?? frame.localId;
  return typeof localId === 'string' && localId !== '' && MESSAGE_FRAME_TYPES.has(String(frame.type)) ? localId : undefined;
}

function isReport(frame: Frame): boolean {
  return frame.type === MessageTypeEnum.REPORT.type;
}

function failedEntry(frame: Frame, localId: string): UnconfirmedFrame {
  const groupId = frame.group_id;
  return typeof groupId === 'string' && frame.type !== MessageTypeEnum.SAY.type ? { localId, groupId } : { localId };
}

/**
 * The frames written to each socket that the service may not have: messages until their echo or
 * error, read reports until their socket ends cleanly or a frame written after them on the same
 * socket is answered, and of those only a chat's newest. Those of a socket that drops are held
 * and written again on the next one, messages with their local id and the resend mark; messages
 * held longer than the hold time are marked failed instead, so they can be sent again by hand.
 */
export class UnconfirmedFrames {
  private readonly bySocket = new Map<number, Frame[]>();
  private held: Frame[] = [];
  private holdTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly fail: UnconfirmedFrameFailer;
  private readonly holdMs: number;
  private chatFailed: (chat: string) => void = () => {};

  constructor(fail: UnconfirmedFrameFailer = markStoredMessagesFailed, holdMs = DEFAULT_HOLD_MS) {
    this.fail = fail;
    this.holdMs = holdMs;
  }

  /** Who is told when a held message of a chat fails, so that the chat's later frames fail with it. */
  onChatFailed(listener: (chat: string) => void): void {
    this.chatFailed = listener;
  }

  /** Notes a frame just written to the socket; only messages and read reports are followed. */
  written(frame: Frame, socketId: number): void {
    if (localIdOf(frame) === undefined && !isReport(frame)) return;
    if (isReport(frame)) this.forgetReportsOf(chatOfFrame(frame));
    const frames = this.bySocket.get(socketId) ?? [];
    frames.push(frame);
    this.bySocket.set(socketId, frames);
  }

  /**
   * An echo or an error with the local id, read from the socket, answers its message. The socket
   * delivers in order, so the reports written on it before that message reached the service too.
   */
  arrived(frame: CommonMessageResponseEntity, socketId: number): void {
    const localId = frame.localId;
    if (!localId) return;
    const type = frame.type ?? '';
    if (type !== MessageTypeEnum.ERROR.type && !MESSAGE_FRAME_TYPES.has(type)) return;
    const onSocket = this.bySocket.get(socketId) ?? [];
    const answered = onSocket.findIndex((written) => localIdOf(written) === localId);
    if (answered >= 0) this.bySocket.set(socketId, onSocket.filter((written, index) => index > answered || !isReport(written)));
    for (const [id, frames] of this.bySocket) this.bySocket.set(id, frames.filter((written) => localIdOf(written) !== localId));
    this.held = this.held.filter((written) => localIdOf(written) !== localId);
  }

  /** A newer report of the chat replaces the older ones wherever they wait. */
  private forgetReportsOf(chat: string | undefined): void {
    if (chat === undefined) return;
    const older = (frame: Frame) => isReport(frame) && chatOfFrame(frame) === chat;
    for (const [socketId, frames] of this.bySocket) this.bySocket.set(socketId, frames.filter((frame) => !older(frame)));
    this.held = this.held.filter((frame) => !older(frame));
  }

  /** Whether a message with this local id was written and not answered yet. */
  isAwaitingAnswer(localId: string): boolean {
    for (const frames of this.bySocket.values()) if (frames.some((frame) => localIdOf(frame) === localId)) return true;
    return this.held.some((frame) => localIdOf(frame) === localId);
  }

  /**
   * The socket ended. Its unanswered messages, and its reports unless it closed cleanly, are held
   * for the next socket; without `hold` (the connection is given up) the messages fail at once.
   */
  socketEnded(socketId: number, { clean, hold }: { clean: boolean; hold: boolean }): void {
    const frames = this.bySocket.get(socketId) ?? [];
    this.bySocket.delete(socketId);
    const cutOff = frames.filter((frame) => localIdOf(frame) !== undefined || !clean);
    if (!hold) {
      this.failMessages(cutOff);
      return;
    }
    if (cutOff.length === 0) return;
    this.held.push(...cutOff);
    if (this.holdTimer === undefined) this.holdTimer = setTimeout(() => this.giveUpHeld(), this.holdMs);
  }

  /** The held frames to write on the new socket, oldest first; messages carry the resend mark. */
  takeHeld(): Frame[] {
    clearTimeout(this.holdTimer);
    this.holdTimer = undefined;
    const held = this.held;
    this.held = [];
    return held.map((frame) => (localIdOf(frame) !== undefined && frame.resend === undefined ? { ...frame, resend: 1 } : frame));
  }

  /** Forgets every frame: the held messages fail, the held reports are dropped. */
  clear(): void {
    const all = [...this.held, ...[...this.bySocket.values()].flat()];
    this.bySocket.clear();
    this.held = [];
    clearTimeout(this.holdTimer);
    this.holdTimer = undefined;
    this.failMessages(all);
  }

  private giveUpHeld(): void {
    this.holdTimer = undefined;
    const held = this.held;
    this.held = [];
    const reports = held.filter(isReport).length;
    if (reports > 0) log.debug(`${reports} read reports found no socket in time`);
    this.failMessages(held);
  }

  private failMessages(frames: readonly Frame[]): void {
    const failed: UnconfirmedFrame[] = [];
    for (const frame of frames) {
      const localId = localIdOf(frame);
      if (localId === undefined) continue;
      failed.push(failedEntry(frame, localId));
      const chat = chatOfFrame(frame);
      if (chat !== undefined) this.chatFailed(chat);
    }
    if (failed.length === 0) return;
    startDetached(this.fail(failed), log, 'marking unanswered messages failed did not work');
  }
}
