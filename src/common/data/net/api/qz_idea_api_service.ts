/*
 * Builds the requests for listing, commenting on, liking, saving and deleting perfect-date ideas.
 * List filters are cleaned of nulls and flattened into the query, while most changes are form
 * posts with `firstDate[...]` keys. One save method covers both creating and editing, depending on
 * whether an idea id is given.
 */
import type { QzCustomApi } from './api_client/qz_custom_api';
import type {
  QzBoolEntity,
  QzIdeaListResp,
  QzIdeaStoryCommentEntity,
  QzIdeaStoryCommentResultEntity,
  QzPerfectDataCategoryTypeInfo,
  QzPerfectDateConditionReq,
  QzStringEntity,
} from './api_result_types';
import { flattenNested, qzPostBodyForm } from './api_form_request_builders';
import { dropNulls, qzGet, qzPost, type Id } from './api_request_builders';


/** Requests of perfect-date ideas. */
export class QzIdeaApiService {
  static getPerfectDates(
    condition: QzPerfectDateConditionReq,
    { page = 1, offset = 20, sort, time }: { page?: number; offset?: number; sort?: unknown; time?: unknown } = {},
  ): QzCustomApi<QzIdeaListResp> {
    // The condition is cleaned on its own before it is nested, and `flattenNested` then turns the
    // whole map into flat query entries.
    const map = dropNulls({ page, offset, time, sort, condition: dropNulls(condition.toReqMap()) });
    return qzGet('v1/get/perfect/dates', flattenNested(map));
  }

  static getPerfectDateCategory(): QzCustomApi<QzPerfectDataCategoryTypeInfo> {
    return qzPost('v1/perfect/date/category');
  }

  static getPerfectDateCommentList(ideaId: Id): QzCustomApi<QzIdeaStoryCommentEntity> {
    return qzGet('v1/perfect/date/get/comments', { perfectDateId: ideaId, page: 1, offset: 20 });
  }

  static postPerfectDateComment(content: string, ideaId: Id): QzCustomApi<QzIdeaStoryCommentResultEntity> {
    // The idea's id is called `perfectDateId` for comments but `id` for liking, saving and
    // deleting.
    return qzPostBodyForm('v1/perfect/date/add_comment', { 'firstDate[perfectDateId]': ideaId, 'firstDate[content]': content });
  }

  static deletePerfectDateComment(commentId: Id): QzCustomApi<QzBoolEntity> {
    return qzPostBodyForm('v1/perfect/date/delete_comment', { 'firstDate[commentId]': commentId });
  }

  static postLikePerfectDate(ideaId: Id, status: number): QzCustomApi<QzBoolEntity> {
    return qzPostBodyForm('v1/perfect/date/like', { 'firstDate[id]': ideaId, 'firstDate[status]': status });
  }

  static deletePerfectDate(ideaId: Id): QzCustomApi<QzBoolEntity> {
    return qzPostBodyForm('v1/perfect/date/delete', { 'firstDate[id]': ideaId });
  }

  /** Creates an idea, or edits the one with `ideaId`; a non-empty `ret` means saved. */
  static postPerfectDate(
    attachIds: readonly string[] | null | undefined,
    categoryId: unknown,
    cityId: Id,
    content: string | null | undefined,
    countryId: Id,
    ideaId: Id,
    place: string | null | undefined,
    stateId: Id,
    videoIds: readonly string[] | string | null | undefined,
  ): QzCustomApi<QzStringEntity> {
    // A null `ideaId` is dropped, which turns the save into a create. Attachment ids are joined by
    // commas, so ["a", "b"] becomes "a,b"; null and an empty list both become an empty text.
    const map = dropNulls({
      'firstDate[id]': ideaId,
      'firstDate[attachIds]': (attachIds ?? []).join(','),
      'firstDate[categoryId]': categoryId,
      'firstDate[cityId]': cityId,
      'firstDate[content]': content,
      'firstDate[countryId]': countryId,
      'firstDate[place]': place,
      'firstDate[stateId]': stateId,
    });
    // Added after the null removal, hence its own null test. A string is taken as already joined,
    // and ["v1", "v2"] becomes "v1,v2".
    if (videoIds != null) map['firstDate[videoIds]'] = typeof videoIds === 'string' ? videoIds : videoIds.join(',');
    return qzPostBodyForm('v1/perfect/date/update', map);
  }
}
