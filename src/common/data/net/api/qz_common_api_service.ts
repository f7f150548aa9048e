/*
 * Builds three plain requests that the caller receives as QzCustomApi, and runs one by itself.
 * That one, getIdentifyKey, reads the stored key, loads the HTTP client if none is stored, decodes
 * the answer and stores the result, all in the background. Its outcome is visible only through
 * qzIdentifyKey and the debug log.
 */
import type { QzCustomApi } from './api_client/qz_custom_api';
import type { QzBadgeEntity, QzBoolEntity, QzNotificationUnReadCountEntity } from './api_result_types';
import { QzIdentifyKeyEntity } from '../../../domain/entities/qz_bool_entity';
import { qzGet, qzPost } from './api_request_builders';
import { QzNotificationType } from '../../../domain/entities/qz_notification_type';
import { qzIdentifyKey } from '../../../storages/qz_identify_key';
import type { HttpClient } from '../net_config/http_client';
import { RequestType } from '../net_config/request_config';
import { createLogger, describeError } from '../../../../platform/log';
import { startDetached } from '../../../mixin/qz_detached';

const log = createLogger('QzCommonApiService');

/** The app's HTTP client; the network layer loads with the first request, not with its callers. */
async function sharedHttpClient(): Promise<HttpClient> {
  // The dynamic import is evaluated once; later calls get the same module and so the same
  // `instance`.
  return (await import('../qz_http_client')).QzHttpClient.instance.client;
}

/**
 * Accepts whatever the server sent: { key: 'abc' } gives "abc", { key: 12 } gives "12". For {},
 * null or a plain text the entity keeps its initial key, and nothing is thrown.
 */
function decodeIdentifyKey(data: unknown): QzIdentifyKeyEntity {
  const key = typeof data === 'object' && data !== null ? (data as { key?: unknown }).key : undefined;
  const entity = new QzIdentifyKeyEntity();
  if (key !== null && key !== undefined) entity.key = String(key);
  return entity;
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
    return qzGet('v1/get/notification/unread/count', { type: QzNotificationType.getNotificationTypes() });
  }

  /** Fetches the identify key once per install; returns at once, failures ignored. */
  static getIdentifyKey(): void {
    // Catches only what throws synchronously, such as the read. A rejected promise bypasses it and
    // is left to startDetached.
    try {
      const identifyKey = qzIdentifyKey;
      // "" stands for "not stored yet". An answer without a key may store "" as well, so the next
      // call fetches again.
      if (identifyKey.read() !== '') return;
      startDetached(
        sharedHttpClient().then((client) =>
          client.request<QzIdentifyKeyEntity>('v1/identify/key', RequestType.GET, {
            showLoading: false,
            decode: decodeIdentifyKey,
            success: (entity) => {
              // Storing is detached on its own, so a failed write is reported under its own
              // message and not as a failed fetch.
              startDetached(identifyKey.store(entity.key ?? ''), log, 'Storing the identify key failed', 'debug');
            },
          }),
        ),
        log,
        'Fetching the identify key failed', 'debug',
      );
    } catch (error) {
      // Starting the request failed; the next call asks again.
      log.debug(`Fetching the identify key could not start: ${describeError(error)}`);
    }
  }
}
