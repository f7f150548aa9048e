/*
 * Serves a notification centre from memory. Each route handler passes the request to one shared
 * store, which finds the rows of the request's userId, creates them from the seed on first use,
 * and then reads or changes those same row objects. The unread count is computed from the rows
 * each time, so it follows every read, answer and delete without a counter to maintain. Changes
 * last as long as the process does.
 */
import type { ApiRequest, ApiRoute } from './api';
import { envelope } from './envelope';
import { servedPhoto } from './own_origin';
import { FIXTURE_IDS } from './world/fixture_ids';

/**
 * Loosely typed on purpose of mutation: handlers overwrite isNew and allowViewProfile on the
 * stored rows.
 */
type Row = Record<string, unknown>;

const photo = (userId: string, attachId: string) => servedPhoto(`${userId}/${attachId}.jpg`);

interface SeedNotification {
  readonly notificationId: string;
  readonly type: number;
  readonly description: string;
  readonly profId: string;
  readonly username: string;
  /** How long ago it came, in seconds. */
  readonly age: number;
  readonly isNew: number;
}

/** What every member finds in the centre at first: three unread, one read. */
const SEED: readonly SeedNotification[] = [
  { notificationId: 'n1', type: 10, description: 'Ben liked your moment.', profId: FIXTURE_IDS.ben, username: 'Ben', age: 5 * 60, isNew: 1 },
  { notificationId: 'n2', type: 38, description: 'Cole would like to chat with you.', profId: FIXTURE_IDS.cole, username: 'Cole', age: 3 * 3600, isNew: 1 },
  { notificationId: 'n3', type: 25, description: 'A member you met in an anonymous room asks to view your profile.', profId: FIXTURE_IDS.bella, username: 'Bella', age: 2 * 86400, isNew: 1 },
  { notificationId: 'n4', type: 13, description: 'Bella viewed your profile.', profId: FIXTURE_IDS.bella, username: 'Bella', age: 4 * 86400, isNew: 0 },
];

/**
 * The form wins over the query string. A form field that is present but empty also wins, because
 * ?? passes over null and undefined but not an empty string.
 */
function param(request: ApiRequest, name: string): string {
  return request.form.fields.find(([key]) => key === name)?.[1] ?? request.query.get(name) ?? '';
}

/**
 * Reads the query string alone. Missing, zero, negative, fractional and non-numeric values all
 * give the fallback: "3" gives 3, while "0" and "2.5" give the fallback.
 */
function positive(request: ApiRequest, name: string, fallback: number): number {
  const value = Number(request.query.get(name) ?? '');
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** Each member's notifications, seeded at the member's first request and changed by reads, answers and deletes. */
class NotificationStandin {
  private readonly members = new Map<string, Row[]>();

  /**
   * Returns the stored array itself, not a copy; setStatus, delete and answer depend on that, as
   * their changes would otherwise be lost.
   */
  of(userId: string): Row[] {
    let rows = this.members.get(userId);
    if (!rows) {
      // Whole seconds, fixed when the member is seeded, so created stays the same on later
      // requests. For n1 it is 300 seconds before that moment.
      const now = Math.floor(Date.now() / 1000);
      rows = SEED.map((seed) => ({
        notificationId: seed.notificationId,
        type: seed.type,
        description: seed.description,
        profId: seed.profId,
        userId: seed.profId,
        username: seed.username,
        avatar: photo(seed.profId, `${seed.profId}n`),
        created: now - seed.age,
        isNew: seed.isNew,
        isDeleted: 0,
        allowViewProfile: 0,
        status: 1,
        hidden: 0,
        hiddenGender: 0,
      }));
      this.members.set(userId, rows);
    }
    return rows;
  }

  /**
   * The unread filter runs before paging, so pages are cut from the matching rows. "offset" is the
   * page size, not a starting index: page 2 with offset 3 takes rows 3 to 5. Rows are copied so
   * that a caller changing a field of the answer does not alter the store.
   */
  list(request: ApiRequest): Row[] {
    const unreadOnly = request.query.get('isNew') === '1';
    const offset = positive(request, 'offset', 20);
    const page = positive(request, 'page', 1);
    const rows = this.of(request.userId ?? '').filter((row) => !unreadOnly || row.isNew === 1);
    return rows.slice((page - 1) * offset, page * offset).map((row) => ({ ...row }));
  }

  /** One read (params[notification_id]) or all (params[is_new] = 0). */
  setStatus(request: ApiRequest): void {
    const rows = this.of(request.userId ?? '');
    const id = param(request, 'params[notification_id]');
    // A given id decides the branch even when it matches nothing, so an unknown id never falls
    // through to marking everything read.
    if (id !== '') {
      for (const row of rows) if (row.notificationId === id) row.isNew = 0;
    } else if (param(request, 'params[is_new]') === '0') {
      for (const row of rows) row.isNew = 0;
    }
  }

  delete(request: ApiRequest): void {
    const rows = this.of(request.userId ?? '');
    const id = param(request, 'notificationId');
    const at = rows.findIndex((row) => row.notificationId === id);
    // The guard matters because splice(-1, 1) would remove the last row when the id is not found.
    if (at >= 0) rows.splice(at, 1);
  }

  /** type 1 accepts, 2 declines; false for an id the member does not have. */
  answer(request: ApiRequest): boolean {
    const row = this.of(request.userId ?? '').find((entry) => entry.notificationId === param(request, 'notificationId'));
    const type = Number(param(request, 'type'));
    // Both checks come before any write, so a refused answer leaves the row as it was.
    if (!row || (type !== 1 && type !== 2)) return false;
    row.allowViewProfile = type;
    row.isNew = 0;
    return true;
  }

  unread(request: ApiRequest): number {
    return this.of(request.userId ?? '').filter((row) => row.isNew === 1).length;
  }
}

export const notificationStandin = new NotificationStandin();

/** The notification centre, its unread count and the clearing of new-item marks. */
export const notificationRoutes: ApiRoute[] = [
  { method: 'GET', path: '/v1/get/notification/list', handle: (request) => envelope(notificationStandin.list(request)) },
  { method: 'GET', path: '/v1/get/notification/unread/count', handle: (request) => envelope({ total: notificationStandin.unread(request) }) },
  {
    method: 'POST',
    path: '/v1/set/notification/status',
    handle: (request) => {
      notificationStandin.setStatus(request);
      return envelope({ ret: true });
    },
  },
  {
    method: 'POST',
    path: '/v1/notification/delete',
    // The answer is ret true whether or not a row was removed, so deleting the same id twice gets
    // the same reply.
    handle: (request) => {
      notificationStandin.delete(request);
      return envelope({ ret: true });
    },
  },
  { method: 'POST', path: '/v1/anonymous-chats/set-request', handle: (request) => envelope({ ret: notificationStandin.answer(request) }) },
];
