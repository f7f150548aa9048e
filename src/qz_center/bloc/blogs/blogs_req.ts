import { BlogReq } from '../../../common/domain/entities/blog_req';
import { QzBlogsFilterType } from '../../../common/domain/entities/qz_feed_filter_type';

/** The page size of the blogs feed and of a blog's comments. */
export const BLOGS_PAGE_SIZE = 20;

const ORDERS = new Map<QzBlogsFilterType, string>([
  [QzBlogsFilterType.newest, 'created'],
  [QzBlogsFilterType.mostPopular, 'views'],
  [QzBlogsFilterType.recentlyActive, 'active'],
  [QzBlogsFilterType.lastCommented, 'comment'],
  [QzBlogsFilterType.poll, 'poll'],
]);

/** A new first-page request of the filter; only the poll filter asks for polls alone. */
export function blogsReq(filterType: QzBlogsFilterType): BlogReq {
  const req = new BlogReq({ page: 1, offset: BLOGS_PAGE_SIZE, order: ORDERS.get(filterType) ?? 'created' });
  if (filterType === QzBlogsFilterType.poll) req.isPoll = 1;
  return req;
}
