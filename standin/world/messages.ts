import type { StoredMedia, StoredReaction } from '../chat_history_fields';

/** A message the world accepted, once per sender and local id. */
export interface RoutedMessage {
  readonly messageId: string;
  readonly fromUid: string;
  readonly to: string;
  readonly localId: string;
  readonly typeId: string;
  readonly message: string;
  readonly groupId?: string;
  /** What the sender described the message with (a call record's status), as written. */
  readonly xInfo?: string;
  /** A call record's seconds. */
  readonly duration?: string;
  /** The sender's alias in the anonymous room. */
  readonly anonymousName?: string;
  /** What a picture, GIF or voice note and a reply's quote carried. */
  readonly media?: StoredMedia;
  readonly reactions?: readonly StoredReaction[];
}

/** A message as its sender wrote it, before the world gives it an id. */
export type NewMessage = Omit<RoutedMessage, 'messageId'>;

/**
 * The one-to-one and room messages of the stand-in's world, oldest first, each with the time it
 * was accepted: the chat socket writes them, the histories and conversation lists read them.
 */
export class MessageWorld {
  /** Every message, oldest first. */
  readonly routed: RoutedMessage[] = [];
  private readonly byLocalId = new Map<string, RoutedMessage>();
  private readonly sentAt = new Map<string, number>();
  private nextMessageId = 1;

  constructor(private readonly now: () => number = Date.now) {}

  /** The message the sender already sent under this local id, if any. */
  known(fromUid: string, localId: string): RoutedMessage | undefined {
    return localId === '' ? undefined : this.byLocalId.get(`${fromUid}/${localId}`);
  }

  /** Keeps a new message with the next id and the time now. */
  add(message: NewMessage): RoutedMessage {
    const kept: RoutedMessage = { ...message, messageId: String(this.nextMessageId++) };
    this.routed.push(kept);
    this.sentAt.set(kept.messageId, this.now());
    if (kept.localId !== '') this.byLocalId.set(`${kept.fromUid}/${kept.localId}`, kept);
    return kept;
  }

  find(messageId: string): RoutedMessage | undefined {
    return this.routed.find((message) => message.messageId === messageId);
  }

  /** Replaces the message with what `change` makes of it; nothing for an unknown id. */
  change(messageId: string, change: (message: RoutedMessage) => RoutedMessage): void {
    const index = this.routed.findIndex((message) => message.messageId === messageId);
    const message = this.routed[index];
    if (message) this.routed[index] = change(message);
  }

  /** When the message was accepted, in epoch milliseconds. */
  sentAtMs(messageId: string): number | undefined {
    return this.sentAt.get(messageId);
  }

  /** When the message was accepted, in epoch seconds. */
  sentAtSeconds(messageId: string): number | undefined {
    const sentAt = this.sentAt.get(messageId);
    return sentAt === undefined ? undefined : Math.floor(sentAt / 1000);
  }

  /** The one-to-one messages between the two members, oldest first. */
  between(memberId: string, peerId: string): RoutedMessage[] {
    return this.routed.filter((m) => m.groupId === undefined && ((m.fromUid === memberId && m.to === peerId) || (m.fromUid === peerId && m.to === memberId)));
  }

  /** The messages of the room, oldest first. */
  inRoom(groupId: string): RoutedMessage[] {
    return this.routed.filter((m) => m.groupId === groupId);
  }

  /** Forgets every message. */
  clear(): void {
    this.routed.length = 0;
    this.byLocalId.clear();
    this.sentAt.clear();
  }
}

/** The running stand-in's messages. */
export const messageWorld = new MessageWorld();
