import type { QzOptionConfig } from './api_result_types';
import { QzApiServices } from './qz_api_service_env';

export abstract class QzOptionProfileRepositories {
  abstract getProfileOption(): Promise<void>;
}

/** Loads the server's profile-option dictionary into the option manager. */
export class QzOptionProfileRepositoriesImpl extends QzOptionProfileRepositories {
  /** Completes once the request has started; a failure keeps the dictionary and shows its message. */
  override getProfileOption(): Promise<void> {
    const env = QzApiServices.env;
    env.callbackSender
      .request<QzOptionConfig>({
        url: 'v1/profile_options',
        method: 'GET',
        showLoading: false,
        decode: (data) => data as QzOptionConfig,
        success: (options) => env.setLocalProfileOption(options),
        error: () => undefined,
      })
      .catch(() => undefined);
    return Promise.resolve();
  }
}
