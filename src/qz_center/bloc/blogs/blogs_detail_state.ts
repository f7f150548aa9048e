import type { BlogCommentEntity, QzBlogEntity } from '../../../common/domain/entities/qz_blog_entity';
import { QzBlogStatus } from '../../../common/domain/entities/qz_blog_status';
import { BLOGS_PAGE_SIZE } from './blogs_req';

interface BlogsDetailFields {
  readonly blogId: string;
  /** The opener's copy until the server's arrives. */
  readonly data: QzBlogEntity | undefined;
  readonly status: QzBlogStatus;
  /** The top-level comments loaded, in server order, each with its replies. */
  readonly comments: readonly BlogCommentEntity[];
  /** The last comment page that loaded. */
  readonly page: number;
  readonly offset: number;
  /** Per blog id: true = folded; absent = unfolded. */
  readonly summaryFoldMap: ReadonlyMap<string, boolean>;
  /** The comment being answered; none for a comment on the blog. */
  readonly atComment: BlogCommentEntity | undefined;
}

type Changeable = Partial<Omit<BlogsDetailFields, 'blogId'>>;

/** One state of a blog's detail. */
export class BlogsDetailState implements BlogsDetailFields {
  readonly blogId: string;
  readonly data: QzBlogEntity | undefined;
  readonly status: QzBlogStatus;
  readonly comments: readonly BlogCommentEntity[];
  readonly page: number;
  readonly offset: number;
  readonly summaryFoldMap: ReadonlyMap<string, boolean>;
  readonly atComment: BlogCommentEntity | undefined;

  constructor(fields: BlogsDetailFields) {
    this.blogId = fields.blogId;
    this.data = fields.data;
    this.status = fields.status;
    this.comments = fields.comments;
    this.page = fields.page;
    this.offset = fields.offset;
    this.summaryFoldMap = fields.summaryFoldMap;
    this.atComment = fields.atComment;
  }

  /** Given fields replace the current ones; `atComment: undefined` given explicitly clears the reply target. */
  copyWith(fields: Changeable = {}): BlogsDetailState {
    const { blogId, data, status, comments, page, offset, summaryFoldMap, atComment } = this;
    return new BlogsDetailState({ blogId, data, status, comments, page, offset, summaryFoldMap, atComment, ...fields });
  }

  /** The detail shows the whole summary unless told otherwise. */
  isSummaryFold(blogId: string | null | undefined): boolean {
    return this.summaryFoldMap.get(blogId ?? '') ?? false;
  }

  setIsSummaryFold(blogId: string | null | undefined): ReadonlyMap<string, boolean> {
    return new Map(this.summaryFoldMap).set(blogId ?? '', false);
  }
}

export class BlogsDetailInitial extends BlogsDetailState {
  constructor(blogId: string, blog: QzBlogEntity | undefined) {
    super({ blogId, data: blog, status: QzBlogStatus.loading, comments: blog?.comments ?? [], page: 1, offset: BLOGS_PAGE_SIZE, summaryFoldMap: new Map(), atComment: undefined });
  }
}
