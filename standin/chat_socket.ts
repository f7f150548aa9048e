import type { IncomingMessage } from 'node:http';
import type { WebSocket } from 'ws';
import { createLogger } from '../src/platform/log';
import { mediaFieldsOf } from './chat_media_fields';
import { requestOrigin, withOwnOrigin } from './own_origin';
import { roomSenderFields } from './room_members';
import { RoomReactions } from './room_reactions';
import { storedMediaOf, withReaction, withVoicePlayed } from './chat_history_fields';
import { MessageWorld, type RoutedMessage } from './world/messages';

const log = createLogger('standin.chat');

/** The service's "Please login first". */
export const CHAT_LOGIN_FIRST = 10001001;

/** The answer to a recall the service does not accept: not the sender's message, or too late. */
export const CHAT_RECALL_REFUSED = 10001013;

/** A message can be recalled by its sender for this long after it was sent. */
export const RECALL_WINDOW_MS = 300_000;

type Frame = Record<string, unknown>;

/** What the next frames of a member meet instead of the normal routing. */
export type ChatScript =
  /** An error frame with the code answers the member's next say frame; nothing is routed. */
  | { readonly kind: 'error'; readonly code: number }
  /** The member's sockets close now. */
  | { readonly kind: 'drop' }
  /** The member's next say frame is routed, then the socket closes before its echo. */
  | { readonly kind: 'dropBeforeEcho' }
  /** The member's next say frame is routed and its echo never written; the socket stays open. */
  | { readonly kind: 'withholdEcho' }
  /** The member's next read report is lost with its socket, which closes as it arrives. */
  | { readonly kind: 'dropOnReport' }
  /** A "group_error" frame with the code (and content) answers the member's next room message; nothing is routed. */
  | { readonly kind: 'groupError'; readonly code: number; readonly content?: string };

type GroupErrorScript = Extract<ChatScript, { kind: 'groupError' }>;

/** The room id the stand-in gives a room kind whose join names none. */
export function standinGroupId(groupType: string, groupId = ''): string {
  return groupId !== '' ? groupId : `${groupType}-room`;
}

/** The type of a plain text message. */
const TEXT_TYPE = '1';

export interface ChatSocketStandinOptions {
  /** The member whose valid access token it is. */
  readonly userOf: (accessToken: string | undefined) => string | undefined;
  readonly pingIntervalMs?: number;
  readonly now?: () => number;
  /** The member's user name, for the sender fields of relayed frames. */
  readonly nameOf?: (userId: string) => string | undefined;
  /** Where the routed messages are kept; a world of its own unless given. */
  readonly messages?: MessageWorld;
  /** The automatic reply a member has switched on, sent for them to whoever writes while they are away. */
  readonly autoReplyOf?: (userId: string) => string | undefined;
}

interface Member {
  readonly userId: string;
  readonly socket: WebSocket;
  readonly groups: Set<string>;
  /** The origin the member's socket reached the stand-in at. */
  readonly origin: string;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A reply's quote as the service hands it on: the reply keys of the sent frame, under "replyInfo". */
function replyInfoOf(frame: Frame): Frame {
  if (frame.reply_to === undefined) return {};
  return {
    replyInfo: {
      history_id: textOf(frame.reply_to),
      content: textOf(frame.reply_content),
      reply_type: textOf(frame.reply_type),
      to_username: textOf(frame.reply_to_uname),
    },
  };
}

/**
 * The chat service of the stand-in: checks the token, confirms with "connected", pings at
 * intervals, routes say, room, recall, reaction and open_voice frames with message ids, keeps the
 * read reports, and takes scripted error frames and drops.
 */
export class ChatSocketStandin {
  readonly messages: MessageWorld;
  readonly reports: Array<{ readonly fromUid: string; readonly frame: Frame }> = [];
  /** The room joins, leaves and status changes members sent, oldest first. */
  readonly roomFrames: Array<{ readonly fromUid: string; readonly frame: Frame }> = [];
  /** Every socket accepted, with its member; for checks of how many were open at once. */
  readonly connections: Array<{ readonly userId: string; readonly openedAt: number; closedAt?: number }> = [];
  /** The reactions given in rooms, for the room histories. */
  readonly roomReactions = new RoomReactions();
  private readonly members = new Set<Member>();
  private readonly scripts = new Map<string, ChatScript[]>();
  private readonly groupErrorScripts = new Map<string, GroupErrorScript[]>();
  /** Members whose next read report is lost with their socket. */
  private readonly reportDrops = new Set<string>();
  private readonly pingIntervalMs: number;
  private readonly now: () => number;

