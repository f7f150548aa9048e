import { memberWorld, type MemberWorld } from './members';

interface BottleMessage {
  readonly fromId: string;
  readonly descr: string;
  readonly at: number;
}

interface Bottle {
  readonly bottleId: string;
  readonly ownerId: string;
  readonly descr: string;
  /** The thrower's anonymity; they may change it in the conversation. */
  anonymous: boolean;
  readonly pictureUrl: string;
  readonly thrownAt: number;
  /** Members who dropped it back; it never comes to them again. */
  readonly droppedBy: Set<string>;
  /** The conversation, once a member picked the bottle up. */
  picked?: { relevanceId: string; receiverId: string; receiverAnonymous: boolean; messages: BottleMessage[]; unseen: Map<string, number>; hiddenBy: Set<string> };
}

/** A bottle conversation as the member's bottle list carries it. */
export type BottleRow = Record<string, unknown> & { relevance_id: string };

/** A message of a conversation as its history carries it. */
export type BottleCommentRow = Record<string, unknown> & { descr: string };

/**
 * The bottles of the sea: thrown by one member, picked up by another, then talked about by the
 * two. Each member lists their own conversations, newest activity first, and may hide one from
 * their list without hiding it from the other party.
 */
export class BottleWorld {
  private readonly bottles: Bottle[] = [];
  private nextId = 1;

  constructor(
    private readonly members: Pick<MemberWorld, 'get'> = memberWorld,
    private readonly now: () => number = Date.now,
  ) {}

  throw(ownerId: string, descr: string, anonymous: boolean, pictureUrl = ''): string {
    const bottleId = `b${String(this.nextId++)}`;
    this.bottles.push({ bottleId, ownerId, descr, anonymous, pictureUrl, thrownAt: this.now(), droppedBy: new Set() });
    return bottleId;
  }

  /** Gives the member the bottle named, else the newest of another member's that nobody picked and they never dropped; nothing when there is none. */
  pickUp(receiverId: string, { anonymous = false, bottleId }: { anonymous?: boolean; bottleId?: string } = {}): Bottle | undefined {
    const bottle = this.bottles.findLast(
      (candidate) => !candidate.picked && candidate.ownerId !== receiverId && !candidate.droppedBy.has(receiverId) && (bottleId === undefined || candidate.bottleId === bottleId),
    );
    if (!bottle) return undefined;
    bottle.picked = { relevanceId: `r${String(this.nextId++)}`, receiverId, receiverAnonymous: anonymous, messages: [], unseen: new Map(), hiddenBy: new Set() };
    return bottle;
  }

  /** Adds a message to a conversation the member takes part in; false otherwise. */
  reply(relevanceId: string, fromId: string, descr: string): boolean {
    const bottle = this.conversation(relevanceId, fromId);
    if (!bottle?.picked) return false;
    const { picked } = bottle;
    picked.messages.push({ fromId, descr, at: this.now() });
    const otherId = fromId === bottle.ownerId ? picked.receiverId : bottle.ownerId;
    picked.unseen.set(otherId, (picked.unseen.get(otherId) ?? 0) + 1);
    picked.hiddenBy.delete(otherId);
    return true;
  }

  /** The bottle as the member who just picked it reads it; an anonymous thrower's name and picture stay hidden. */
  picked(bottle: Bottle): Record<string, unknown> {
    const owner = this.members.get(bottle.ownerId);
    const avatar = !bottle.anonymous && typeof owner?.avatar === 'string' ? owner.avatar : '';
    return {
      anonymous: bottle.anonymous ? '1' : '0',
      bottle_icon: avatar ? { url: avatar, thumb: avatar } : null,
      bottle_id: bottle.bottleId,
      bottle_picture: bottle.pictureUrl ? { url: bottle.pictureUrl, thumb: bottle.pictureUrl } : null,
      descr: bottle.descr,
      gender: String(owner?.gender ?? '0'),
      owner_hidden: '0',
      owner_id: bottle.ownerId,
      relevance_id: bottle.picked?.relevanceId ?? '',
      send_date: new Date(bottle.thrownAt).toISOString(),
      timestamp: String(Math.floor(bottle.thrownAt / 1000)),
      username: bottle.anonymous ? '' : (owner?.username ?? ''),
    };
  }

