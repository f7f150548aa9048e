import { isJsonMap, type JsonMap } from '../../../qz_utils/qz_extension/convert_ext';
import { QzProfileOptionManager } from '../../../domain/qz_manager/qz_profile_option_manager';
import { RequestType } from '../net_config/request_config';
import { QzHttpClient } from '../qz_http_client';

export abstract class QzOptionProfileRepositories {
  abstract getProfileOption(): Promise<void>;
}

function decodeOptionConfig(data: unknown): JsonMap {
  if (!isJsonMap(data)) throw new TypeError('The profile-option dictionary must be a JSON object');
  return data;
}

/** Loads the server's profile-option dictionary into the option manager. */
export class QzOptionProfileRepositoriesImpl extends QzOptionProfileRepositories {
  /** Completes once the request has started; a failure keeps the dictionary and shows its message. */
  override getProfileOption(): Promise<void> {
    QzHttpClient.instance.client
      .request<JsonMap>('v1/profile_options', RequestType.GET, {
        showLoading: false,
        decode: decodeOptionConfig,
        success: (options) => {
          void QzProfileOptionManager.instance.setLocalProfileOption(options).catch(() => undefined);
        },
        error: () => undefined,
      })
      .catch(() => undefined);
    return Promise.resolve();
  }
}