  constructor(private readonly options: ChatSocketStandinOptions) {
    this.pingIntervalMs = options.pingIntervalMs ?? 20_000;
    this.now = options.now ?? Date.now;
    this.messages = options.messages ?? new MessageWorld(this.now);
  }

  /** The messages routed so far, oldest first. */
  get routed(): RoutedMessage[] {
    return this.messages.routed;
  }

  /** Takes one new socket of the /ws path. */
  readonly accept = (socket: WebSocket, request: IncomingMessage): void => {
    const token = new URL(request.url ?? '/', 'http://127.0.0.1').searchParams.get('token') ?? undefined;
    const userId = this.options.userOf(token);
    if (userId === undefined) {
      socket.send(JSON.stringify({ type: 'error', code: CHAT_LOGIN_FIRST, message: 'Please login first' }));
      socket.close(1008);
      return;
    }
    const member: Member = { userId, socket, groups: new Set(), origin: requestOrigin(request.headers) };
    const connection: { userId: string; openedAt: number; closedAt?: number } = { userId, openedAt: this.now() };
    this.connections.push(connection);
    this.members.add(member);
    const ping = setInterval(() => this.write(member, { type: 'ping' }), this.pingIntervalMs);
    socket.on('close', () => {
      clearInterval(ping);
      connection.closedAt = this.now();
      this.members.delete(member);
    });
    socket.on('message', (data, isBinary) => {
      if (isBinary) return;
      this.onFrame(member, String(data));
    });
    this.write(member, { type: 'connected' });
  };

  /** Adds a script for the member's next frames. */
  script(userId: string, script: ChatScript, times = 1): void {
    if (script.kind === 'drop') {
      this.dropMember(userId);
      return;
    }
    if (script.kind === 'groupError') {
      this.scriptGroupErrors(userId, script, times);
      return;
    }
    if (script.kind === 'dropOnReport') {
      this.reportDrops.add(userId);
      return;
    }
    const queue = this.scripts.get(userId) ?? [];
    for (let i = 0; i < times; i++) queue.push(script);
    this.scripts.set(userId, queue);
  }

  /** Room messages have their own queue, so that one-to-one messages do not use up a room's error. */
  private scriptGroupErrors(userId: string, script: GroupErrorScript, times: number): void {
    const queue = this.groupErrorScripts.get(userId) ?? [];
    for (let i = 0; i < times; i++) queue.push(script);
    this.groupErrorScripts.set(userId, queue);
  }

  /** Forgets scripts and what was routed. */
  reset(): void {
    this.scripts.clear();
    this.groupErrorScripts.clear();
    this.reportDrops.clear();
    this.reports.length = 0;
    this.roomFrames.length = 0;
    this.connections.length = 0;
    this.roomReactions.clear();
    this.messages.clear();
  }

  /** Writes the frame as given to each of the member's sockets, as a service that relays what any socket sent would. */
  relayUnchecked(userId: string, frame: Frame): void {
    this.deliver(userId, frame);
  }

  /** The number of open sockets of the member. */
  openSockets(userId: string): number {
    return [...this.members].filter((member) => member.userId === userId).length;
  }

  private dropMember(userId: string): void {
    for (const member of [...this.members]) if (member.userId === userId) member.socket.terminate();
  }

