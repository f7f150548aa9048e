import { memberWorld, type MemberWorld } from './members';

/** The blog hashtags the server offers. */
export const blogHashtags: readonly { readonly id: string; readonly descr: string }[] = [
  { id: '1', descr: 'travel' },
  { id: '2', descr: 'books' },
];

/** What a member writes in a blog post; new and edited texts wait for review. */
export interface BlogPostInput {
  readonly title: string;
  readonly content: string;
  readonly attachIds: readonly string[];
  readonly hashtagIds: readonly string[];
  readonly youtubeUrl: string;
  readonly pollOptions: readonly string[] | null;
}

/** What a test gives of one blog. */
export interface BlogSeed {
  readonly title?: string;
  readonly content?: string;
  /** Picture addresses. */
  readonly pictures?: readonly string[];
  readonly youtubeurl?: string;
  /** Poll option texts. */
  readonly poll?: readonly string[];
  readonly anonymous?: { readonly name: string; readonly avatar?: string };
  readonly comments?: ReadonlyArray<{ readonly userId: string; readonly content: string }>;
  /** Texts written and not reviewed yet. */
  readonly titlePending?: string;
  readonly contentPending?: string;
  /** The uploads behind `pictures`, in the same order. */
  readonly attachIds?: readonly string[];
  readonly hashtagIds?: readonly string[];
}

type BlogComment = Record<string, unknown> & { commentId: string; userId: string; blogId: string; created: number; replies: BlogComment[] };

interface StoredBlog {
  readonly blogId: string;
  readonly authorId: string;
  seed: BlogSeed;
  readonly created: number;
  readonly voters: Set<string>;
  readonly comments: BlogComment[];
  /** Poll votes per option, from members outside the world. */
  readonly pollCounts: number[];
}

/** A member's blog setting as "v1/blog/setting" carries it; the pending texts wait for review. */
export interface BlogSetting {
  readonly name: string;
  readonly namePending: string;
  readonly description: string;
  readonly descriptionPending: string;
  readonly status: number;
  readonly showStatus: number;
  readonly commentStatus: number;
  readonly rejectedNotice: number;
}

/** How one page of the list is asked for. */
export interface BlogListAsk {
  readonly page: number;
  readonly offset: number;
  readonly order: string;
  readonly pollsOnly: boolean;
  readonly profId?: string;
}

const AUTHOR_FIELDS = ['userId', 'username', 'avatar', 'age', 'gender', 'verified'] as const;
const PREVIEW_COMMENTS = 3;

/**
 * The blogs of the world, newest first, with their likes and comment trees; every answer is a
 * fresh record as the app reads it, from the viewer's side.
 */
export class BlogWorld {
  private readonly blogs: StoredBlog[] = [];
  private readonly settings = new Map<string, BlogSetting>();
  private nextId = 1;

  constructor(
    private readonly members: Pick<MemberWorld, 'get'> = memberWorld,
    private readonly now: () => number = Date.now,
  ) {}

  /** Posts the blogs for the author, the last given newest; their ids in order. */
  seed(authorId: string, seeds: readonly BlogSeed[]): string[] {
    return seeds.map((seed) => {
      const blogId = this.add(authorId, seed, (seed.poll ?? []).map((_, at) => at + 1));
      for (const comment of seed.comments ?? []) this.addComment(comment.userId, blogId, comment.content);
      return blogId;
    });
  }

  /** A post the member wrote, waiting for review; `pictureUrl` says where an upload is served. */
  write(authorId: string, input: BlogPostInput, pictureUrl: (attachId: string) => string): string {
    const poll = input.pollOptions ?? [];
    return this.add(authorId, { ...written(input, pictureUrl), poll }, poll.map(() => 0));
  }

  /** Changes the texts, pictures, tags and link of the member's own post; its poll stays. False for another's or a missing post. */
  update(authorId: string, blogId: string, input: Omit<BlogPostInput, 'pollOptions'>, pictureUrl: (attachId: string) => string): boolean {
    const blog = this.find(blogId);
    if (!blog || blog.authorId !== authorId) return false;
    blog.seed = { ...blog.seed, ...written(input, pictureUrl) };
    return true;
  }

  /** One page in the asked order: "views" by likes, "comment" and "active" by the latest comment, else the newest first. */
  page(viewerId: string, { page, offset, order, pollsOnly, profId }: BlogListAsk): Record<string, unknown>[] {
    const chosen = this.blogs.filter((blog) => (!profId || blog.authorId === profId) && (!pollsOnly || (blog.seed.poll ?? []).length > 0));
    const lastComment = (blog: StoredBlog) => Math.max(0, ...this.allComments(blog).map((comment) => comment.created));
    const sorted =
      order === 'views' ? [...chosen].sort((a, b) => b.voters.size - a.voters.size) : order === 'comment' || order === 'active' ? [...chosen].sort((a, b) => lastComment(b) - lastComment(a)) : chosen;
    return sorted.slice((page - 1) * offset, page * offset).map((blog) => this.record(blog, viewerId));
  }

  /** The member's setting; none until one is saved. */
  setting(userId: string): BlogSetting | undefined {
    return this.settings.get(userId);
  }

