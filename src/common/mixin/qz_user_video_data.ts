import { AppContainer } from '../../platform/app_container';
import { createLogger } from '../../platform/log';
import { JsonMapper } from '../../platform/mapper';
import type { PhotoEntity, ProfileVideoEntity } from '../domain/entities/photo_entity';
import { QzUser } from '../domain/entities/qz_user';
import { QzUserInfoManager } from '../domain/qz_manager/qz_user_info_manager';
import { startDetached } from './qz_detached';

const log = createLogger('QzUserVideoData');

/** Where an updated copy of the signed-in member is stored. */
export type QzSelfUserStore = Pick<QzUserInfoManager, 'setQzUserInfo'>;

/** The video list that a shown video item belongs to, by its album code. */
const VIDEO_LISTS: ReadonlyMap<number, 'publicVideo' | 'privateVideo' | 'petVideo'> = new Map([
  [1010, 'publicVideo'],
  [1011, 'privateVideo'],
  [1012, 'petVideo'],
]);

/** Keeps the member's own video albums in step with the likes and comments of a shown video. */
export class QzUserVideoData {
  constructor(private readonly selfUserStore: () => QzSelfUserStore = () => QzUserInfoManager.instance) {}

  static get instance(): QzUserVideoData {
    return AppContainer.current.single(QzUserVideoData, () => new QzUserVideoData());
  }

  /**
   * Copies the counters and description of a shown video item into the member's own video, and
   * stores a copy of the member when it is the signed-in one.
   */
  updateVideoData(user: QzUser, photo: PhotoEntity): QzUser {
    const listName = VIDEO_LISTS.get(photo.type ?? 0);
    const video: ProfileVideoEntity | null | undefined = listName
      ? user[listName]?.find((candidate) => candidate?.attachId === photo.attachId)
      : undefined;
    if (video) {
      video.likedCnt = photo.likeCnt;
      video.iLiked = photo.liked;
      video.commentCnt = photo.commentCnt;
      video.descr = photo.about;
    }
    if (user.isSelf()) {
      const mapper = JsonMapper.instance;
      const copy = mapper.fromJson<QzUser>(mapper.toJson(user), QzUser);
      if (copy) startDetached(this.selfUserStore().setQzUserInfo(copy), log, 'Storing the signed-in member failed', 'error');
    }
    return user;
  }
}
