import { messageWorld, type MessageWorld } from './messages';

/** The message kinds that are winks: the plain and the premium one. */
const WINK_KINDS: ReadonlySet<string> = new Set(['7', '59']);

/**
 * Who has winked at whom. A member may wink at another once: no more after a wink of theirs, nor
 * once that member has written to them.
 */
export class WinkWorld {
  private readonly sent = new Set<string>();

  constructor(private readonly messages: Pick<MessageWorld, 'routed'> = messageWorld) {}

  /** Notes a wink the member sent through a route of its own (not a chat message). */
  winked(fromId: string, toId: string): void {
    if (fromId !== '' && toId !== '') this.sent.add(`${fromId}/${toId}`);
  }

  /** 1 while the viewer may still wink at the member, else 0. */
  canWink(viewerId: string, memberId: string): 0 | 1 {
    if (this.sent.has(`${viewerId}/${memberId}`)) return 0;
    const closed = this.messages.routed.some(
      (message) =>
        message.groupId === undefined &&
        ((message.fromUid === memberId && message.to === viewerId) || (message.fromUid === viewerId && message.to === memberId && WINK_KINDS.has(message.typeId))),
    );
    return closed ? 0 : 1;
  }
}

/** The running stand-in's winks. */
export const winkWorld = new WinkWorld();
