/*
 * Handles member photos of two kinds, pet and luxury, that share their requests and differ in menu
 * and server list. The constructor turns the kind into a list type, which queryStoriesList sends
 * each time. After that a photo is addressed by its attachId, joined by its author's id for
 * details, comments and likes.
 */
import { QzPhotoApiService, QzPhotoListType } from '../../../common/data/net/api/qz_photo_api_service';
import { QzCommentResultEntity } from '../../../common/domain/entities/qz_bool_entity';
import type { QzPhotoStoryCommentEntity, QzPhotoStoryEntity } from '../../../common/domain/entities/qz_photo_story_entity';
import { QzPhotoStorySortType } from '../../../common/domain/entities/qz_story_sort_types';
import { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import { mapped } from '../../../common/mixin/qz_remote_decoders';
import { QzAddCommentBuilders } from '../../models/qz_add_comment_builders';
import { QzStoriesDaoImpl, type QzStoriesDaoPorts } from './qz_stories_dao';

const S = QzPhotoStorySortType;

export const QzPhotoStoriesUtils = {
  /** The server's photo list of a photo kind; any other kind is a programming error. */
  listTypeOfType(type: QzStoryType): QzPhotoListType {
    if (type === QzStoryType.petPhotos) return QzPhotoListType.pet;
    if (type === QzStoryType.luxuryPhotos) return QzPhotoListType.luxuryPhoto;
    throw new Error(`There is no [QzPhotoListType] supported ${type.toString()}!`);
  },
};

/**
 * The author sits in the nested user data; without it the id is sent as an empty string.
 */
const authorOf = (photo: QzPhotoStoryEntity): string => photo.userData?.userId ?? '';

/** Pet photos and luxury photos: member photos of one server list each. */
export class QzPhotoStoriesDao extends QzStoriesDaoImpl<QzPhotoStorySortType, QzPhotoStoryEntity, QzPhotoStoryCommentEntity> {
  private readonly listType: QzPhotoListType;

  constructor(type: QzStoryType, ports: QzStoriesDaoPorts) {
    // Held in a local because this is not available before super. Luxury photos offer neither
    // Nearest nor Couples.
    const filters = type === QzStoryType.luxuryPhotos
      ? [S.newest, S.popular, S.woman, S.man, S.myPost]
      : [S.nearest, S.newest, S.popular, S.woman, S.man, S.couples, S.myPost];
    super(type, filters, S.newest, undefined, ports);
    // Throws for a kind that is neither pet nor luxury, so a wrong kind fails when the dao is
    // built and not at its first list request.
    this.listType = QzPhotoStoriesUtils.listTypeOfType(type);
  }

  queryStoriesList(sort: QzPhotoStorySortType, offset: number, page: number): Promise<QzPhotoStoryEntity[] | undefined> {
    // The service takes page before offset, the reverse of this method. Both are numbers, so the
    // compiler would not notice a swap: offset 20 and page 2 must go out as page=2&offset=20. My
    // Post is asked for by the flag 1, not by a member id.
    const api = QzPhotoApiService.getPhotoTypeList(page, offset, sort.isMyPost ? 1 : 0, sort.value, this.listType);
    return this.sendForList(api, 'QzPhotoStoryEntity');
  }

  queryStoryDetails(photo: QzPhotoStoryEntity): Promise<QzPhotoStoryEntity | undefined> {
    return this.sendFor(QzPhotoApiService.getPhotoInfo(photo.attachId ?? '', authorOf(photo)), 'QzPhotoStoryEntity');
  }

  queryStoryComments(photo: QzPhotoStoryEntity): Promise<QzPhotoStoryCommentEntity[] | undefined> {
    return this.sendForList(QzPhotoApiService.getPhotoCommentList(photo.attachId ?? '', authorOf(photo)), 'QzPhotoStoryCommentEntity');
  }

  async postAddComment(_replyTo: QzPhotoStoryCommentEntity | undefined, text: string, photo: QzPhotoStoryEntity): Promise<QzPhotoStoryCommentEntity | undefined> {
    const api = QzPhotoApiService.postPhotoComment(photo.attachId ?? '', text, authorOf(photo));
    // The decoder is given the class itself, so QzCommentResultEntity has to be imported as a
    // value here and not only as a type.
    const commentId = (await this.ports.send(api, mapped<QzCommentResultEntity>(QzCommentResultEntity)))?.commentId;
    return commentId ? QzAddCommentBuilders.photoStory({ commentId, content: text, user: this.ports.member() }, photo) : undefined;
  }

  deleteComment(comment: QzPhotoStoryCommentEntity): Promise<boolean> {
    return this.sendForRet(QzPhotoApiService.deletePhotoComment(comment.commentId ?? ''));
  }

  postLikeStory(photo: QzPhotoStoryEntity, value: number): Promise<boolean> {
    // The service wants a yes or no: 1 means like, and any other value takes the like back.
    return this.sendForRet(QzPhotoApiService.postLikeUserPhoto(photo.attachId ?? '', authorOf(photo), value === 1));
  }

  deleteStory(photo: QzPhotoStoryEntity): Promise<boolean> {
    return this.sendForRet(QzPhotoApiService.deletePhoto(photo.attachId ?? ''));
  }
}
