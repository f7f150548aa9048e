import type { QzCustomApi } from './api_client/qz_custom_api';
import type { QzBoolEntity, QzCommentResultEntity, QzPhotoStoryCommentEntity, QzPhotoStoryEntity } from './api_result_types';
import { qzPostBodyForm } from './api_form_request_builders';
import { qzGet, qzPost, type Id } from './api_request_builders';
import { toBool, toInt } from '../../../qz_utils/qz_extension/convert_ext';


/** Server numbers of the photo-story kinds. */
export enum QzPhotoListType {
  luxuryPhoto = 5,
  pet = 12,
}

/** Requests of the photo stories and of deleting photos and more-info stories. */
export class QzPhotoApiService {
  static getPhotoTypeList(page: number, offset: number, self: unknown, sort: unknown, type: QzPhotoListType): QzCustomApi<QzPhotoStoryEntity> {
    return qzGet('v1/photo/type/list', { page, offset, sort, self: toInt(self), type });
  }

  static getPhotoInfo(attachId: Id, profId: Id): QzCustomApi<QzPhotoStoryEntity> {
    return qzGet('v1/get/photo/info', { attachId, profId });
  }

  static getPhotoCommentList(attachId: Id, profId: Id): QzCustomApi<QzPhotoStoryCommentEntity> {
    return qzGet('v1/photo/comment/list', { page: 1, offset: 20, attachId, profId });
  }

  static postPhotoComment(attachId: Id, content: string, profId: Id): QzCustomApi<QzCommentResultEntity> {
    return qzPost('v1/photo/comment', { attachId, profId, content });
  }

  static deletePhotoComment(commentId: Id): QzCustomApi<QzBoolEntity> {
    return qzGet('v1/photo/comment/del', { commentId });
  }

  static postLikeUserPhoto(attachId: Id, profId: Id, like: unknown): QzCustomApi<QzBoolEntity> {
    return qzPostBodyForm('/v1/like/user/photo', { attachId, likeType: toBool(like) ? 'upVote' : 'cancel', profId });
  }

  static deleteStories(categoryName: string, serialId: Id): QzCustomApi<QzBoolEntity> {
    return qzPostBodyForm('v1/more/info/del', { categoryName, serialId });
  }

  static deletePhoto(attachId: Id): QzCustomApi<QzBoolEntity> {
    return qzPostBodyForm('/v1/delete_photo', { attachId });
  }
}
