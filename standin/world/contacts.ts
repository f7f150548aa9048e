import { memberWorld, type MemberWorld } from './members';

export type ContactRow = Record<string, unknown> & { userId: string; isNew: number };
export type ContactListName = 'likedMe' | 'visitedMe' | 'matched' | 'liked';
export type ContactLists = Record<ContactListName, ContactRow[]>;

/** The rows a member's lists start with, before anyone of the world acts. */
export type StartingLists = () => ContactLists;

const noLists: StartingLists = () => ({ likedMe: [], visitedMe: [], matched: [], liked: [] });

/**
 * The likes and matches of the world, as each member's contact lists show them: a like puts the
 * liker at the top of the other's likes me and the other in the liker's likes; a like back (or a
 * like of someone who already liked the member) puts each in the other's matches. Rows of members
 * the world holds carry their name, age and avatar; any other shows by its row fields or its id.
 */
export class ContactWorld {
  private readonly listsOf = new Map<string, ContactLists>();

  constructor(
    private readonly starting: StartingLists = noLists,
    private readonly rowOf: (userId: string) => Record<string, unknown> | undefined = () => undefined,
    private readonly members: Pick<MemberWorld, 'get'> = memberWorld,
    private readonly now: () => number = Date.now,
  ) {}

  /** The member's four lists, made at the first look. */
  lists(memberId: string): ContactLists {
    let held = this.listsOf.get(memberId);
    if (!held) this.listsOf.set(memberId, (held = this.starting()));
    return held;
  }

  /** Whether the member's lists were ever looked at or changed. */
  has(memberId: string): boolean {
    return this.listsOf.has(memberId);
  }

  /**
   * A like from `likerId`; `likedBack` says the other already liked them from outside the world
   * (a pool member). Answers whether the two now match.
   */
  like(likerId: string, targetId: string, likedBack = false): boolean {
    if (likerId === '' || targetId === '' || likerId === targetId) return false;
    const mine = this.lists(likerId);
    const theirs = this.lists(targetId);
    if (!theirs.likedMe.some((row) => row.userId === likerId)) theirs.likedMe.unshift({ ...this.row(likerId), isNew: 1, topTime: 0 });
    if (!mine.liked.some((row) => row.userId === targetId)) mine.liked.unshift({ ...this.row(targetId), isNew: 0 });
    const matched = likedBack || mine.likedMe.some((row) => row.userId === targetId);
    if (matched) {
      this.addMatch(likerId, targetId);
      this.addMatch(targetId, likerId);
    }
    return matched;
  }

  /** Takes the like back: gone from the liker's likes and from the other's likes me. */
  cancelLike(likerId: string, targetId: string): void {
    const mine = this.lists(likerId);
    mine.liked = mine.liked.filter((row) => row.userId !== targetId);
    const theirs = this.lists(targetId);
    theirs.likedMe = theirs.likedMe.filter((row) => row.userId !== likerId);
  }

  private addMatch(memberId: string, otherId: string): void {
    const held = this.lists(memberId);
    if (held.matched.some((row) => row.userId === otherId)) return;
    held.matched.unshift({ ...this.row(otherId), isNew: 1, matchedExpired: 0, realChat: 0, matchedTime: Math.floor(this.now() / 1000) });
  }

  private row(userId: string): ContactRow {
    const member = this.members.get(userId);
    if (!member) return { userId, c_username: userId, ...this.rowOf(userId), isNew: 0 };
    const photos = Array.isArray(member.photos) ? member.photos : [];
    return { userId, c_username: member.username, gender: member.gender, age: member.age, avatar: member.avatar, photoCnt: photos.length, isNew: 0 };
  }
}
