import type { QzCustomApi } from './api_client/qz_custom_api';
import type { MoreInfoComment, MoreInfoStoryEntity, QzBoolEntity, QzCommentResultEntity, QzUploadMoreInfoEntity } from './api_result_types';
import { qzPostBodyForm } from './api_form_request_builders';
import { qzGet, qzPost, type Id } from './api_request_builders';
import { MapExt } from '../../../qz_utils/qz_extension/map_ext';


export interface QzMoreInfoPostOptions {
  attachIds?: readonly string[] | null;
  eventOtherTypeDesc?: string | null;
  eventType?: unknown;
  newFlow?: unknown;
  smallerContent?: string | null;
  subCategoryId?: string | null;
  videoId?: string | null;
}

/** Requests of more-info stories and photo stories. */
export class QzMoreInfoApiService {
  static getMoreInfoList(
    categoryName: string,
    eventType: unknown,
    offset: number,
    otherEventDesc: string | null | undefined,
    page: number,
    ownerId: Id,
    sort: unknown,
    subCategoryId: string | null | undefined,
  ): QzCustomApi<MoreInfoStoryEntity> {
    const queries: Record<string, unknown> = { page, offset, sort, categoryName };
    if (ownerId != null) queries['condition[profId]'] = ownerId;
    queries['condition[subCategoryId]'] = subCategoryId;
    if (eventType != null) queries['condition[eventType]'] = eventType;
    MapExt.put(queries, 'condition[otherEventTypeDesc]', otherEventDesc);
    queries.newFlow = 1;
    return qzGet('v1/more/info/list', queries);
  }

  /** The custom type names, as a plain list. */
  static getCustomType(): QzCustomApi<unknown> {
    return qzGet('v1/more/info/customize_type');
  }

  static getMoreInfoCommentList(categoryName: string, ownerId: Id, serialId: Id): QzCustomApi<MoreInfoComment> {
    return qzGet('v1/get/user/more/info/comments', { page: 0, offset: 20, categoryName, profId: ownerId, serialId });
  }

  static postAddMoreInfoComment(categoryName: string, comment: string, serialId: Id, ownerId: Id): QzCustomApi<QzCommentResultEntity> {
    return qzPostBodyForm('v1/add/user/more/info/comments', { categoryName, comment, userId: ownerId, serialId });
  }

  static deleteMoreInfoComment(commentId: Id, serialId: Id): QzCustomApi<boolean> {
    return qzGet('v1/get/user/more/info/delete-comments', { commentId, serialId });
  }

  static postMoreInfoVote(categoryId: unknown, ownerId: Id, serialId: Id, vote: number): QzCustomApi<QzBoolEntity> {
    return qzPostBodyForm('v1/more/info/vote', { categoryId, profId: ownerId, vote, serialId });
  }

  /** `photoType` is the photo type number as text. */
  static addPhotoMoreInfo(about: string, attachId: Id, brand: string, photoType: string): QzCustomApi<QzBoolEntity> {
    return qzPost('v1/add/photo/more-info', { attachId, brand, about, photoType });
  }

  static postMoreInfo(categoryName: string, content: string, options: QzMoreInfoPostOptions = {}): QzCustomApi<QzUploadMoreInfoEntity> {
    const { attachIds, eventOtherTypeDesc, eventType, newFlow, smallerContent, subCategoryId, videoId } = options;
    const map: Record<string, unknown> = { categoryName };
    if (newFlow != null) map.newFlow = newFlow;
    map['moreInfoData[content]'] = content;
    MapExt.put(map, 'moreInfoData[smallerContent]', smallerContent);
    if (attachIds && attachIds.length > 0) map['moreInfoData[attachIds]'] = attachIds.join(',');
    if (eventType != null) map['moreInfoData[eventType]'] = eventType;
    if (eventOtherTypeDesc != null) map['moreInfoData[otherEventTypeDesc]'] = eventOtherTypeDesc;
    MapExt.put(map, 'moreInfoData[subCategoryId]', subCategoryId);
    if (videoId != null) map['moreInfoData[videoIds]'] = videoId;
    return qzPostBodyForm('v1/more/info/update', map);
  }
}
