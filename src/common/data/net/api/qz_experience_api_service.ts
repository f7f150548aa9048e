import type { QzCustomApi } from './api_client/qz_custom_api';
import type { QzBoolEntity, QzStringEntity } from './api_result_types';
import { qzPost } from './api_request_builders';

/** Requests of the signed-in user's work-experience entries. */
export class QzExperienceApiService {
  /** The answer's `ret` is the new entry's id. */
  static createExperience(params: Record<string, unknown>): QzCustomApi<QzStringEntity> {
    return qzPost('/v1/vitae_work/create', params);
  }

  static editExperience(params: Record<string, unknown>): QzCustomApi<QzBoolEntity> {
    return qzPost('/v1/vitae_work/update', params);
  }

  static deleteExperience(entryId: string | null | undefined): QzCustomApi<QzBoolEntity> {
    return qzPost('/v1/vitae_work/delete', { 'experience[id]': entryId });
  }
}
