import type { QzCustomApi } from './api_client/qz_custom_api';
import type { QzBadgeEntity, QzBoolEntity, QzIdentifyKeyEntity, QzNotificationUnReadCountEntity } from './api_result_types';
import { QzApiServices, qzGet, qzPost } from './qz_api_service_env';

/** Preference of the install's identify key (not per user). */
export const APP_IDENTIFY_KEY = 'appIdentifyKey';

function decodeIdentifyKey(data: unknown): QzIdentifyKeyEntity {
  const key = typeof data === 'object' && data !== null ? (data as { key?: unknown }).key : undefined;
  return key === null || key === undefined ? {} : { key: String(key) };
}

/** Badge counters, the unread-notification count and the install's identify key. */
export class QzCommonApiService {
  static getNewBadges(): QzCustomApi<QzBadgeEntity> {
    return qzGet('v1/new_badges', { showDelAccount: 1 });
  }

  static deleteBadges(type: unknown, userIds: unknown): QzCustomApi<QzBoolEntity> {
    return qzPost('v1/delete_new', { userIds, type });
  }

  static getNotificationUnReadCount(): QzCustomApi<QzNotificationUnReadCountEntity> {
    return qzGet('v1/get/notification/unread/count', { type: QzApiServices.env.getNotificationTypes() });
  }

  /** Fetches the identify key once per install; returns at once, failures ignored. */
  static getIdentifyKey(): void {
    try {
      const env = QzApiServices.env;
      const stored = env.preferences.get(APP_IDENTIFY_KEY);
      if (stored !== undefined && stored !== '') return;
      env.callbackSender
        .request<QzIdentifyKeyEntity>({
          url: 'v1/identify/key',
          method: 'GET',
          showLoading: false,
          decode: decodeIdentifyKey,
          success: (entity) => {
            void env.preferences.set(APP_IDENTIFY_KEY, entity.key ?? '');
          },
        })
        .catch(() => undefined);
    } catch {
      // Starting the request failed; the next call asks again.
    }
  }
}
