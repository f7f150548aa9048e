/*
 * Builds the query for the cities of one state, whose id is sent as text.
 */
import type { QzCustomApi } from './api_client/qz_custom_api';
import type { CityEntity } from './api_result_types';
import { qzGet } from './api_request_builders';

/** The city list of a state. */
export class QzLocationApiService {
  static getCityList(stateId: string): QzCustomApi<CityEntity> {
    return qzGet('v1/city_list', { stateId });
  }
}
