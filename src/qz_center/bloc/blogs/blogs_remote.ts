import { QzBlogApiService } from '../../../common/data/net/api/qz_blog_api_service';
import type { BlogReq } from '../../../common/domain/entities/blog_req';
import { BlogCommentAddResp, BlogCommentEntity, BlogResultEntity, BlogSettingEntity, QzBlogEntity } from '../../../common/domain/entities/qz_blog_entity';
import { listOf, mapped } from '../../../common/mixin/qz_remote_decoders';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import { mapData, type QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { confirmed } from '../confirmed_answer';

/** The blog requests of the feed and the detail; every one answers a result record. */
export interface BlogsRemote {
  /** One page of blogs; a missing answer or list is an empty page. */
  blogs(req: BlogReq): Promise<QzRemoteResult<QzBlogEntity[]>>;
  setting(profId: string): Promise<QzRemoteResult<BlogSettingEntity>>;
  /** Likes or takes the like back (the server toggles); whether it took it. */
  vote(blogId: string): Promise<QzRemoteResult<boolean>>;
  deleteBlog(blogId: string): Promise<QzRemoteResult<boolean>>;
  /** No data when the server no longer has the blog. */
  detail(blogId: string): Promise<QzRemoteResult<QzBlogEntity>>;
  comments(blogId: string, offset: number, page: number): Promise<QzRemoteResult<BlogCommentEntity[]>>;
  addComment(parentId: string | undefined, blogId: string, content: string): Promise<QzRemoteResult<BlogCommentAddResp>>;
  /** Any answer counts as done. */
  deleteComment(commentId: string): Promise<QzRemoteResult<unknown>>;
}


export const blogsRemote: BlogsRemote = {
  blogs: async (req) => mapData(await QzRemoteCaller.instance.send(QzBlogApiService.getBlog(req), mapped(BlogResultEntity)), (found) => found?.results ?? []),
  setting: (profId) => QzRemoteCaller.instance.send(QzBlogApiService.getBlogSetting(profId), mapped(BlogSettingEntity)),
  vote: (blogId) => QzRemoteCaller.instance.send(QzBlogApiService.voteBlog(blogId), confirmed),
  deleteBlog: (blogId) => QzRemoteCaller.instance.send(QzBlogApiService.deleteBlog(blogId), confirmed),
  detail: (blogId) => QzRemoteCaller.instance.send(QzBlogApiService.getBlogDetail(blogId), mapped(QzBlogEntity)),
  comments: (blogId, offset, page) => QzRemoteCaller.instance.send(QzBlogApiService.getComments(blogId, offset, page), listOf(mapped(BlogCommentEntity))),
  addComment: (parentId, blogId, content) => QzRemoteCaller.instance.send(QzBlogApiService.postAddComment(parentId, blogId, content), mapped(BlogCommentAddResp)),
  deleteComment: (commentId) => QzRemoteCaller.instance.send(QzBlogApiService.deleteComment(commentId)),
};