  /** Settings pass review at once here. */
  saveSetting(userId: string, name: string, description: string): void {
    this.settings.set(userId, { name, namePending: name, description, descriptionPending: description, status: 0, showStatus: 1, commentStatus: 1, rejectedNotice: 0 });
  }

  get(viewerId: string, blogId: string): Record<string, unknown> | undefined {
    const blog = this.find(blogId);
    return blog && this.record(blog, viewerId);
  }

  /** The server toggles: a second vote takes the like back. */
  vote(viewerId: string, blogId: string): boolean {
    const blog = this.find(blogId);
    if (!blog) return false;
    if (blog.voters.has(viewerId)) blog.voters.delete(viewerId);
    else blog.voters.add(viewerId);
    return true;
  }

  /** The member's own blog only. */
  remove(viewerId: string, blogId: string): boolean {
    const at = this.blogs.findIndex((blog) => blog.blogId === blogId && blog.authorId === viewerId);
    if (at < 0) return false;
    this.blogs.splice(at, 1);
    return true;
  }

  comments(blogId: string, page: number, offset: number): BlogComment[] {
    return structuredClone((this.find(blogId)?.comments ?? []).slice((page - 1) * offset, page * offset));
  }

  /** A comment, or a reply filed under the comment it answers; none for an unknown blog or comment. */
  addComment(userId: string, blogId: string, content: string, parentId?: string): string | undefined {
    const blog = this.find(blogId);
    const parent = parentId ? blog?.comments.find((comment) => comment.commentId === parentId) : undefined;
    if (!blog || (parentId && !parent)) return undefined;
    const author = this.members.get(userId) ?? { userId };
    const comment: BlogComment = {
      ...Object.fromEntries(AUTHOR_FIELDS.map((name) => [name, author[name]])),
      userId,
      commentId: `bc${String(this.nextId++)}`,
      blogId,
      content,
      created: this.seconds(),
      ...(parentId ? { parentId } : {}),
      replies: [],
    };
    if (parent) parent.replies.unshift(comment);
    else blog.comments.unshift(comment);
    return comment.commentId;
  }

  /** The member's own comment or reply; false when there is none. */
  removeComment(userId: string, commentId: string): boolean {
    for (const blog of this.blogs) {
      for (const list of [blog.comments, ...blog.comments.map((comment) => comment.replies)]) {
        const at = list.findIndex((comment) => comment.commentId === commentId && comment.userId === userId);
        if (at >= 0) {
          list.splice(at, 1);
          return true;
        }
      }
    }
    return false;
  }

  private allComments(blog: StoredBlog): BlogComment[] {
    return blog.comments.flatMap((comment) => [comment, ...comment.replies]);
  }

  private add(authorId: string, seed: BlogSeed, pollCounts: number[]): string {
    const blogId = `blog${String(this.nextId++)}`;
    this.blogs.unshift({ blogId, authorId, seed, created: this.seconds(), voters: new Set(), comments: [], pollCounts });
    return blogId;
  }

  private find(blogId: string): StoredBlog | undefined {
    return this.blogs.find((blog) => blog.blogId === blogId);
  }

  private seconds(): number {
    return Math.floor(this.now() / 1000);
  }

  private record(blog: StoredBlog, viewerId: string): Record<string, unknown> {
    const author = this.members.get(blog.authorId) ?? { userId: blog.authorId };
    const { seed } = blog;
    return {
      ...Object.fromEntries(AUTHOR_FIELDS.map((name) => [name, author[name]])),
      userId: blog.authorId,
      blogId: blog.blogId,
      title: seed.title ?? '',
      content: seed.content ?? '',
      titlePending: seed.titlePending ?? '',
      contentPending: seed.contentPending ?? '',
      created: blog.created,
      isVoted: blog.voters.has(viewerId) ? 1 : 0,
      voteCnt: blog.voters.size,
      commentsCnt: this.allComments(blog).length,
      isAnonymous: seed.anonymous ? 1 : 0,
      ...(seed.anonymous ? { anonymousName: seed.anonymous.name, anonymousAvatar: seed.anonymous.avatar ?? '' } : {}),
      youtubeurl: seed.youtubeurl ?? '',
      picsInfo: (seed.pictures ?? []).map((url, at) => ({ attachId: seed.attachIds?.[at] ?? `${blog.blogId}-p${String(at)}`, url })),
      hashtag: (seed.hashtagIds ?? []).map((id) => ({ id, descr: blogHashtags.find((tag) => tag.id === id)?.descr ?? '', type: 1 })),
      pollList: (seed.poll ?? []).map((descr, at) => ({ optionId: `${blog.blogId}-o${String(at)}`, blogId: blog.blogId, descr, cnt: blog.pollCounts[at] ?? 0, polled: 0 })),
      comments: structuredClone(blog.comments.slice(0, PREVIEW_COMMENTS)),
    };
  }
}

/** A written post's seed: its texts wait for review. */
function written(input: Omit<BlogPostInput, 'pollOptions'>, pictureUrl: (attachId: string) => string): BlogSeed {
  return {
    title: '',
    content: '',
    titlePending: input.title,
    contentPending: input.content,
    pictures: input.attachIds.map(pictureUrl),
    attachIds: input.attachIds,
    hashtagIds: input.hashtagIds,
    youtubeurl: input.youtubeUrl,
  };
}

export const blogWorld = new BlogWorld();