  private write(member: Member, frame: Frame): void {
    if (member.socket.readyState === member.socket.OPEN) member.socket.send(JSON.stringify(withOwnOrigin(frame, member.origin)));
  }

  private deliver(userId: string, frame: Frame): void {
    for (const member of this.members) if (member.userId === userId) this.write(member, frame);
  }

  private onFrame(member: Member, text: string): void {
    let frame: Frame;
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return;
      frame = parsed as Frame;
    } catch {
      log.debug('a chat frame that is not JSON was dropped');
      return;
    }
    if (frame.type === 'join_group' || frame.type === 'leave_group' || frame.type === 'set_group_status') this.roomFrames.push({ fromUid: member.userId, frame });
    switch (frame.type) {
      case 'say':
        this.say(member, frame);
        break;
      case 'say_to_group':
      case 'say_to_anonymous_group':
        this.sayToGroup(member, frame);
        break;
      case 'join_group':
        this.joinGroup(member, frame);
        break;
      case 'leave_group':
        member.groups.delete(textOf(frame.group_id));
        break;
      case 'recall':
        this.recall(member, frame);
        break;
      case 'reaction': {
        const isRoom = textOf(frame.group_id) !== '';
        // A reaction is taken only from a member of the named message's conversation, or of its room.
        if (!isRoom && this.conversationPeerOf(member, frame.msg_id) === undefined) break;
        if (isRoom && !this.isInMessagesRoom(member, frame.msg_id, textOf(frame.group_id))) break;
        if (isRoom) this.roomReactions.apply(textOf(frame.msg_id), member.userId, Number(frame.reaction_type), Number(frame.status));
        this.routeChange(member, frame, textOf(frame.msg_id), {
          type: 'reaction',
          msg_id: frame.msg_id,
          room_id: frame.room_id,
          reaction_type: frame.reaction_type,
          status: frame.status,
          // The member who reacted, as the conversation list reads it; a room keeps its aliases.
          ...(isRoom ? {} : { user_id: member.userId }),
        });
        this.keepChange(frame.msg_id, (message) => withReaction(message, member.userId, frame));
        break;
      }
      case 'open_voice': {
        const peer = this.conversationPeerOf(member, frame.message_id);
        if (peer === undefined) break;
        this.deliver(peer, { type: 'open_voice', message_id: frame.message_id, from_uid: member.userId });
        this.keepChange(frame.message_id, (message) => withVoicePlayed(message, member.userId, Math.floor(this.now() / 1000)));
        break;
      }
      case 'report':
        if (this.reportDrops.delete(member.userId)) member.socket.terminate();
        else this.reports.push({ fromUid: member.userId, frame });
        break;
      case 'signaling':
        this.relaySignal(member, frame);
        break;
      default:
        // "pong" is taken silently; "ping" is never answered, or the two sides would loop.
        break;
    }
  }

  private takeScript(userId: string): ChatScript | undefined {
    const queue = this.scripts.get(userId);
    const script = queue?.shift();
    if (queue && queue.length === 0) this.scripts.delete(userId);
    return script;
  }

  private accepted(member: Member, frame: Frame, to: string, groupId?: string): { message: RoutedMessage; isNew: boolean } {
    const localId = textOf(frame.local_id ?? frame.localId);
    const known = this.messages.known(member.userId, localId);
    if (known) return { message: known, isNew: false };
    const message = this.messages.add({
      fromUid: member.userId,
      to,
      localId,
      typeId: textOf(frame.type_id),
      message: textOf(frame.message),
      ...(groupId === undefined ? {} : { groupId }),
      ...(frame.x_info === undefined ? {} : { xInfo: textOf(frame.x_info) }),
      ...(frame.duration === undefined ? {} : { duration: textOf(frame.duration) }),
      ...(textOf(frame.anonymous_name) === '' ? {} : { anonymousName: textOf(frame.anonymous_name) }),
      ...storedMediaOf(frame, replyInfoOf(frame)),
    });
    return { message, isNew: true };
  }

