/** One kind of reaction on a message, as a member sees it. */
export interface ReactionTally {
  readonly type: number;
  readonly cnt: number;
  /** 1 when the viewing member is among the reactors. */
  readonly reacted: number;
}

/** The reactions room members gave each message, so that the room history carries them. */
export class RoomReactions {
  /** Message id → reaction type → the members who gave it, in the order the types first came. */
  private readonly byMessage = new Map<string, Map<number, Set<string>>>();

  /** A reaction frame: status 1 adds the member's reaction of the type, 2 takes it back. */
  apply(messageId: string, userId: string, type: number, status: number): void {
    if (messageId === '' || !Number.isInteger(type)) return;
    const types = this.byMessage.get(messageId) ?? new Map<number, Set<string>>();
    const members = types.get(type) ?? new Set<string>();
    if (status === 1) members.add(userId);
    else if (status === 2) members.delete(userId);
    if (members.size > 0) types.set(type, members);
    else types.delete(type);
    this.byMessage.set(messageId, types);
  }

  /** The message's tallies as the viewer sees them; none without reactions. */
  of(messageId: string, viewer: string): ReactionTally[] {
    return [...(this.byMessage.get(messageId) ?? new Map<number, Set<string>>())].map(([type, members]) => ({ type, cnt: members.size, reacted: members.has(viewer) ? 1 : 0 }));
  }

  clear(): void {
    this.byMessage.clear();
  }
}
