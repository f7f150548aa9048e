import { buildPhotoUploadBody } from '../../../../common/bloc/qz_photo_upload_body';
import { QzMomentsApiService } from '../../../../common/data/net/api/qz_moments_api_service';
import type { PhotoEntity } from '../../../../common/domain/entities/photo_entity';
import type { QzBoolEntity } from '../../../../common/domain/entities/qz_bool_entity';
import { QzUserProfileRemoteMixin } from '../../../../common/mixin/qz_user_profile_remote_mixin';
import type { QzRemoteResult } from '../../../../common/mixin/qz_remote_result';
import type { ExtendedAssetEntity } from '../../../../common/models/extended_asset_entity';
import { QzToastShowType } from '../../../../common/navigator';
import { QzLoadingDialogManager } from '../../../../common/widgets/dialog/qz_loading_dialog_manager';
import type { StoriesEditPorts } from './stories_edit_bloc';

export const VIDEO_LOADING_TAG = 'video';

/** The uploads of the editors with media paths of their own: a video through a signed address, and album photos. */
export interface StoryMediaPorts {
  readonly signVideo: (asset: ExtendedAssetEntity) => Promise<{ attachId?: number | null; s3url?: string | null } | null>;
  readonly putVideo: (attachId: number, s3url: string, asset: ExtendedAssetEntity) => Promise<readonly [videoId: string, coverId: string] | null>;
  readonly tagged: { show(tag: string): void; dismiss(tag: string): void };
  /** POST "v1/upload_picture" of the given files (written again as JPEG), each with the photo type. */
  readonly uploadPictures: (assets: readonly ExtendedAssetEntity[], photoType: string) => Promise<QzRemoteResult<PhotoEntity[]>>;
  readonly deletePhoto: (attachId: string) => Promise<QzRemoteResult<QzBoolEntity>>;
}

export const defaultStoryMediaPorts = (): StoryMediaPorts => ({
  signVideo: (asset) => QzMomentsApiService.getAwsSign(asset),
  putVideo: (attachId, s3url, asset) => QzMomentsApiService.uploadVideoGetAttachId(attachId, s3url, asset),
  tagged: {
    show: (tag) => QzLoadingDialogManager.instance.showLoading({ externalTag: tag }),
    dismiss: (tag) => QzLoadingDialogManager.instance.dialogIsDismiss({ externalTag: tag }),
  },
  async uploadPictures(assets, photoType) {
    const form = await buildPhotoUploadBody(assets, Number(photoType), undefined);
    return QzUserProfileRemoteMixin.instance.uploadPhotoList(form);
  },
  deletePhoto: (attachId) => QzUserProfileRemoteMixin.instance.deletePhoto({ attachId }),
});

/** What a video upload gives the request: the video's id and its cover as the only attachment. */
export interface UploadedVideo {
  readonly videoId: string;
  readonly attachIds: string[];
}

/**
 * Sends the video straight to storage through a signed address, under the "video" loading mask.
 * No signed address goes on without media; a failed upload tells the member and answers none, so
 * nothing is sent.
 */
export async function uploadStoryVideo(asset: ExtendedAssetEntity, media: StoryMediaPorts, ports: StoriesEditPorts): Promise<UploadedVideo | undefined> {
  media.tagged.show(VIDEO_LOADING_TAG);
  try {
    const sign = await media.signVideo(asset);
    if (!sign?.s3url || sign.attachId === null || sign.attachId === undefined) return { videoId: '', attachIds: [] };
    const uploaded = await media.putVideo(sign.attachId, sign.s3url, asset);
    if (!uploaded) {
      ports.navigator().showSnackBar('netWorkError', { showType: QzToastShowType.ERROR });
      return undefined;
    }
    return { videoId: uploaded[0], attachIds: [uploaded[1]] };
  } finally {
    media.tagged.dismiss(VIDEO_LOADING_TAG);
  }
}
