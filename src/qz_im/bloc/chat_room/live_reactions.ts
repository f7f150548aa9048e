/** The members a room page has counted for each message and reaction type since it loaded. */
export class LiveReactions {
  private readonly members = new Map<string, Set<string>>();

  private static key(messageId: string, type: number): string {
    return `${messageId}\u0000${String(type)}`;
  }

  counted(messageId: string, type: number, memberId: string): boolean {
    return this.members.get(LiveReactions.key(messageId, type))?.has(memberId) ?? false;
  }

  add(messageId: string, type: number, memberId: string): void {
    const key = LiveReactions.key(messageId, type);
    const members = this.members.get(key) ?? new Set<string>();
    members.add(memberId);
    this.members.set(key, members);
  }

  remove(messageId: string, type: number, memberId: string): void {
    this.members.get(LiveReactions.key(messageId, type))?.delete(memberId);
  }
}
