/*
 * Builds the unsent request that asks for a photo's suggestion.
 */
import type { QzCustomApi } from './api_client/qz_custom_api';
import type { QzAiSuggestionResult } from './api_result_types';
import { qzGet } from './api_request_builders';

/** The AI suggestion for a photo. */
export class QzAiApiService {
  static getAiSuggestion(attachId: string): QzCustomApi<QzAiSuggestionResult> {
    // The last argument turns on autoToastNetError, which is otherwise false.
    return qzGet('v1/get/ai/suggestion', { attachId }, true);
  }
}