  /** The member who picked the bottle up lets it go back to the sea; false when it is not theirs. */
  drop(userId: string, bottleId: string): boolean {
    const bottle = this.bottles.find((candidate) => candidate.bottleId === bottleId && candidate.picked?.receiverId === userId);
    if (!bottle?.picked || bottle.picked.messages.length > 0) return false;
    bottle.picked = undefined;
    bottle.droppedBy.add(userId);
    return true;
  }

  /** The messages of a conversation the member takes part in, oldest first; undefined when it is not theirs. */
  comments(relevanceId: string, userId: string): BottleCommentRow[] | undefined {
    const bottle = this.conversation(relevanceId, userId);
    if (!bottle?.picked) return undefined;
    bottle.picked.unseen.delete(userId);
    return bottle.picked.messages.map((message, at) => ({
      bottle_comment_id: `${relevanceId}-${String(at + 1)}`,
      relevance_id: relevanceId,
      descr: message.descr,
      owner_id: message.fromId,
      timestamp: String(Math.floor(message.at / 1000)),
      comment_date: new Date(message.at).toISOString(),
    }));
  }

  /** Sets the member's own anonymity in a conversation; false when it is not theirs. */
  setAnonymous(relevanceId: string, userId: string, anonymous: boolean): boolean {
    const bottle = this.conversation(relevanceId, userId);
    if (!bottle?.picked) return false;
    if (bottle.ownerId === userId) bottle.anonymous = anonymous;
    else bottle.picked.receiverAnonymous = anonymous;
    return true;
  }

  /** One page of the member's conversations. */
  listFor(userId: string, page: number, offset: number): BottleRow[] {
    const mine = this.bottles
      .filter((bottle) => bottle.picked && (bottle.ownerId === userId || bottle.picked.receiverId === userId) && !bottle.picked.hiddenBy.has(userId))
      .sort((a, b) => this.lastActivity(b) - this.lastActivity(a));
    return mine.slice((page - 1) * offset, page * offset).map((bottle) => this.row(bottle, userId));
  }

  /** Hides the conversation from the member's list; false when it is not theirs. */
  hide(userId: string, relevanceId: string): boolean {
    const bottle = this.conversation(relevanceId, userId);
    if (!bottle?.picked) return false;
    bottle.picked.hiddenBy.add(userId);
    return true;
  }

  private conversation(relevanceId: string, userId: string): Bottle | undefined {
    return this.bottles.find((bottle) => bottle.picked?.relevanceId === relevanceId && (bottle.ownerId === userId || bottle.picked.receiverId === userId));
  }

  private lastActivity(bottle: Bottle): number {
    return bottle.picked?.messages.at(-1)?.at ?? bottle.thrownAt;
  }

  private row(bottle: Bottle, userId: string): BottleRow {
    const picked = bottle.picked;
    if (!picked) throw new Error('only picked bottles are listed');
    const owner = this.members.get(bottle.ownerId);
    const receiver = this.members.get(picked.receiverId);
    const ownerAvatar = typeof owner?.avatar === 'string' ? owner.avatar : '';
    const receiverAvatar = typeof receiver?.avatar === 'string' ? receiver.avatar : '';
    // Each party sees the other's picture.
    const shownAvatar = userId === bottle.ownerId ? receiverAvatar : ownerAvatar;
    return {
      bottle_id: bottle.bottleId,
      relevance_id: picked.relevanceId,
      descr: bottle.descr,
      last_message: picked.messages.at(-1)?.descr ?? '',
      comment_unsee_cnt: picked.unseen.get(userId) ?? 0,
      timestamp: Math.floor(this.lastActivity(bottle) / 1000),
      owner_id: bottle.ownerId,
      owner_username: owner?.username ?? '',
      owner_anonymous: bottle.anonymous ? 1 : 0,
      owner_gender: Number(owner?.gender ?? 0),
      receiver_id: picked.receiverId,
      receiver_username: receiver?.username ?? '',
      receiver_anonymous: picked.receiverAnonymous ? 1 : 0,
      receiver_gender: Number(receiver?.gender ?? 0),
      bottle_icon: shownAvatar ? { url: shownAvatar, thumb: shownAvatar } : null,
      bottle_picture: bottle.pictureUrl ? { url: bottle.pictureUrl, thumb: bottle.pictureUrl } : null,
    };
  }
}

export const bottleWorld = new BottleWorld();
