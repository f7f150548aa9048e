/** One help-center post as the server keeps it, before the viewer's vote is added. */
export interface StandinHelpPost {
  readonly id: string;
  readonly authorId: string;
  readonly help: string;
  /** 1 asks for help, 2 offers it, 0 says neither. */
  readonly type: number;
  readonly created: number;
  /** Kilometres from the viewer. */
  readonly distance: number;
}

export interface StandinHelpComment {
  readonly commentId: string;
  readonly postId: string;
  readonly userId: string;
  readonly content: string;
}

/** The list orders the app asks for, by their sent value. */
export type HelpSort = 'distance' | 'created' | 'askforhelp' | 'offerhelp';

const ASK = 1;
const OFFER = 2;
const START = Date.UTC(2026, 11, 1) / 1000;

/** The posts of member d2, whose profile shows its help-center section. */
const SEEDS: readonly Omit<StandinHelpPost, 'id' | 'created'>[] = [
  { authorId: 'd2', help: 'Happy to share tips on moving to a new city and finding your people there.', type: OFFER, distance: 4 },
  { authorId: 'd2', help: 'Has anyone found a good way to say no to a second date kindly? I keep putting it off and it feels worse every day.', type: ASK, distance: 4 },
  { authorId: 'd2', help: 'I can read over your profile text and suggest a friendlier opening line. Send me a message here.', type: OFFER, distance: 4 },
];

/** The help-center board: posts that ask for or offer help, their votes and comments. */
export class HelpCenterWorld {
  private readonly posts: StandinHelpPost[] = SEEDS.map((seed, at) => ({ ...seed, id: `help-${String(at + 1)}`, created: START + at * 3600 }));
  private readonly votes = new Map<string, Set<string>>();
  private readonly comments = new Map<string, StandinHelpComment[]>();
  private serial = 0;

  /** Everybody's posts, or one author's, in the asked order; the type orders keep only that type. */
  list(sort: HelpSort, authorId: string | undefined): StandinHelpPost[] {
    const mine = this.posts.filter((post) => authorId === undefined || post.authorId === authorId);
    const ofType = sort === 'askforhelp' ? mine.filter((post) => post.type === ASK) : sort === 'offerhelp' ? mine.filter((post) => post.type === OFFER) : mine;
    const newest = [...ofType].sort((a, b) => b.created - a.created);
    return sort === 'distance' ? newest.sort((a, b) => a.distance - b.distance) : newest;
  }

  get(id: string): StandinHelpPost | undefined {
    return this.posts.find((post) => post.id === id);
  }

  /** A member's new post, nearest of all; none for an empty text. */
  post(authorId: string, help: string, type: number): StandinHelpPost | undefined {
    if (help.trim() === '') return undefined;
    this.serial += 1;
    const post = { id: `help-${authorId}-${String(this.serial)}`, authorId, help, type: type === ASK || type === OFFER ? type : 0, created: START + 1_000_000 + this.serial * 60, distance: 0 };
    this.posts.push(post);
    return post;
  }

  /** Only the author deletes a post. */
  remove(id: string, userId: string): boolean {
    const at = this.posts.findIndex((post) => post.id === id && post.authorId === userId);
    if (at < 0) return false;
    this.posts.splice(at, 1);
    return true;
  }

  voted(id: string, userId: string): boolean {
    return this.votes.get(id)?.has(userId) ?? false;
  }

  voteCount(id: string): number {
    return this.votes.get(id)?.size ?? 0;
  }

  setVoted(id: string, userId: string, voted: boolean): boolean {
    if (!this.get(id)) return false;
    const voters = this.votes.get(id) ?? new Set<string>();
    if (voted) voters.add(userId);
    else voters.delete(userId);
    this.votes.set(id, voters);
    return true;
  }

  commentsOf(id: string): StandinHelpComment[] {
    return this.comments.get(id) ?? [];
  }

  addComment(id: string, userId: string, content: string): StandinHelpComment | undefined {
    if (!this.get(id) || content.trim() === '') return undefined;
    this.serial += 1;
    const comment = { commentId: `${id}-c${String(this.serial)}`, postId: id, userId, content };
    this.comments.set(id, [comment, ...this.commentsOf(id)]);
    return comment;
  }

  /** The commenter or the post's author deletes a comment. */
  removeComment(id: string, commentId: string, userId: string): boolean {
    const post = this.get(id);
    const list = this.commentsOf(id);
    const comment = list.find((one) => one.commentId === commentId);
    if (!post || !comment || (comment.userId !== userId && post.authorId !== userId)) return false;
    this.comments.set(id, list.filter((one) => one !== comment));
    return true;
  }
}
