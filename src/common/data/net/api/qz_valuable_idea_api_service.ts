import type { QzCustomApi } from './api_client/qz_custom_api';
import type { QzValuableResultEntity } from './api_result_types';
import { qzPostBodyForm } from './api_form_request_builders';
import { dropNulls } from './api_request_builders';

/** Submits a valuable idea. */
export class QzValuableIdeaApiService {
  static postValuableIdea(
    attachIds: readonly string[] | null | undefined,
    content: string | null | undefined,
    typeId: unknown,
    urlValue: string | null | undefined,
  ): QzCustomApi<QzValuableResultEntity> {
    return qzPostBodyForm(
      'v1/valuable/idea/content',
      dropNulls({ typeId, content, urlValue, attachId: attachIds?.join(',') }),
      false,
    );
  }
}
