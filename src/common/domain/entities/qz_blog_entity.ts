import { defineClass, t } from '../../../platform/mapper';
import { equalsIgnoreCase } from '../../qz_utils/qz_extension/string_ext';
import { toBool, toInt } from '../../qz_utils/qz_extension/convert_ext';
import { QzCustomTypeAdapter } from '../../data/qz_json_convert/qz_type_adapter';
import { BaseUserStatusEntity, BaseUserStatusEntityTable } from './base_user_status_entity';
import type { LocationEntity } from './location_entity';
import { QzEntityPorts } from './qz_entity_ports';
import { fieldDecls, namedConstructor, paramsOf } from './entity_table_kit';

type OwnFields<T> = Partial<Omit<T, keyof BaseUserStatusEntity | 'changeLiked' | 'cancelChangeLiked' | 'isSupport' | 'displayAGLocation'>>;

const AUTHOR = BaseUserStatusEntityTable.name;

/** User names of the support accounts. */
const SUPPORT_USERNAMES = ['supportUsername', 'liveSupportUsername', 'supportOrvanta', 'supportHarrowlyn'];

/** A comment on a blog, or a reply to one; the author facts are its writer's. */
export class BlogCommentEntity extends BaseUserStatusEntity {
  content?: string | null;
  created?: number | null;
  membership?: number | null;
  /** The comment answered, for a reply. */
  parentId?: string | null;
  /** The author of that comment. */
  parentUsername?: string | null;
  replyCnt?: number | null;
  /** The last page of replies loaded. */
  currentReplyPage?: number | null;
  /** Whether replies are being loaded. */
  isLoading?: boolean | null;
  commentId?: string | null;
  /** An edited text waiting for review. */
  contentPending?: string | null;
  blogId?: string | null;
  replies?: BlogCommentEntity[] | null;

  constructor(fields: OwnFields<BlogCommentEntity> = {}) {
    super();
    Object.assign(this, fields);
  }
}

/** A member who liked a blog. */
export class BlogLikerEntity extends BaseUserStatusEntity {
  blogId?: string | null;
  created?: number | null;

  constructor(fields: OwnFields<BlogLikerEntity> = {}) {
    super();
    Object.assign(this, fields);
  }
}

/** A picture of a blog. */
export class BlogPicEntity {
  url?: string | null;
  attachId?: string | null;
}

/** One poll option of a blog. */
export class BlogPollEntity {
  blogId?: string | null;
  /** The option's text. */
  descr?: string | null;
  optionId?: string | null;
  /** Votes. */
  cnt?: number | null;
  /** 1 when the signed-in member chose it. */
  polled?: number | null;

  constructor(fields: Partial<BlogPollEntity> = {}) {
    Object.assign(this, fields);
  }
}

/** A hashtag or mention span of a blog text. */
export class BlogTagEntity {
  /** Character offsets in the text. */
  start?: number | null;
  end?: number | null;
  /** Hashtag or mention. */
  type?: number | null;
  /** The hashtag's or member's id. */
  id?: string | null;
  /** The text shown. */
  descr?: string | null;

  constructor(fields: Partial<BlogTagEntity> = {}) {
    Object.assign(this, fields);
  }
}

/** The signed-in member's blog settings; pending values wait for review. */
export class BlogSettingEntity {
  commentStatus?: number | null;
  description?: string | null;
  descriptionPending?: string | null;
  name?: string | null;
  namePending?: string | null;
  rejectedNotice?: number | null;
  showStatus?: number | null;
  status?: number | null;
}

/** A page of the blog list. */
export class BlogResultEntity {
  blogSetting?: BlogSettingEntity | null;
  results?: QzBlogEntity[] | null;

  constructor(fields: Pick<BlogResultEntity, 'results'> = {}) {
    Object.assign(this, fields);
  }
}

/** Answer to commenting on a blog, with the names shown for an anonymous comment. */
export class BlogCommentAddResp {
  commentId?: string | null;
  ret?: boolean | null;
  anonymousName?: string | null;
  anonymousAvatar?: string | null;
}

/** A blog contest. The snake-case names are the server's keys. */
export class QzBlogContestEntity {
  constructor(
    public isVoted?: number | null,
    public voteUp?: number | null,
    public roundNum?: number | null,
    public start_time?: string | null,
    public end_time?: string | null,
    public contestId?: string | null,
    public id?: string | null,
    public is_pop_up?: string | null,
    public note?: string | null,
    public title?: string | null,
    public type?: string | null,
  ) {}
}

