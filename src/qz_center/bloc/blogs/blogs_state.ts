import type { BlogReq } from '../../../common/domain/entities/blog_req';
import type { QzBlogsFilterType } from '../../../common/domain/entities/qz_feed_filter_type';
import type { BlogSettingEntity, QzBlogEntity } from '../../../common/domain/entities/qz_blog_entity';

type FoldMap = ReadonlyMap<string, boolean>;

interface BlogsStateFields {
  readonly filterType: QzBlogsFilterType;
  /** The member whose blogs are shown; none for everybody's. */
  readonly userId: string | null;
  /** The one request of the feed; its page is the last page asked for. */
  readonly req: BlogReq;
  /** The signed-in member's blog setting; none until read. */
  readonly blogSetting: BlogSettingEntity | undefined;
  readonly dataList: readonly QzBlogEntity[];
  /** Per blog id: false once its summary is unfolded; absent means folded. */
  readonly summaryFoldMap: FoldMap;
}

const filled = (text: string | null | undefined) => (text ?? '') !== '';

/** One state of a blogs feed. No value equality: every copy redraws the feed. */
export class BlogsState implements BlogsStateFields {
  readonly filterType: QzBlogsFilterType;
  readonly userId: string | null;
  readonly req: BlogReq;
  readonly blogSetting: BlogSettingEntity | undefined;
  readonly dataList: readonly QzBlogEntity[];
  readonly summaryFoldMap: FoldMap;

  constructor(fields: BlogsStateFields) {
    this.filterType = fields.filterType;
    this.userId = fields.userId;
    this.req = fields.req;
    this.blogSetting = fields.blogSetting;
    this.dataList = fields.dataList;
    this.summaryFoldMap = fields.summaryFoldMap;
  }

  copyWith(fields: Partial<BlogsStateFields> = {}): BlogsState {
    const { filterType, userId, req, blogSetting, dataList, summaryFoldMap } = this;
    return new BlogsState({ filterType, userId, req, blogSetting, dataList, summaryFoldMap, ...fields });
  }

  /** A member writes blog posts only once the setting has both its descriptions. */
  get needsSettingFirst(): boolean {
    const setting = this.blogSetting;
    return !setting || !filled(setting.description) || !filled(setting.descriptionPending);
  }

  isSummaryFold(blogId: string | null | undefined): boolean {
    return this.summaryFoldMap.get(blogId ?? '') ?? true;
  }

  setIsSummaryFold(blogId: string | null | undefined): FoldMap {
    return new Map(this.summaryFoldMap).set(blogId ?? '', false);
  }
}

export class BlogsInitial extends BlogsState {
  constructor(filterType: QzBlogsFilterType, userId: string | null, req: BlogReq) {
    super({ filterType, userId, req, blogSetting: undefined, dataList: [], summaryFoldMap: new Map() });
  }
}
