import { memberWorld, type MemberWorld } from './members';

export type PhotoComment = Record<string, unknown> & { commentId: string; userId: string; commentContent: string };

/** The commenter facts a comment carries. */
const AUTHOR_FIELDS = ['userId', 'username', 'avatar', 'age', 'gender', 'blocked'] as const;

/**
 * The comments and up-votes of the members' photos and videos, newest comment first; every
 * read is a copy. A member deletes only their own comments.
 */
export class PhotoCommentWorld {
  private readonly byItem = new Map<string, PhotoComment[]>();
  private readonly votes = new Map<string, Set<string>>();
  private nextId = 1;

  constructor(private readonly members: Pick<MemberWorld, 'get'> = memberWorld) {}

  list(attachId: string, page: number, size: number): PhotoComment[] {
    return structuredClone((this.byItem.get(attachId) ?? []).slice((page - 1) * size, page * size));
  }

  add(attachId: string, userId: string, content: string): PhotoComment {
    const author = this.members.get(userId) ?? { userId };
    const comment: PhotoComment = {
      ...Object.fromEntries(AUTHOR_FIELDS.map((name) => [name, author[name]])),
      userId,
      commentId: `pc${String(this.nextId++)}`,
      commentContent: content,
    };
    this.byItem.set(attachId, [comment, ...(this.byItem.get(attachId) ?? [])]);
    return structuredClone(comment);
  }

  /** False when the member wrote no comment of that id. */
  remove(userId: string, commentId: string): boolean {
    for (const [attachId, comments] of this.byItem) {
      const left = comments.filter((comment) => !(comment.commentId === commentId && comment.userId === userId));
      if (left.length !== comments.length) {
        this.byItem.set(attachId, left);
        return true;
      }
    }
    return false;
  }

  vote(attachId: string, userId: string, up: boolean): void {
    const voters = this.votes.get(attachId) ?? new Set<string>();
    if (up) voters.add(userId);
    else voters.delete(userId);
    this.votes.set(attachId, voters);
  }

  voters(attachId: string): string[] {
    return [...(this.votes.get(attachId) ?? [])];
  }
}