  private say(member: Member, frame: Frame): void {
    const script = this.takeScript(member.userId);
    if (script?.kind === 'error') {
      this.write(member, { type: 'error', code: script.code, local_id: frame.local_id, type_id: frame.type_id });
      return;
    }
    const to = textOf(frame.to);
    const { message, isNew } = this.accepted(member, frame, to);
    const time = Math.floor(this.now() / 1000);
    const routedFrame: Frame = {
      type: 'say',
      from_uid: member.userId,
      to_uid: to,
      message: message.message,
      type_id: message.typeId,
      message_id: message.messageId,
      time,
      ...(frame.url === undefined ? {} : { url: frame.url }),
      ...(frame.x_info === undefined ? {} : { x_info: frame.x_info }),
      ...mediaFieldsOf(frame),
      ...(frame.companyInfo === undefined ? {} : { companyInfo: frame.companyInfo }),
      ...replyInfoOf(frame),
    };
    // The peer gets the sender's local id too, as the history later gives it to both.
    if (isNew) this.deliver(to, { ...routedFrame, local_id: message.localId });
    if (script?.kind === 'dropBeforeEcho') {
      member.socket.terminate();
      return;
    }
    if (script?.kind === 'withholdEcho') return;
    this.write(member, { ...routedFrame, local_id: message.localId });
    if (isNew && message.groupId === undefined) this.replyForAway(to, member.userId, time);
  }

  /** A member away (no socket open) with an automatic reply on answers the writer with it, once per message. */
  private replyForAway(awayId: string, writerId: string, time: number): void {
    if (awayId === writerId || [...this.members].some((member) => member.userId === awayId)) return;
    const content = this.options.autoReplyOf?.(awayId);
    if (!content) return;
    const reply = this.messages.add({ fromUid: awayId, to: writerId, localId: `auto-${String(this.now())}-${awayId}`, typeId: TEXT_TYPE, message: content });
    this.deliver(writerId, { type: 'say', from_uid: awayId, to_uid: writerId, message: content, type_id: TEXT_TYPE, message_id: reply.messageId, time, local_id: reply.localId });
  }

  /** Answers the room message with a scripted "group_error"; true when it did. */
  private refuseGroupSay(member: Member, frame: Frame): boolean {
    const queue = this.groupErrorScripts.get(member.userId);
    const script = queue?.shift();
    if (queue && queue.length === 0) this.groupErrorScripts.delete(member.userId);
    if (!script) return false;
    this.write(member, {
      type: 'group_error',
      code: script.code,
      ...(script.content === undefined ? {} : { content: script.content }),
      local_id: frame.local_id,
      group_id: frame.group_id,
      group_type: frame.group_type ?? frame.groupType,
    });
    return true;
  }

  private sayToGroup(member: Member, frame: Frame): void {
    if (this.refuseGroupSay(member, frame)) return;
    const groupId = textOf(frame.group_id);
    const { message, isNew } = this.accepted(member, frame, '', groupId);
    const routedFrame: Frame = {
      type: frame.type,
      from_uid: member.userId,
      group_id: groupId,
      group_type: frame.group_type ?? frame.groupType,
      message: message.message,
      type_id: message.typeId,
      message_id: message.messageId,
      time: Math.floor(this.now() / 1000),
      ...roomSenderFields(member.userId, frame),
    };
    if (isNew) {
      for (const other of this.members) if (other !== member && other.groups.has(groupId)) this.write(other, routedFrame);
    }
    this.write(member, { ...routedFrame, local_id: message.localId });
  }

