import { memberWorld, type MemberWorld } from './members';

export type EventComment = Record<string, unknown> & { commentId: string; userId: string; replies: EventComment[] };

/** The author facts an event comment carries of its writer. */
const AUTHOR_FIELDS = ['userId', 'username', 'avatar', 'age', 'gender', 'member', 'verified'] as const;

/**
 * The comments of the companion events, newest first, each with its replies; every read is a
 * copy. A member deletes only their own comments.
 */
export class EventCommentWorld {
  private readonly byEvent = new Map<string, EventComment[]>();
  private nextId = 1;

  constructor(
    private readonly members: Pick<MemberWorld, 'get'> = memberWorld,
    private readonly now: () => number = Date.now,
  ) {}

  list(companionId: string): EventComment[] {
    return structuredClone(this.byEvent.get(companionId) ?? []);
  }

  /** Every comment and reply of the event. */
  total(companionId: string): number {
    return (this.byEvent.get(companionId) ?? []).reduce((sum, comment) => sum + 1 + comment.replies.length, 0);
  }

  /** Adds a comment, or a reply to `replyTo`; nothing for an unknown comment answered. */
  add(companionId: string, userId: string, content: string, replyTo?: string): string | undefined {
    const comments = this.byEvent.get(companionId) ?? [];
    const parent = replyTo ? comments.find((comment) => comment.commentId === replyTo) : undefined;
    if (replyTo && !parent) return undefined;
    const author = this.members.get(userId) ?? { userId };
    const comment: EventComment = {
      ...Object.fromEntries(AUTHOR_FIELDS.map((name) => [name, author[name]])),
      userId,
      commentId: `ec${String(this.nextId++)}`,
      companionId,
      commentContent: content,
      commentCreated: Math.floor(this.now() / 1000),
      replies: [],
    };
    if (parent) parent.replies.unshift(comment);
    else comments.unshift(comment);
    this.byEvent.set(companionId, comments);
    return comment.commentId;
  }

  /** Removes the member's own comment or reply; false when there is none. */
  remove(userId: string, commentId: string): boolean {
    for (const comments of this.byEvent.values()) {
      const at = comments.findIndex((comment) => comment.commentId === commentId && comment.userId === userId);
      if (at >= 0) {
        comments.splice(at, 1);
        return true;
      }
      for (const comment of comments) {
        const replyAt = comment.replies.findIndex((reply) => reply.commentId === commentId && reply.userId === userId);
        if (replyAt >= 0) {
          comment.replies.splice(replyAt, 1);
          return true;
        }
      }
    }
    return false;
  }
}

export const eventCommentWorld = new EventCommentWorld();
