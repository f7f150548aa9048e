import type { QzCustomApi } from './api_client/qz_custom_api';
import type { QzBoolEntity, QzCommentResultEntity, QzStoryCommentEntity, QzStoryEntity } from './api_result_types';
import { qzPostBodyForm } from './api_form_request_builders';
import { qzGet, qzPost, type Id } from './api_request_builders';


/** Requests of success stories, and marking a more-info story as collected. */
export class QzStoryApiService {
  /** `sort` is the value of the chosen success-story sort. */
  static getSuccessStories(offset: number, sort: unknown, page: number): QzCustomApi<QzStoryEntity> {
    return qzGet('v1/success_stories/list', { page, offset, orderBy: sort });
  }

  static getSuccessStoriesDetail(storyId: Id): QzCustomApi<QzStoryEntity> {
    return qzGet('v1/success_stories/detail', { storyId });
  }

  static getSuccessStoriesComments(storyId: Id): QzCustomApi<QzStoryCommentEntity> {
    return qzGet('v1/success_stories/commentList', { storyId, page: 1, offset: 20 });
  }

  static postSuccessStoryComment(content: string, storyId: Id): QzCustomApi<QzCommentResultEntity> {
    return qzPost('v1/success_stories/comment', { 'data[storyId]': storyId, 'data[content]': content });
  }

  static deleteSuccessStoryComment(commentId: Id): QzCustomApi<QzBoolEntity> {
    return qzPostBodyForm('v1/success_stories/deleteComment', { 'data[commentId]': commentId });
  }

  static postLikeSuccessStory(status: number, storyId: Id): QzCustomApi<QzBoolEntity> {
    return qzPost('v1/success_stories/like', { 'data[storyId]': storyId, 'data[status]': status });
  }

  /** Creates a story, or edits the one with `storyId`. */
  static postAddSuccessStory(
    attachIds: readonly string[] | null | undefined,
    content: string,
    relationship: unknown,
    storyId: Id,
    subject: string,
  ): QzCustomApi<QzBoolEntity> {
    const map: Record<string, unknown> = {
      'data[subject]': subject,
      'data[content]': content,
      'data[relationship]': relationship,
      'data[attachIds]': attachIds?.join(','),
    };
    if (storyId != null) map['data[storyId]'] = storyId;
    return qzPostBodyForm('v1/success_stories/add', map);
  }

  static postCollectMoreInfo(categoryId: unknown, ownerId: Id, serialId: Id, markStatus: number): QzCustomApi<QzBoolEntity> {
    return qzPost('v1/more/info/mark', { categoryId, profId: ownerId, markStatus, serialId });
  }
}
