import { QzMomentsApiService } from '../../../common/data/net/api/qz_moments_api_service';
import type { ProfileVideoEntity } from '../../../common/domain/entities/photo_entity';
import { QzVideoAlbumTypeEnum } from '../../../common/domain/entities/qz_album_type_enum';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { nav, QzToastShowType, type AppNavigator } from '../../../common/navigator';
import { createLogger } from '../../../platform/log';
import { centerLoading, type QzCenterLoading } from '../loading/center_loading';

const log = createLogger('ProfileVideoPost');

const VIDEO_LOADING_TAG = 'video';
const FAILURE_TEXT = 'netWorkError';

/** The lists of the signed-in member that a posted video joins. */
export type ProfileVideoList = 'profileVideo' | 'publicVideo' | 'petVideo';

/** What differs between posting a video of the member and one of the member's pet. */
export interface ProfileVideoKind {
  /** The album number the create request sends. */
  readonly albumType: string;
  readonly tag: string;
  readonly lists: readonly ProfileVideoList[];
}

export const memberVideoKind: ProfileVideoKind = {
  albumType: QzVideoAlbumTypeEnum.publicVideoAlbum.uploadType,
  tag: '',
  lists: ['profileVideo', 'publicVideo'],
};

export function petVideoKind(petTag: string): ProfileVideoKind {
  return { albumType: QzVideoAlbumTypeEnum.petVideoAlbum.uploadType, tag: petTag, lists: ['petVideo'] };
}

/** The requests of a video post. */
export interface ProfileVideoRemote {
  /** Fails when the request fails; the request layer shows why. */
  sign(asset: ExtendedAssetEntity): Promise<{ attachId?: number | null; s3url?: string | null; url?: string | null } | null>;
  /** The direct upload, the cover and the create request; none on any failure. */
  upload(attachId: number, s3url: string, description: string, asset: ExtendedAssetEntity, kind: ProfileVideoKind): Promise<ProfileVideoEntity | null>;
}

export const profileVideoRemote: ProfileVideoRemote = {
  sign: (asset) => QzMomentsApiService.getAwsSign(asset),
  upload: (attachId, s3url, description, asset, kind) => QzMomentsApiService.uploadVideoToAws(attachId, s3url, description, asset, { tag: kind.tag, type: Number(kind.albumType) }),
};

export interface ProfileVideoPostDeps {
  readonly remote?: ProfileVideoRemote;
  readonly loading?: QzCenterLoading;
  readonly navigator?: () => Pick<AppNavigator, 'showSnackBar'>;
  readonly users?: Pick<QzUserInfoManager, 'getQzUserInfo' | 'updateQzUserInfo'>;
}

/** A picked video whose file can be read and is not empty. */
async function isReadable(asset: ExtendedAssetEntity): Promise<boolean> {
  try {
    const file = await asset.getFile();
    return file !== undefined && (await file.length()) > 0;
  } catch (error) {
    log.warn('The picked video could not be read', error);
    return false;
  }
}

/**
 * Posts one picked video as a profile video, under the "video" loading overlay: signs the upload,
 * sends the file, its cover and the create request. The created video joins the member's lists
 * and the member is told it will be reviewed. Any failed step tells the member and answers none,
 * so the form stays for another try.
 */
export class ProfileVideoPost {
  private readonly remote: ProfileVideoRemote;
  private readonly loading: QzCenterLoading;
  private readonly navigator: () => Pick<AppNavigator, 'showSnackBar'>;
  private readonly users: Pick<QzUserInfoManager, 'getQzUserInfo' | 'updateQzUserInfo'>;

  constructor({ remote = profileVideoRemote, loading = centerLoading(VIDEO_LOADING_TAG), navigator = nav, users = QzUserInfoManager.instance }: ProfileVideoPostDeps = {}) {
    this.remote = remote;
    this.loading = loading;
    this.navigator = navigator;
    this.users = users;
  }

  async post(asset: ExtendedAssetEntity, description: string, kind: ProfileVideoKind): Promise<ProfileVideoEntity | null> {
    this.loading.show();
    try {
      const video = await this.send(asset, description, kind);
      if (video) await this.keep(video, kind);
      return video;
    } finally {
      this.loading.dismiss();
    }
  }

  private async send(asset: ExtendedAssetEntity, description: string, kind: ProfileVideoKind): Promise<ProfileVideoEntity | null> {
    // An unreadable file would be signed as empty and sent without a body.
    if (!(await isReadable(asset))) return this.failed();
    let signed;
    try {
      signed = await this.remote.sign(asset);
    } catch (error) {
      // The request layer has shown why.
      log.info('The video upload was not signed', error);
      return null;
    }
    if (!signed) return null;
    const { attachId, s3url, url } = signed;
    if (attachId === null || attachId === undefined || !s3url || !url) {
      log.warn('The signed video upload lacks its id or an address');
      return this.failed();
    }
    const video = await this.remote.upload(attachId, s3url, description, asset, kind);
    return video ?? this.failed();
  }

  private failed(): null {
    this.navigator().showSnackBar(FAILURE_TEXT, { showType: QzToastShowType.ERROR });
    return null;
  }

  private async keep(video: ProfileVideoEntity, kind: ProfileVideoKind): Promise<void> {
    video.type = QzVideoAlbumTypeEnum.publicVideoAlbum.type;
    const user: QzUser | undefined = this.users.getQzUserInfo();
    if (user) {
      for (const name of kind.lists) user[name]?.push(video);
      await this.users.updateQzUserInfo(user);
    }
    this.navigator().showSnackBar('uploadVideoSuccess', { showType: QzToastShowType.SUCCESS });
  }
}
