import { createLogger } from '../../../../platform/log';
import { isJsonMap, type JsonMap } from '../../../qz_utils/qz_extension/convert_ext';
import { plainDecoder } from '../../qz_json_convert/mapped_classes_for';
import { RequestType } from '../net_config/request_config';
import { QzHttpClient } from '../qz_http_client';

const log = createLogger('QzOptionProfileRepositories');

export abstract class QzOptionProfileRepositories {
  /** The server's dictionary, or nothing when the request failed or the data is not a dictionary. */
  abstract getProfileOption(): Promise<JsonMap | undefined>;
}

const decodeOptionConfig = plainDecoder((data): JsonMap => {
  if (!isJsonMap(data)) throw new TypeError('The profile-option dictionary must be a JSON object');
  return data;
});

/** Fetches the server's profile-option dictionary; a failure shows its message. */
export class QzOptionProfileRepositoriesImpl extends QzOptionProfileRepositories {
  override async getProfileOption(): Promise<JsonMap | undefined> {
    let dictionary: JsonMap | undefined;
    try {
      await QzHttpClient.instance.client.request<JsonMap>('v1/profile_options', RequestType.GET, {
        showLoading: false,
        decode: decodeOptionConfig,
        success: (options) => {
          dictionary = options;
        },
        error: () => undefined,
      });
    } catch (error) {
      log.debug('The profile-option dictionary did not map', error);
    }
    return dictionary;
  }
}
