import { AppContainer } from '../../../platform/app_container';
import { QzLRUMap } from '../../qz_utils/qz_lru_cache';
import type { QzUser } from './qz_user';

/** The profiles seen last, by user id, in memory only; at most 100, the least recently used dropped first. */
export class QzUserLruCache {
  static readonly capacity = 100;

  private static get map(): QzLRUMap<string, QzUser> {
    return AppContainer.current.single(QzUserLruCache, () => new QzLRUMap<string, QzUser>(QzUserLruCache.capacity));
  }

  /** Stores the record itself (not a copy), stamped with the time it was stored. */
  static setData(user: QzUser, userId: string, now: () => number = Date.now): void {
    user.lastCacheTime = now();
    QzUserLruCache.map.put(userId, user);
  }

  static getData(userId: string): QzUser | undefined {
    return QzUserLruCache.map.get(userId);
  }

  /** Forgets every profile, for a change of the signed-in member. */
  static clear(): void {
    QzUserLruCache.map.clear();
  }
}
