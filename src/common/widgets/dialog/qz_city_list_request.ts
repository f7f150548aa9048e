/*
 * Fetches the cities of one state and folds the request's success and error callbacks into a
 * single CityLoad value. The network modules are imported inside the call, so loading this module
 * alone does not pull them in.
 */
import type { CityEntity } from '../../domain/entities/city_entity';

export type CityLoad = { readonly status: 'loading' } | { readonly status: 'failed' } | { readonly status: 'loaded'; readonly cities: readonly CityEntity[] };

/** The cities of a state as the server lists them; no loading overlay, the server's message on a failure. */
export async function loadCities(stateId: string): Promise<CityLoad> {
  const [{ QzHttpClient }, { RequestConfig, RequestType }, { mappedList }] = await Promise.all([
    import('../../data/net/qz_http_client'),
    import('../../data/net/net_config/request_config'),
    import('../../mixin/qz_remote_decoders'),
  ]);
  // Starts as failed, so a request that settles without calling either callback still ends in a
  // final state.
  let load: CityLoad = { status: 'failed' };
  await QzHttpClient.instance.client.request<CityEntity[]>('v1/city_list', RequestType.GET, {
    requestConfig: new RequestConfig({ stateId }),
    decode: mappedList<CityEntity>('CityEntity'),
    success: (cities) => {
      load = { status: 'loaded', cities };
    },
    error: () => {
      load = { status: 'failed' };
    },
  });
  return load;
}

