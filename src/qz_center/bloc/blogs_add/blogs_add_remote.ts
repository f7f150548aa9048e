import { runUnderLoading } from '../../../common/base/bloc_view/under_loading';
import { QzBlogApiService } from '../../../common/data/net/api/qz_blog_api_service';
import type { BlogSettingEntity, QzBlogEntity } from '../../../common/domain/entities/qz_blog_entity';
import type { QzBoolEntity } from '../../../common/domain/entities/qz_bool_entity';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { mapped } from '../../../common/mixin/qz_remote_decoders';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { nav, QzToastShowType, type AppNavigator } from '../../../common/navigator';
import { qzUploadService } from '../../di/center_services';
import { failedSaveText } from '../app_center/app_center_remote';

type Text = string | null | undefined;

/** The optional keys of a blog post; an empty one is not sent. */
export interface BlogPostExtras {
  readonly attachId?: Text;
  readonly hashtagId?: Text;
  readonly youtubeUrl?: Text;
  readonly pollOptions?: Text;
}

/** The requests of the blog editors; the upload fails on a failed request, the others answer result records. */
export interface BlogsAddRemote {
  /** The ids of the photos, uploading the new ones under its own overlay; a failure shows its own message. */
  uploadImages(photos: readonly ExtendedAssetEntity[]): Promise<string[]>;
  createBlog(content: string, title: string, extras: BlogPostExtras): Promise<QzRemoteResult<QzBoolEntity>>;
  updateBlog(blogId: string, content: string, title: string, extras: BlogPostExtras): Promise<QzRemoteResult<QzBoolEntity>>;
  blogDetail(blogId: string): Promise<QzRemoteResult<QzBlogEntity>>;
  createBlogSetting(description: string, name: string): Promise<QzRemoteResult<QzBoolEntity>>;
  blogSetting(userId: string): Promise<QzRemoteResult<BlogSettingEntity>>;
}

export const blogsAddRemote: BlogsAddRemote = {
  uploadImages: (photos) => qzUploadService().uploadImages(photos),
  createBlog: (content, title, extras) => QzRemoteCaller.instance.send(QzBlogApiService.createBlog(content, title, extras), mapped<QzBoolEntity>('QzBoolEntity')),
  updateBlog: (blogId, content, title, extras) => QzRemoteCaller.instance.send(QzBlogApiService.updateBlog(blogId, content, title, extras), mapped<QzBoolEntity>('QzBoolEntity')),
  blogDetail: (blogId) => QzRemoteCaller.instance.send(QzBlogApiService.getBlogDetail(blogId), mapped<QzBlogEntity>('QzBlogEntity')),
  createBlogSetting: (description, name) => QzRemoteCaller.instance.send(QzBlogApiService.createBlogSetting(description, name), mapped<QzBoolEntity>('QzBoolEntity')),
  blogSetting: (userId) => QzRemoteCaller.instance.send(QzBlogApiService.getBlogSetting(userId), mapped<BlogSettingEntity>('BlogSettingEntity')),
};

/** What the blog editors show and where they go. */
export interface BlogsAddScreens {
  /** Runs one request under the loading overlay, which closes however it ends. */
  whileLoading<T>(work: Promise<T>): Promise<T>;
  /** A save that was not taken, in plain words. */
  showFailure(result: QzRemoteResult<unknown>): void;
  close(result?: unknown): Promise<unknown>;
  /** Asks before dropping the form; the dialog closes the screen with true on "discard". */
  askDiscard(message: string): Promise<unknown>;
}

export function blogsAddScreens(navigator: () => AppNavigator = nav): BlogsAddScreens {
  return {
    whileLoading: (work) => runUnderLoading(work),
    showFailure: (result) => navigator().showSnackBar(failedSaveText(result), { showType: QzToastShowType.ERROR }),
    close: (result) => navigator().maybePop(result),
    askDiscard: (message) => navigator().showRetentionDialog({ message }),
  };
}

/**
 * Sends an edit of a blog, then closes its editor with the blog as the server now holds it; a step
 * refused or unanswered goes to `notPosted` and the editor stays open.
 */
export async function sendBlogEdit(
  { remote, screens }: { remote: BlogsAddRemote; screens: BlogsAddScreens },
  edit: { blogId: string; content: string; title: string; extras: BlogPostExtras },
  notPosted: (result: QzRemoteResult<unknown>) => void,
): Promise<void> {
  const updated = await screens.whileLoading(remote.updateBlog(edit.blogId, edit.content, edit.title, edit.extras));
  if (updated.code !== 0) {
    notPosted(updated);
    return;
  }
  const read = await screens.whileLoading(remote.blogDetail(edit.blogId));
  if (read.code !== 0) {
    notPosted(read);
    return;
  }
  await screens.close(read.data);
}
