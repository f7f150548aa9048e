import { runUnderLoading } from '../../../common/base/bloc_view/under_loading';
import { QzBlogApiService } from '../../../common/data/net/api/qz_blog_api_service';
import type { BlogSettingEntity, QzBlogEntity } from '../../../common/domain/entities/qz_blog_entity';
import type { QzBoolEntity } from '../../../common/domain/entities/qz_bool_entity';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { mapped } from '../../../common/mixin/qz_remote_decoders';
import { nav, QzToastShowType, type AppNavigator } from '../../../common/navigator';
import { qzUploadService } from '../../services/upload/upload_service';
import { saveFailureText } from '../app_center/app_center_remote';

type Text = string | null | undefined;

/** The optional keys of a blog post; an empty one is not sent. */
export interface BlogPostExtras {
  readonly attachId?: Text;
  readonly hashtagId?: Text;
  readonly youtubeUrl?: Text;
  readonly pollOptions?: Text;
}

/** The requests of the blog editors; each fails on a failed request. */
export interface BlogsAddRemote {
  /** The ids of the photos, uploading the new ones under its own overlay; a failure shows its own message. */
  uploadImages(photos: readonly ExtendedAssetEntity[]): Promise<string[]>;
  createBlog(content: string, title: string, extras: BlogPostExtras): Promise<QzBoolEntity | undefined>;
  updateBlog(blogId: string, content: string, title: string, extras: BlogPostExtras): Promise<QzBoolEntity | undefined>;
  blogDetail(blogId: string): Promise<QzBlogEntity | undefined>;
  createBlogSetting(description: string, name: string): Promise<QzBoolEntity | undefined>;
  blogSetting(userId: string): Promise<BlogSettingEntity | undefined>;
}

export const blogsAddRemote: BlogsAddRemote = {
  uploadImages: (photos) => qzUploadService().uploadImages(photos),
  createBlog: (content, title, extras) => QzBlogApiService.createBlog(content, title, extras).query(mapped<QzBoolEntity>('QzBoolEntity')),
  updateBlog: (blogId, content, title, extras) => QzBlogApiService.updateBlog(blogId, content, title, extras).query(mapped<QzBoolEntity>('QzBoolEntity')),
  blogDetail: (blogId) => QzBlogApiService.getBlogDetail(blogId).query(mapped<QzBlogEntity>('QzBlogEntity')),
  createBlogSetting: (description, name) => QzBlogApiService.createBlogSetting(description, name).query(mapped<QzBoolEntity>('QzBoolEntity')),
  blogSetting: (userId) => QzBlogApiService.getBlogSetting(userId).query(mapped<BlogSettingEntity>('BlogSettingEntity')),
};

/** What the blog editors show and where they go. */
export interface BlogsAddScreens {
  /** Runs one request under the loading overlay, which closes however it ends. */
  whileLoading<T>(work: Promise<T>): Promise<T>;
  /** A refused or failed save, in plain words. */
  showFailure(error: unknown): void;
  close(result?: unknown): Promise<unknown>;
  /** Asks before dropping the form; the dialog closes the screen with true on "discard". */
  askDiscard(message: string): Promise<unknown>;
}

export function blogsAddScreens(navigator: () => AppNavigator = nav): BlogsAddScreens {
  return {
    whileLoading: (work) => runUnderLoading(work),
    showFailure: (error) => navigator().showSnackBar(saveFailureText(error), { showType: QzToastShowType.ERROR }),
    close: (result) => navigator().maybePop(result),
    askDiscard: (message) => navigator().showRetentionDialog({ message }),
  };
}
