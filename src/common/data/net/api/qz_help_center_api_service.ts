/*
 * Turns help-center actions into requests: reads go out as GET queries and changes as form posts.
 * Adding and deleting a comment share one endpoint and are told apart by `type`, as are liking and
 * withdrawing a like.
 */
import type { QzCustomApi } from './api_client/qz_custom_api';
import type { QzBoolEntity, QzCommentResultEntity, QzHelpCenterCommentEntity, QzHelpCenterEntity } from './api_result_types';
import { qzPostBodyForm } from './api_form_request_builders';
import { dropNulls, qzGet, type Id } from './api_request_builders';
import { QzHelpType } from '../../../domain/entities/qz_help_center_entity';

/**
 * Passed on as a value, so callers of `postHelpCenter` can take the type from this module.
 */
export { QzHelpType };

/** Requests of help-center posts. */
export class QzHelpCenterApiService {
  static getHelpCenterList(offset: number, page: number, ownerId: Id, sort: unknown): QzCustomApi<QzHelpCenterEntity> {
    // An absent owner or sort is removed here, so its key does not appear in the query.
    return qzGet('v1/help_center', dropNulls({ page, offset, multiple: 1, sort, profId: ownerId }));
  }

  static getHelpCenterDetails(postId: Id, authorId: Id): QzCustomApi<QzHelpCenterEntity> {
    return qzGet('v1/get/user/help', { id: postId, userId: authorId });
  }

  static getHelpCenterCommentList(postId: Id): QzCustomApi<QzHelpCenterCommentEntity> {
    return qzGet('v1/help/center/comments', { id: postId });
  }

  static postHelpCenterComment(comment: string, authorId: Id, postId: Id): QzCustomApi<QzCommentResultEntity> {
    return qzPostBodyForm('v1/help/center/comment', { id: postId, comment, profId: authorId, type: 1 });
  }

  static deleteHelpCenterComment(commentId: Id, authorId: Id, postId: Id): QzCustomApi<QzBoolEntity> {
    // Type 2 deletes where type 1 adds; this form carries `commentId` in place of the comment
    // text.
    return qzPostBodyForm('v1/help/center/comment', { id: postId, commentId, profId: authorId, type: 2 });
  }

  /** Status 1 likes; any other value withdraws. */
  static postHelpCenterVote(status: number, postId: Id): QzCustomApi<QzBoolEntity> {
    // Status 1 gives type 1, while 0 or 5 gives type 2.
    return qzPostBodyForm('v1/help/center/like', { id: postId, type: status === 1 ? 1 : 2 });
  }

  static deleteHelpCenter(postId: Id): QzCustomApi<QzBoolEntity> {
    return qzPostBodyForm('v1/delete/user/help', { id: postId });
  }

  static postHelpCenter(text: string, helpType: QzHelpType): QzCustomApi<QzBoolEntity> {
    return qzPostBodyForm('v1/update/user/help', { help: text, type: helpType.value });
  }
}