  /** A join: the member's own "join_group" frame with the room id, then "group_connected". */
  private joinGroup(member: Member, frame: Frame): void {
    const groupType = textOf(frame.group_type);
    const groupId = standinGroupId(groupType, textOf(frame.group_id));
    member.groups.add(groupId);
    this.write(member, { type: 'join_group', group_type: groupType, group_id: groupId, user_id: member.userId });
    this.write(member, { type: 'group_connected', group_type: groupType, group_id: groupId, chatroom_status: 1 });
  }

  /** The member a frame comes from is the socket's own, whatever the frame says of its sender. */
  private senderOf(member: Member): string {
    return member.userId;
  }

  /** Whether the member may recall the message: their own, within five minutes of sending it. */
  private acceptsRecall(member: Member, messageId: string): boolean {
    const message = this.messages.find(messageId);
    const sentAt = this.messages.sentAtMs(messageId);
    if (!message || sentAt === undefined) return false;
    return message.fromUid === this.senderOf(member) && this.now() - sentAt < RECALL_WINDOW_MS;
  }

  /** A recall is routed only when accepted; a refused one is answered with an error frame. */
  private recall(member: Member, frame: Frame): void {
    const messageId = textOf(frame.message_id);
    if (!this.acceptsRecall(member, messageId)) {
      log.debug('a recall was refused');
      this.write(member, { type: 'error', code: CHAT_RECALL_REFUSED, message_id: messageId });
      return;
    }
    this.markRecalled(messageId);
    this.routeChange(member, frame, messageId, { type: 'recall', message_id: frame.message_id });
  }

  /** A recalled message stays in the history as a recall, without what its media or quote carried. */
  private markRecalled(messageId: string): void {
    this.messages.change(messageId, (message) => ({ ...message, typeId: '11', message: 'recall', media: undefined }));
  }

  /** Keeps what a reaction or a played voice note changed of a routed message, for the history. */
  private keepChange(messageId: unknown, change: (message: RoutedMessage) => RoutedMessage): void {
    this.messages.change(textOf(messageId), change);
  }

  /**
   * The other member of the one-to-one conversation the message belongs to, when the member is one
   * of its two; none for an unknown message, a room's, or a member outside it.
   */
  private conversationPeerOf(member: Member, messageId: unknown): string | undefined {
    const message = this.messages.find(textOf(messageId));
    if (!message || (message.groupId ?? '') !== '') return undefined;
    if (message.fromUid === member.userId) return message.to;
    return message.to === member.userId ? message.fromUid : undefined;
  }

  /** Whether the message is one of the room's and the member has joined that room, on any of their sockets. */
  private isInMessagesRoom(member: Member, messageId: unknown, groupId: string): boolean {
    if (this.messages.find(textOf(messageId))?.groupId !== groupId) return false;
    return [...this.members].some((other) => other.userId === member.userId && other.groups.has(groupId));
  }

  /** A recall or reaction: to the room, or to the other member of the message's conversation, and back to the sender. */
  private routeChange(member: Member, frame: Frame, messageId: string, change: Frame): void {
    const routedFrame: Frame = { ...change, from_uid: this.senderOf(member) };
    const groupId = textOf(frame.group_id);
    if (groupId !== '') {
      routedFrame.group_id = groupId;
      for (const other of this.members) if (other.groups.has(groupId)) this.write(other, routedFrame);
      return;
    }
    const to = this.conversationPeerOf(member, messageId);
    if (to === undefined) return;
    routedFrame.to_uid = to;
    this.deliver(to, routedFrame);
    this.write(member, routedFrame);
  }

  /** A call signal: to "to_uid", with the sender taken from the socket, never from the frame. */
  private relaySignal(member: Member, frame: Frame): void {
    const to = textOf(frame.to_uid);
    if (to === '' || to === member.userId) return;
    const name = this.options.nameOf?.(member.userId);
    this.deliver(to, {
      type: 'signaling',
      call_status: frame.call_status,
      from_uid: member.userId,
      ...(name ? { from_name: name } : {}),
      to_uid: to,
      ...(frame.x_info === undefined ? {} : { x_info: frame.x_info }),
    });
  }
}