/** One blog post; the author facts are its poster's. */
export class QzBlogEntity extends BaseUserStatusEntity {
  /** 1 when the signed-in member likes it. */
  isVoted?: number | null;
  /** Likes. */
  voteCnt?: number | null;
  viewsCnt?: number | null;
  membership?: number | null;
  created?: number | null;
  commentsCnt?: number | null;
  pcUpdate?: number | null;
  /** 1 when the signed-in member follows the author. */
  isFollowed?: number | null;
  blogType?: number | null;
  title?: string | null;
  content?: string | null;
  /** An edited title waiting for review. */
  titlePending?: string | null;
  /** An edited text waiting for review. */
  contentPending?: string | null;
  blogId?: string | null;
  /** Link of an attached video. */
  youtubeurl?: string | null;
  /** 1 when posted anonymously. */
  isAnonymous?: number | null;
  anonymousName?: string | null;
  anonymousAvatar?: string | null;
  contest?: QzBlogContestEntity | null;
  /** The author's place. */
  location?: LocationEntity | null;
  comments?: BlogCommentEntity[] | null;
  picsInfo?: BlogPicEntity[] | null;
  voters?: BlogLikerEntity[] | null;
  hashtag?: BlogTagEntity[] | null;
  pollList?: BlogPollEntity[] | null;

