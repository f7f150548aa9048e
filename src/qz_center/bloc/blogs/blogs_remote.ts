import { QzBlogApiService } from '../../../common/data/net/api/qz_blog_api_service';
import type { BlogReq } from '../../../common/domain/entities/blog_req';
import { QzBoolEntity } from '../../../common/domain/entities/qz_bool_entity';
import { BlogCommentAddResp, BlogCommentEntity, BlogResultEntity, BlogSettingEntity, QzBlogEntity } from '../../../common/domain/entities/qz_blog_entity';
import { listOf, mapped } from '../../../common/mixin/qz_remote_decoders';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import { mapData, type QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { toBool } from '../../../common/qz_utils/qz_extension/convert_ext';

/** The blog requests of the feed and the detail; the pages answer result records, the rest fail with the request's failure. */
export interface BlogsRemote {
  /** One page of blogs; a missing list is an empty page. */
  blogs(req: BlogReq): Promise<QzRemoteResult<QzBlogEntity[]>>;
  setting(profId: string): Promise<BlogSettingEntity | undefined>;
  /** Likes or takes the like back (the server toggles); whether it took it. */
  vote(blogId: string): Promise<boolean>;
  deleteBlog(blogId: string): Promise<boolean>;
  /** None when the server no longer has the blog. */
  detail(blogId: string): Promise<QzBlogEntity | undefined>;
  comments(blogId: string, offset: number, page: number): Promise<QzRemoteResult<BlogCommentEntity[]>>;
  addComment(parentId: string | undefined, blogId: string, content: string): Promise<BlogCommentAddResp | undefined>;
  deleteComment(commentId: string): Promise<void>;
}

const confirmed = (answer: QzBoolEntity | undefined) => toBool(answer?.ret);
const bool = mapped(QzBoolEntity);

export const blogsRemote: BlogsRemote = {
  blogs: async (req) => mapData(await QzRemoteCaller.instance.send(QzBlogApiService.getBlog(req), mapped(BlogResultEntity)), (found) => found?.results ?? []),
  setting: (profId) => QzBlogApiService.getBlogSetting(profId).query(mapped(BlogSettingEntity)),
  vote: async (blogId) => confirmed(await QzBlogApiService.voteBlog(blogId).query(bool)),
  deleteBlog: async (blogId) => confirmed(await QzBlogApiService.deleteBlog(blogId).query(bool)),
  detail: (blogId) => QzBlogApiService.getBlogDetail(blogId).query(mapped(QzBlogEntity)),
  comments: (blogId, offset, page) => QzRemoteCaller.instance.send(QzBlogApiService.getComments(blogId, offset, page), listOf(mapped(BlogCommentEntity))),
  addComment: (parentId, blogId, content) => QzBlogApiService.postAddComment(parentId, blogId, content).query(mapped(BlogCommentAddResp)),
  deleteComment: async (commentId) => {
    // Any answer counts as done.
    await QzBlogApiService.deleteComment(commentId).query();
  },
};
