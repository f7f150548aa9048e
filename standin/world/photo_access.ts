export type AccessRow = Record<string, unknown> & { userId: string; isNew: number };

/** Who asked to see a member's private album, who may see it, and who asked for more public photos. */
export interface AccessLists {
  requests: AccessRow[];
  granted: AccessRow[];
  publicRequests: AccessRow[];
}

export type AccessListName = keyof AccessLists;

/** Where one member stands with another's private album. */
export enum PrivateAlbumStatus {
  none = 0,
  granted = 1,
  requested = 2,
}

const noLists = (): AccessLists => ({ requests: [], granted: [], publicRequests: [] });

/**
 * The photo access of the world's members. Accepting a request moves its member to the granted
 * list; declining drops the request; withdrawing access drops the member from both lists.
 */
export class PhotoAccessWorld {
  private readonly listsOf = new Map<string, AccessLists>();

  constructor(private readonly starting: () => AccessLists = noLists) {}

  /** The member's lists, made at the first look. */
  lists(memberId: string): AccessLists {
    let held = this.listsOf.get(memberId);
    if (!held) this.listsOf.set(memberId, (held = this.starting()));
    return held;
  }

  /** Page `page` (1-based) of `size` rows, as copies. */
  page(memberId: string, name: AccessListName, page: number, size: number): AccessRow[] {
    return structuredClone(this.lists(memberId)[name].slice((page - 1) * size, page * size));
  }

  /** Where `viewerId` stands with the private album of `ownerId`. */
  statusOf(ownerId: string, viewerId: string): PrivateAlbumStatus {
    if (ownerId === viewerId) return PrivateAlbumStatus.none;
    const held = this.lists(ownerId);
    if (held.granted.some((row) => row.userId === viewerId)) return PrivateAlbumStatus.granted;
    return held.requests.some((row) => row.userId === viewerId) ? PrivateAlbumStatus.requested : PrivateAlbumStatus.none;
  }

  /** The row's member asks to see the private album of `ownerId`; one who may see it already, or asked before, changes nothing. */
  request(ownerId: string, row: AccessRow): PrivateAlbumStatus {
    const status = this.statusOf(ownerId, row.userId);
    if (status !== PrivateAlbumStatus.none || ownerId === row.userId) return status;
    this.lists(ownerId).requests.unshift({ ...row, isNew: 1 });
    return PrivateAlbumStatus.requested;
  }

  /** `ownerId` lets the row's member see the private album, whether or not they asked. */
  grant(ownerId: string, row: AccessRow): void {
    if (ownerId === row.userId || this.accept(ownerId, row.userId)) return;
    const held = this.lists(ownerId);
    if (!held.granted.some((granted) => granted.userId === row.userId)) held.granted.unshift({ ...row, isNew: 0 });
  }

  /** False when the member did not ask. */
  accept(memberId: string, userId: string): boolean {
    const held = this.lists(memberId);
    const asked = held.requests.find((row) => row.userId === userId);
    if (!asked) return false;
    held.requests = held.requests.filter((row) => row.userId !== userId);
    if (!held.granted.some((row) => row.userId === userId)) held.granted.unshift({ ...asked, isNew: 0 });
    return true;
  }

  /** Drops the member's rows from the lists named; false when there were none. */
  drop(memberId: string, userId: string, names: readonly AccessListName[]): boolean {
    const held = this.lists(memberId);
    let dropped = false;
    for (const name of names) {
      const left = held[name].filter((row) => row.userId !== userId);
      dropped ||= left.length !== held[name].length;
      held[name] = left;
    }
    return dropped;
  }

  markRead(memberId: string, name: AccessListName, userIds: readonly string[]): void {
    for (const row of this.lists(memberId)[name]) if (userIds.includes(row.userId)) row.isNew = 0;
  }

  unread(memberId: string, name: AccessListName): number {
    return this.listsOf.has(memberId) ? this.lists(memberId)[name].filter((row) => row.isNew === 1).length : 0;
  }
}
