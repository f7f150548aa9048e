import { memberWorld, type MemberWorld } from './members';

/** The blog hashtags the server offers. */
export const blogHashtags: readonly { readonly id: string; readonly descr: string }[] = [
  { id: '1', descr: 'travel' },
  { id: '2', descr: 'books' },
];

/** What a member writes in a blog post. */
export interface BlogPostInput {
  readonly title: string;
  readonly content: string;
  readonly attachIds: readonly string[];
  readonly hashtagIds: readonly string[];
  readonly youtubeUrl: string;
  readonly pollOptions: readonly string[] | null;
}

interface BlogPost extends BlogPostInput {
  readonly blogId: string;
  readonly authorId: string;
  readonly created: number;
}

interface BlogSetting {
  readonly namePending: string;
  readonly descriptionPending: string;
}

/** A blog post as the blog calls carry it. */
export type BlogPostRow = Record<string, unknown> & { blogId: string };

/**
 * The blog posts members write and each member's blog settings. New and edited texts wait for
 * review, so they come back as the pending title and content and as the pending settings.
 */
export class BlogPostWorld {
  private readonly posts = new Map<string, BlogPost>();
  private readonly settings = new Map<string, BlogSetting>();
  private nextId = 1;

  constructor(
    private readonly members: Pick<MemberWorld, 'get'> = memberWorld,
    private readonly now: () => number = Date.now,
  ) {}

  createSetting(userId: string, name: string, description: string): void {
    this.settings.set(userId, { namePending: name, descriptionPending: description });
  }

  /** The member's settings; nothing before they made some. */
  setting(userId: string): Record<string, unknown> | null {
    const setting = this.settings.get(userId);
    if (!setting) return null;
    return { name: '', description: '', ...setting, status: 0, showStatus: 1, commentStatus: 1, rejectedNotice: 0 };
  }

  create(authorId: string, input: BlogPostInput): string {
    const blogId = `blog${String(this.nextId++)}`;
    this.posts.set(blogId, { ...input, blogId, authorId, created: Math.floor(this.now() / 1000) });
    return blogId;
  }

  /** Changes the texts, pictures, tags and link of the member's own post; its poll stays. False for another's or a missing post. */
  update(authorId: string, blogId: string, input: Omit<BlogPostInput, 'pollOptions'>): boolean {
    const post = this.posts.get(blogId);
    if (!post || post.authorId !== authorId) return false;
    this.posts.set(blogId, { ...post, ...input });
    return true;
  }

  /** The member's posts, newest first. */
  postsOf(authorId: string): BlogPostRow[] {
    return [...this.posts.values()].filter((post) => post.authorId === authorId).reverse().map((post) => this.row(post));
  }

  info(blogId: string, pictureUrl: (attachId: string) => string): BlogPostRow | null {
    const post = this.posts.get(blogId);
    return post ? this.row(post, pictureUrl) : null;
  }

  private row(post: BlogPost, pictureUrl: (attachId: string) => string = () => ''): BlogPostRow {
    const author = this.members.get(post.authorId);
    return {
      blogId: post.blogId,
      userId: post.authorId,
      username: author?.username ?? '',
      avatar: author?.avatar ?? '',
      title: '',
      content: '',
      titlePending: post.title,
      contentPending: post.content,
      youtubeurl: post.youtubeUrl,
      created: post.created,
      voteCnt: 0,
      isVoted: 0,
      commentsCnt: 0,
      viewsCnt: 0,
      picsInfo: post.attachIds.map((attachId) => ({ attachId, url: pictureUrl(attachId) })),
      hashtag: post.hashtagIds.map((id) => ({ id, descr: blogHashtags.find((tag) => tag.id === id)?.descr ?? '', type: 1 })),
      pollList: (post.pollOptions ?? []).map((descr, at) => ({ blogId: post.blogId, optionId: `${post.blogId}-${String(at + 1)}`, descr, cnt: 0, polled: 0 })),
    };
  }
}

export const blogPostWorld = new BlogPostWorld();
