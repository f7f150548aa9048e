/*
 * Builds the requests for blogs, comments and blog settings; the methods return a QzCustomApi and
 * hold no state. The routes expect bracketed names such as blog[title] or comment[content], which
 * are written out by hand here, except in getBlog, where flattenNested derives them from the
 * request object. Required texts are written straight into the map, optional ones go through
 * MapExt.put, which decides whether their key appears.
 */
import type { QzCustomApi } from './api_client/qz_custom_api';
import type {
  BlogCommentAddResp,
  BlogCommentEntity,
  BlogReq,
  BlogResultEntity,
  BlogSettingEntity,
  QzBlogEntity,
  QzBoolEntity,
} from './api_result_types';
import { flattenNested, qzPostBodyForm } from './api_form_request_builders';
import { qzGet, qzPost, type Id } from './api_request_builders';
import { MapExt } from '../../../qz_utils/qz_extension/map_ext';

/**
 * Null, undefined and "" all count as "not given" once such a value passes through MapExt.put.
 */
type Text = string | null | undefined;

/** Requests of blogs, their likes, comments and the author's blog settings. */
export class QzBlogApiService {
  static getBlog(req: BlogReq): QzCustomApi<BlogResultEntity> {
    // The filter is a nested object in the request map; flattening turns { filter: { follow: 1 } }
    // into the single key filter[follow] with value 1.
    return qzGet('v1/blog/list', flattenNested(req.toReqMap()));
  }

  /** No data means the blog no longer exists. */
  static getBlogDetail(blogId: Id): QzCustomApi<QzBlogEntity> {
    return qzGet('v1/blog/info', { blogId });
  }

  static createBlog(
    content: string,
    title: string,
    { attachId, hashtagId, pollOptions, youtubeUrl }: { attachId?: Text; hashtagId?: Text; pollOptions?: Text; youtubeUrl?: Text } = {},
  ): QzCustomApi<QzBoolEntity> {
    // Title and content are set directly, so they are sent even when empty. The options below are
    // dropped when empty: hashtagId "" leaves no blog[hashtagId] key at all.
    const map: Record<string, unknown> = { 'blog[title]': title, 'blog[content]': content };
    MapExt.put(map, 'blog[attachId]', attachId);
    MapExt.put(map, 'blog[hashtagId]', hashtagId);
    MapExt.put(map, 'blog[youtubeUrl]', youtubeUrl);
    MapExt.put(map, 'blog[pollOptions]', pollOptions);
    return qzPostBodyForm('v1/blog/create', map);
  }

  static updateBlog(
    blogId: Id,
    content: string,
    title: string,
    { attachId, hashtagId, youtubeUrl }: { attachId?: Text; hashtagId?: Text; youtubeUrl?: Text } = {},
  ): QzCustomApi<QzBoolEntity> {
    // The id travels inside the blog[...] group, unlike deleteBlog, which sends a bare blogId.
    // There is no poll option here, and an empty youtubeUrl is left out, not sent as an empty
    // value.
    const map: Record<string, unknown> = { 'blog[blogId]': blogId, 'blog[title]': title, 'blog[content]': content };
    MapExt.put(map, 'blog[attachId]', attachId);
    MapExt.put(map, 'blog[hashtagId]', hashtagId);
    MapExt.put(map, 'blog[youtubeUrl]', youtubeUrl);
    return qzPostBodyForm('v1/blog/update', map);
  }

  static deleteBlog(blogId: Id): QzCustomApi<QzBoolEntity> {
    return qzPostBodyForm('v1/blog/delete', { blogId });
  }

  /** Likes or withdraws the like; the server toggles. */
  static voteBlog(blogId: Id): QzCustomApi<QzBoolEntity> {
    return qzPost('v1/blog/vote', { blogId });
  }

  static getBlogSetting(userId: Id): QzCustomApi<BlogSettingEntity> {
    return qzGet('v1/blog/setting', { profId: userId });
  }

  static createBlogSetting(description: string, name: string): QzCustomApi<QzBoolEntity> {
    return qzPostBodyForm('v1/blog/setting/create', { 'setting[name]': name, 'setting[description]': description });
  }

  static getComments(blogId: Id, offset: number, page: number): QzCustomApi<BlogCommentEntity> {
    return qzGet('v1/blog/comment/tree', { page, offset, blogId });
  }

  static postAddComment(parentId: Id, blogId: Id, content: string): QzCustomApi<BlogCommentAddResp> {
    const queries: Record<string, unknown> = { 'comment[blogId]': blogId, 'comment[content]': content };
    // The loose comparison covers null and undefined; both make a top-level comment with no parent
    // key. Other values, even "", are sent as the parent.
    if (parentId != null) queries['comment[parentId]'] = parentId;
    return qzPost('v1/blog/comment/create', queries);
  }

  static deleteComment(commentId: Id): QzCustomApi<QzBoolEntity> {
    return qzGet('v1/blog/comment/delete', { commentId });
  }
}
