/*
 * Builds unsent requests for advice stories: the reads put their values in the query, while adding
 * a story puts them in a multipart form.
 */
import type { QzCustomApi } from './api_client/qz_custom_api';
import type { QzAdviceCategoryRepEntity, QzAdviceStoryListResp, QzBoolEntity } from './api_result_types';
import { qzPostBodyForm } from './api_form_request_builders';
import { dropNulls, qzGet } from './api_request_builders';

/** Requests of dating-advice stories and their categories. */
export class QzAdviceApiService {
  static getDatingAdviceCategory(): QzCustomApi<QzAdviceCategoryRepEntity> {
    return qzGet('v1/advice/category/list', { getCategoryCnt: '1' });
  }

  /** `topPopular` 0 newest, 1 most popular. */
  static getDatingAdviceList(categoryId: unknown, offset: number, page: number, topPopular: number): QzCustomApi<QzAdviceStoryListResp> {
    // A null category leaves the key out, but topPopular 0 stays because only null and undefined
    // are dropped.
    return qzGet('v1/advice/list', dropNulls({ categoryId, page, offset, topPopular }));
  }

  static addDatingAdvice(category: string | null | undefined, content: string | null | undefined, subject: string | null | undefined): QzCustomApi<QzBoolEntity> {
    // Absent texts leave no field, whereas an empty text is still sent.
    return qzPostBodyForm('v1/dating_advice/add', dropNulls({ subject, content, category }));
  }
}