  constructor(fields: OwnFields<QzBlogEntity> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** The optimistic like toggle: a true flag likes the blog, any other cancels the like. */
  changeLiked(toStatus: unknown): void {
    if (toBool(toStatus)) this.like();
    else this.unlike();
  }

  /** Undoes `changeLiked` of the same flag after the server refused it. */
  cancelChangeLiked(toStatus: unknown): void {
    if (toBool(toStatus)) this.unlike();
    else this.like();
  }

  /** Whether a support account posted it. */
  isSupport(): boolean {
    const username = this.username ?? '';
    return SUPPORT_USERNAMES.some((name) => equalsIgnoreCase(username, name));
  }

  /** The author line: age, gender abbreviation and place, the present ones joined with ", "; empty for a support author. */
  displayAGLocation(): string {
    if (this.isSupport()) return '';
    return [
      typeof this.age === 'number' ? String(this.age) : '',
      QzEntityPorts.instance.genderAbbreviation(this.gender),
      this.location?.toDotAddress() ?? '',
    ]
      .filter((part) => part !== '')
      .join(', ');
  }

  private like(): void {
    if (toBool(this.isVoted)) return;
    this.isVoted = 1;
    this.voteCnt = toInt(this.voteCnt) + 1;
  }

  private unlike(): void {
    if (!toBool(this.isVoted)) return;
    this.isVoted = 0;
    this.voteCnt = toInt(this.voteCnt) - 1;
  }
}

const BLOG_FIELDS = fieldDecls<QzBlogEntity>({
  isVoted: t.int,
  voteCnt: t.int,
  viewsCnt: t.int,
  membership: t.int,
  created: t.int,
  commentsCnt: t.int,
  pcUpdate: t.int,
  isFollowed: t.int,
  blogType: t.int,
  title: t.text,
  content: t.text,
  titlePending: t.text,
  contentPending: t.text,
  blogId: t.text,
  youtubeurl: t.text,
  isAnonymous: t.int,
  anonymousName: t.text,
  anonymousAvatar: t.text,
  contest: t.obj('QzBlogContestEntity'),
  location: t.obj('LocationEntity'),
  comments: t.list(t.obj('BlogCommentEntity')),
  picsInfo: t.list(t.obj('BlogPicEntity')),
  voters: t.list(t.obj('BlogLikerEntity')),
  hashtag: t.list(t.obj('BlogTagEntity')),
  pollList: t.list(t.obj('BlogPollEntity')),
});

export const QzBlogEntityTable = defineClass<QzBlogEntity>({
  name: 'QzBlogEntity',
  type: QzBlogEntity,
  superclass: AUTHOR,
  fields: BLOG_FIELDS,
  methods: [
    { name: 'isSupport', returns: t.bool },
    { name: 'displayAGLocation', returns: t.text },
    { name: 'changeLiked', positional: 1 },
    { name: 'cancelChangeLiked', positional: 1 },
  ],
  constructors: [
    {
      kind: 'positional',
      params: paramsOf([
        'isVoted', 'voteCnt', 'viewsCnt', 'membership', 'created', 'commentsCnt', 'pcUpdate', 'isFollowed', 'blogType',
        'title', 'content', 'titlePending', 'contentPending', 'blogId', 'youtubeurl', 'contest', 'comments', 'picsInfo',
        'voters', 'hashtag', 'pollList', 'location', 'isAnonymous', 'anonymousName', 'anonymousAvatar',
      ]),
    },
  ],
});

export const BlogCommentEntityTable = defineClass<BlogCommentEntity>({
  name: 'BlogCommentEntity',
  type: BlogCommentEntity,
  superclass: AUTHOR,
  fields: fieldDecls<BlogCommentEntity>({
    content: t.text,
    created: t.int,
    membership: t.int,
    parentId: t.text,
    parentUsername: t.text,
    replyCnt: t.int,
    currentReplyPage: t.int,
    isLoading: t.bool,
    commentId: t.text,
    contentPending: t.text,
    blogId: t.text,
    replies: t.list(t.obj('BlogCommentEntity')),
  }),
  constructors: [
    {
      kind: 'named',
      params: paramsOf(['content', 'created', 'commentId', 'currentReplyPage', 'isLoading', 'contentPending', 'blogId', 'parentId', 'parentUsername']),
    },
  ],
});

export const BlogLikerEntityTable = defineClass<BlogLikerEntity>({
  name: 'BlogLikerEntity',
  type: BlogLikerEntity,
  superclass: AUTHOR,
  fields: fieldDecls<BlogLikerEntity>({ blogId: t.text, created: t.int }),
  constructors: [namedConstructor(['blogId', 'created'])],
});

export const BlogPicEntityTable = defineClass<BlogPicEntity>({
  name: 'BlogPicEntity',
  type: BlogPicEntity,
  fields: fieldDecls<BlogPicEntity>({ url: t.text, attachId: t.text }),
});

const POLL_FIELDS = fieldDecls<BlogPollEntity>({ blogId: t.text, descr: t.text, optionId: t.text, cnt: t.int, polled: t.int });

export const BlogPollEntityTable = defineClass<BlogPollEntity>({
  name: 'BlogPollEntity',
  type: BlogPollEntity,
  fields: POLL_FIELDS,
  constructors: [namedConstructor(POLL_FIELDS.map(({ name }) => name))],
});

const TAG_FIELDS = fieldDecls<BlogTagEntity>({ start: t.int, end: t.int, type: t.int, id: t.text, descr: t.text });

export const BlogTagEntityTable = defineClass<BlogTagEntity>({
  name: 'BlogTagEntity',
  type: BlogTagEntity,
  fields: TAG_FIELDS,
  constructors: [namedConstructor(TAG_FIELDS.map(({ name }) => name))],
});

export const BlogSettingEntityTable = defineClass<BlogSettingEntity>({
  name: 'BlogSettingEntity',
  type: BlogSettingEntity,
  fields: fieldDecls<BlogSettingEntity>({
    commentStatus: t.int,
    description: t.text,
    descriptionPending: t.text,
    name: t.text,
    namePending: t.text,
    rejectedNotice: t.int,
    showStatus: t.int,
    status: t.int,
  }),
});

export const BlogResultEntityTable = defineClass<BlogResultEntity>({
  name: 'BlogResultEntity',
  type: BlogResultEntity,
  fields: [
    { name: 'blogSetting', type: t.obj('BlogSettingEntity'), converter: new QzCustomTypeAdapter<BlogSettingEntity>(t.obj('BlogSettingEntity')) },
    { name: 'results', type: t.list(t.obj('QzBlogEntity')) },
  ],
  constructors: [namedConstructor(['results'])],
});

export const BlogCommentAddRespTable = defineClass<BlogCommentAddResp>({
  name: 'BlogCommentAddResp',
  type: BlogCommentAddResp,
  fields: fieldDecls<BlogCommentAddResp>({ commentId: t.text, ret: t.bool, anonymousName: t.text, anonymousAvatar: t.text }),
});

const CONTEST_FIELDS = fieldDecls<QzBlogContestEntity>({
  isVoted: t.int,
  voteUp: t.int,
  roundNum: t.int,
  start_time: t.text,
  end_time: t.text,
  contestId: t.text,
  id: t.text,
  is_pop_up: t.text,
  note: t.text,
  title: t.text,
  type: t.text,
});

export const QzBlogContestEntityTable = defineClass<QzBlogContestEntity>({
  name: 'QzBlogContestEntity',
  type: QzBlogContestEntity,
  fields: CONTEST_FIELDS,
  constructors: [{ kind: 'positional', params: paramsOf(CONTEST_FIELDS.map(({ name }) => name)) }],
});
