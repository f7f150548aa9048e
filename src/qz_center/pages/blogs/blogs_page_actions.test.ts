/*
 * Checks that a like made in an open gallery goes to the blog copy held in the bloc's state, not
 * to the copy that was tapped. The gallery dialog is replaced by a recorder, and the test calls
 * the recorded onLikeTap itself. The feed and the detail actions go through the same case.
 */
import { describe, expect, it, vi } from 'vitest';
import { QzBlogEntity } from '../../../common/domain/entities/qz_blog_entity';
import type { BlogsBloc } from '../../bloc/blogs/blogs_bloc';
import type { BlogsDetailBloc } from '../../bloc/blogs/blogs_detail_bloc';
import type { QzImageGalleryOptions } from '../../widgets/dialogs/qz_image_gallery_dialog';
import { BlogDetailPageActions, BlogsPageActions } from './blogs_page_actions';

const opened: QzImageGalleryOptions[] = [];
vi.mock('../../widgets/dialogs/qz_image_gallery_dialog', () => ({
  showImageGalleryDialog: (_router: unknown, options: QzImageGalleryOptions) => {
    opened.push(options);
    return Promise.resolve();
  },
}));

/**
 * Both copies carry the id b1, which is how the feed finds its current entry; they differ only in
 * the vote.
 */
const blog = (isVoted: number) => Object.assign(new QzBlogEntity(), { blogId: 'b1', userId: 'u1', isVoted, voteCnt: isVoted });
const router = { showDialog: vi.fn() };

describe('a blog gallery opened before a like', () => {
  it.each([
    ['the feed', (liked: QzBlogEntity, onLikeTap: (blog: QzBlogEntity) => void) => new BlogsPageActions({ state: { dataList: [liked] }, onLikeTap, galleryController: {} } as unknown as BlogsBloc, router)],
    ['the detail', (liked: QzBlogEntity, onLikeTap: (blog: QzBlogEntity) => void) => new BlogDetailPageActions({ state: { data: liked }, onLikeTap, galleryController: {} } as unknown as BlogsDetailBloc, router)],
  ])('likes or unlikes the copy %s shows now', (_screen, actionsWith) => {
    const shownBefore = blog(0);
    const likedCopy = blog(1);
    const onLikeTap = vi.fn();
    // The recorder is shared by both cases, so it is emptied to make the first entry belong to
    // this one.
    opened.length = 0;
    actionsWith(likedCopy, onLikeTap).onPhotoTap(shownBefore, [], 0);
    opened[0]?.onLikeTap();
    expect(onLikeTap.mock.calls[0]?.[0]).toBe(likedCopy);
  });
});
